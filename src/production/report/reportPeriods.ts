import { formatShortDate, type InventoryPeriodKind } from "@/core";

export type InventoryPeriod = { startDate: string; endDate: string; displayLabel: string };

export const PERIOD_KINDS: readonly { value: InventoryPeriodKind; label: string }[] = [
  { value: "day", label: "Day" },
  { value: "week", label: "Week" },
  { value: "month", label: "Month" },
  { value: "year", label: "Year" },
];

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

type CivilDate = { year: number; month: number; day: number };

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function splitDate(text: string): CivilDate {
  const [year, month, day] = text.split("-").map((part) => parseInt(part, 10));
  return { year, month, day };
}

const two = (value: number) => String(value).padStart(2, "0");
const dateText = ({ year, month, day }: CivilDate) => `${year}-${two(month)}-${two(day)}`;

// Days since 1970-01-01 of a proleptic Gregorian date and back (Hinnant's civil algorithms):
// plain arithmetic, the same in every time zone and across daylight saving changes.
function daysFromCivil({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): CivilDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

const addDays = (date: CivilDate, days: number) => civilFromDays(daysFromCivil(date) + days);

/** Sunday 0 to Saturday 6; 1970-01-01 was a Thursday. */
const weekday = (date: CivilDate) => (((daysFromCivil(date) + 4) % 7) + 7) % 7;

/** The day, Monday-to-Sunday week, calendar month or calendar year around the reference date. */
export function computeInventoryPeriod(
  referenceDate: string,
  kind: InventoryPeriodKind,
): InventoryPeriod {
  const date = splitDate(referenceDate);
  switch (kind) {
    case "week": {
      const monday = addDays(date, -((weekday(date) + 6) % 7));
      const startDate = dateText(monday);
      const endDate = dateText(addDays(monday, 6));
      return {
        startDate,
        endDate,
        displayLabel: `${formatShortDate(startDate)} – ${formatShortDate(endDate)}`,
      };
    }
    case "month":
      return {
        startDate: dateText({ ...date, day: 1 }),
        endDate: dateText({ ...date, day: daysInMonth(date.year, date.month) }),
        displayLabel: `${MONTH_NAMES[date.month - 1]} ${date.year}`,
      };
    case "year":
      return {
        startDate: `${date.year}-01-01`,
        endDate: `${date.year}-12-31`,
        displayLabel: `Year ${date.year}`,
      };
    default:
      return {
        startDate: referenceDate,
        endDate: referenceDate,
        displayLabel: formatShortDate(referenceDate),
      };
  }
}

/** The reference date one period back (-1) or forward (+1). */
export function shiftPeriodDate(
  referenceDate: string,
  kind: InventoryPeriodKind,
  step: -1 | 1,
): string {
  const date = splitDate(referenceDate);
  switch (kind) {
    case "week":
      return dateText(addDays(date, 7 * step));
    case "month": {
      const index = date.year * 12 + (date.month - 1) + step;
      const year = Math.floor(index / 12);
      const month = index - year * 12 + 1;
      return dateText({ year, month, day: Math.min(date.day, daysInMonth(year, month)) });
    }
    case "year": {
      const year = date.year + step;
      return dateText({
        year,
        month: date.month,
        day: Math.min(date.day, daysInMonth(year, date.month)),
      });
    }
    default:
      return dateText(addDays(date, step));
  }
}

/** Only a period that ended before today may step forward. */
export function canStepForward(period: InventoryPeriod, today: string): boolean {
  return period.endDate < today;
}

/** Today as the report counts it: the UTC calendar date of the device clock. */
export function reportToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
