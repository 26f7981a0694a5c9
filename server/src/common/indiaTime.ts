// The company works in India: its days, years and printed times are India's, whatever the
// machine's own zone.
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

const INDIAN_DATE_TIME = new Intl.DateTimeFormat("en-IN", {
  timeZone: "Asia/Kolkata",
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
});

/** The calendar date ("YYYY-MM-DD") in India at the given instant. */
export function indianDate(nowMs: number): string {
  return new Date(nowMs + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar year in India at the given time; numbers restart with the year there. */
export function indianYear(nowMs: number): number {
  return new Date(nowMs + INDIA_OFFSET_MS).getUTCFullYear();
}

/** An instant as people in the company read it, such as "30 Dec 2026, 03:15 pm". */
export function indianDateTimeText(iso: string): string {
  return INDIAN_DATE_TIME.format(new Date(iso));
}
