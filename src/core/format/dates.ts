const MISSING = "—";

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The length of a Gregorian month; `month` runs from 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function offsetMinutes(zone: string) {
  if (zone.toUpperCase() === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/**
 * Reads an ISO 8601 date or date-time text. A date-only text ("2026-03-05") is that calendar
 * day's local midnight, not UTC midnight, so the day shown is the day written in every time
 * zone; a date-time without a zone is local time. Returns null for anything else.
 */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (Math.abs(offset) > 18 * 60) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, millis);
  return date;
}

type DateValue = string | number | Date | null | undefined;

/** Null for an empty value; the text itself for one that is no date. */
function readDateValue(value: DateValue): Date | string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === "number") return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  return parseIsoDate(value) ?? value;
}

let dateFormat: Intl.DateTimeFormat | undefined;
let dateTimeFormat: Intl.DateTimeFormat | undefined;

// Assembled from parts so that every engine gives the same separators ("05 Mar 2026").
function partsOf(format: Intl.DateTimeFormat, date: Date) {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** "05 Mar 2026" in the device's time zone; "—" when empty. */
export function formatShortDate(value: DateValue): string {
  const date = readDateValue(value);
  if (date === null) return MISSING;
  if (typeof date === "string") return date;
  dateFormat ??= new Intl.DateTimeFormat("en-IN", {
    day: "2-digit",
    month: "short",
    year: "numeric",
  });
  const { day, month, year } = partsOf(dateFormat, date);
  if (!day || !month || !year) return dateFormat.format(date);
  return `${day} ${month} ${year}`;
}

/** "05 Mar 2026, 02:30 pm" in the device's time zone; "—" when empty. */
export function formatDateTime(value: DateValue): string {
  const date = readDateValue(value);
  if (date === null) return MISSING;
  if (typeof date === "string") return date;
  dateTimeFormat ??= new Intl.DateTimeFormat("en-IN", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h12",
  });
  const { day, month, year, hour, minute, dayPeriod } = partsOf(dateTimeFormat, date);
  if (!day || !month || !year || !hour || !minute) return dateTimeFormat.format(date);
  return `${day} ${month} ${year}, ${hour}:${minute}${dayPeriod ? ` ${dayPeriod}` : ""}`;
}

/** Today's date in UTC as the server's date fields hold it ("2027-01-04"). */
export const todayInUtc = () => new Date().toISOString().slice(0, 10);
