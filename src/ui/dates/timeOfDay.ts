export type Period = "AM" | "PM";
export type TimeOfDay = { hour: string; minute: string; period: Period };

export const DEFAULT_TIME: TimeOfDay = { hour: "08", minute: "30", period: "AM" };

export const DELIVERY_SLOTS = [
  { time: "06:00 AM", description: "Early Pour" },
  { time: "08:30 AM", description: "Morning Pour" },
  { time: "11:00 AM", description: "Late Morning" },
  { time: "02:00 PM", description: "Afternoon" },
  { time: "04:30 PM", description: "Evening Shift" },
  { time: "08:00 PM", description: "Night Pour" },
] as const;

export const HOUR_CHOICES = [
  "01",
  "02",
  "03",
  "04",
  "05",
  "06",
  "07",
  "08",
  "09",
  "10",
  "11",
  "12",
];
export const MINUTE_CHOICES = ["00", "15", "30", "45"];

const TIME_TEXT = /^(\d{1,2}):(\d{2})\s*(am|pm)?$/i;

/**
 * Reads a time value into hour, minute and period. Hours 13 to 23 are taken as the 24-hour clock,
 * so "14:30" reads 02:30 PM rather than an impossible 14:30 AM. Other hours and minutes stay as
 * written; an empty or unreadable value gives 08:30 AM.
 */
export function readTime(value: string | null | undefined): TimeOfDay {
  const match = TIME_TEXT.exec(value ?? "");
  if (!match) return DEFAULT_TIME;
  const hourNumber = Number(match[1]);
  const minute = match[2];
  if (hourNumber >= 13 && hourNumber <= 23) {
    return { hour: String(hourNumber - 12).padStart(2, "0"), minute, period: "PM" };
  }
  const period: Period = match[3]?.toUpperCase() === "PM" ? "PM" : "AM";
  return { hour: match[1].padStart(2, "0"), minute, period };
}

export function formatTime({ hour, minute, period }: TimeOfDay): string {
  return `${hour}:${minute} ${period}`;
}
