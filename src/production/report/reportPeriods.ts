/*
 * Works out the date range and heading of an inventory report from one reference date and a period
 * kind, and moves that date to the neighbouring period. Dates come in as year-month-day text, are
 * split into numbers for the calendar arithmetic and are formatted back to text. Both ends of a
 * range are inclusive.
 */
import { daysInMonth, formatShortDate, type InventoryPeriodKind } from "@/core";
import { addDays, formatDateValue, MONTH_NAMES, weekdayOf, type CalendarDay } from "@/ui";

export type InventoryPeriod = { startDate: string; endDate: string; displayLabel: string };

export const PERIOD_KINDS: readonly { value: InventoryPeriodKind; label: string }[] = [
  { value: "day", label: "Day" },
  { value: "week", label: "Week" },
  { value: "month", label: "Month" },
  { value: "year", label: "Year" },
];

function splitDate(text: string): CalendarDay {
  const [year, month, day] = text.split("-").map((part) => parseInt(part, 10));
  return { year, month, day };
}

/** The day, Monday-to-Sunday week, calendar month or calendar year around the reference date. */
export function computeInventoryPeriod(
  referenceDate: string,
  kind: InventoryPeriodKind,
): InventoryPeriod {
  const date = splitDate(referenceDate);
  switch (kind) {
    case "week": {
      // Counts the days since Monday. With Sunday as 0, a Monday gives (1 + 6) % 7 = 0 and a
      // Sunday gives 6, so a Sunday closes its week.
      const monday = addDays(date, -((weekdayOf(date) + 6) % 7));
      const startDate = formatDateValue(monday);
      const endDate = formatDateValue(addDays(monday, 6));
      return {
        startDate,
        endDate,
        displayLabel: `${formatShortDate(startDate)} – ${formatShortDate(endDate)}`,
      };
    }
    case "month":
      return {
        startDate: formatDateValue({ ...date, day: 1 }),
        endDate: formatDateValue({ ...date, day: daysInMonth(date.year, date.month) }),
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
      return formatDateValue(addDays(date, 7 * step));
    case "month": {
      // A running month count carries steps across year ends: January 2026 stepped back is 24311,
      // which gives year 2025 and month 12.
      const index = date.year * 12 + (date.month - 1) + step;
      const year = Math.floor(index / 12);
      const month = index - year * 12 + 1;
      // Clamped to the target month's length, so 31 March 2026 steps back to 28 February.
      return formatDateValue({ year, month, day: Math.min(date.day, daysInMonth(year, month)) });
    }
    case "year": {
      // The same clamp turns 29 February 2028 into 28 February 2027.
      const year = date.year + step;
      return formatDateValue({
        year,
        month: date.month,
        day: Math.min(date.day, daysInMonth(year, date.month)),
      });
    }
    default:
      return formatDateValue(addDays(date, step));
  }
}

/** Only a period that ended before today may step forward. */
export function canStepForward(period: InventoryPeriod, today: string): boolean {
  // Text order matches date order for zero-padded dates. A period ending today gives false.
  return period.endDate < today;
}

/** Today as the report counts it: the UTC calendar date of the device clock. */
export function reportToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
