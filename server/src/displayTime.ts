const INDIAN_DATE_TIME = new Intl.DateTimeFormat("en-IN", {
  timeZone: "Asia/Kolkata",
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
});

/** An instant as people in the company read it, such as "30 Dec 2026, 03:15 pm". */
export function indianDateTimeText(iso: string): string {
  return INDIAN_DATE_TIME.format(new Date(iso));
}
