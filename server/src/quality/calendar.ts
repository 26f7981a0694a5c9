const DAY_MS = 24 * 60 * 60 * 1000;

/** The date `days` after a "YYYY-MM-DD" date (before it when negative). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}
