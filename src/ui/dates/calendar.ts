import { daysInMonth } from "@/core";

/** A day of the local calendar; `month` runs from 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };
export type CalendarMonth = { year: number; month: number };

export const MONTH_NAMES = [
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
] as const;

export const WEEKDAY_SHORT = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
export const WEEKDAY_HEADINGS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Weekday of a Gregorian date, Sunday 0 to Saturday 6 (Sakamoto's method). */
export function weekdayOf({ year, month, day }: CalendarDay): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  const f = Math.floor;
  return (((y + f(y / 4) - f(y / 100) + f(y / 400) + offsets[month - 1] + day) % 7) + 7) % 7;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

export function formatDateValue({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The parts of a value of date form (YYYY-MM-DD), whether or not it is a real date. */
export function readDateForm(value: string | null | undefined): CalendarDay | null {
  const match = DATE_FORM.exec(value ?? "");
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** The device's local date; never the UTC one, which differs for hours around midnight. */
export function localToday(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function addDays(start: CalendarDay, count: number): CalendarDay {
  let { year, month, day } = start;
  day += count;
  while (day > daysInMonth(year, month)) {
    day -= daysInMonth(year, month);
    ({ year, month } = shiftMonth({ year, month }, 1));
  }
  while (day < 1) {
    ({ year, month } = shiftMonth({ year, month }, -1));
    day += daysInMonth(year, month);
  }
  return { year, month, day };
}

export function shiftMonth({ year, month }: CalendarMonth, delta: number): CalendarMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The month a date sheet opens on: the value's month when it names one, else the current month. */
export function openingMonth(value: string | null | undefined, today: CalendarDay): CalendarMonth {
  const parts = readDateForm(value);
  if (parts && parts.month >= 1 && parts.month <= 12) {
    return { year: parts.year, month: parts.month };
  }
  return { year: today.year, month: today.month };
}

/** The cells of a month grid: blanks up to the first day's weekday, then one cell per day. */
export function monthGrid({ year, month }: CalendarMonth): (CalendarDay | null)[] {
  const leading = weekdayOf({ year, month, day: 1 });
  const cells: (CalendarDay | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push({ year, month, day });
  return cells;
}

export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** The field's second line, "7 May 2024 (Tue)", only for a value that is a real date. */
export function dateSecondLine(value: string | null | undefined): string | null {
  const parts = readDateForm(value);
  if (!parts || !isCalendarDay(parts)) return null;
  const monthShort = MONTH_NAMES[parts.month - 1].slice(0, 3);
  return `${parts.day} ${monthShort} ${parts.year} (${WEEKDAY_SHORT[weekdayOf(parts)]})`;
}
