/*
 * Pins down the calendar arithmetic on plain year, month and day numbers, with cases gathered
 * where it is easiest to break: leap years, year ends and malformed text. Months count from 1 and
 * weekdays from Sunday as 0. Several suites go through text, reading dates with readDateForm and
 * comparing the output of formatDateValue, so a fault in either can fail tests of other functions.
 */
import { daysInMonth } from "@/core";

import {
  addDays,
  dateSecondLine,
  formatDateValue,
  localToday,
  monthGrid,
  monthTitle,
  openingMonth,
  readDateForm,
  shiftMonth,
  weekdayOf,
} from "./calendar";

/**
 * Throws on text of the wrong form, so a mistyped case stops with a clear message instead of
 * passing null on. It does not check that the day exists.
 */
const day = (text: string) => {
  const parts = readDateForm(text);
  if (!parts) throw new Error(`not a date: ${text}`);
  return parts;
};

describe("monthGrid", () => {
  it.each([
    // year, month, blanks before the 1st, days
    [2024, 2, 4, 29], // leap February starting on a Thursday
    [2023, 2, 3, 28],
    [2100, 2, 1, 28], // a century that is not a leap year
    [2000, 2, 2, 29], // a century that is
    [2024, 6, 6, 30], // June 2024 starts on a Saturday
    [2025, 3, 6, 31], // so does March 2025
    [2024, 9, 0, 30], // September 2024 starts on a Sunday
    [2024, 12, 0, 31],
  ])("%i-%i starts with %i blanks and has %i days", (year, month, blanks, days) => {
    const cells = monthGrid({ year, month });
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(cells[blanks]).toEqual({ year, month, day: 1 });
    // Blanks come only before the 1st, with no padding after the last day. February 2024 gives 4 +
    // 29 = 33 cells.
    expect(cells).toHaveLength(blanks + days);
    expect(cells.at(-1)).toEqual({ year, month, day: days });
  });
});

describe("shiftMonth", () => {
  // Moving May 2024 by -17 gives month index 2024 * 12 + 4 - 17 = 24275, which is 2022 with
  // remainder 11, so December 2022.
  it.each([
    [2024, 1, -1, 2023, 12],
    [2024, 12, 1, 2025, 1],
    [2024, 5, 1, 2024, 6],
    [2024, 5, -17, 2022, 12],
    [2024, 5, 24, 2026, 5],
  ])("%i-%i moved by %i is %i-%i", (year, month, delta, toYear, toMonth) => {
    expect(shiftMonth({ year, month }, delta)).toEqual({ year: toYear, month: toMonth });
  });
});

describe("addDays", () => {
  // The count may be zero or negative. 28 December plus 7 makes day 35; taking off December's 31
  // leaves 4 January.
  it.each([
    ["2024-12-28", 7, "2025-01-04"],
    ["2024-12-31", 1, "2025-01-01"],
    ["2024-12-31", 0, "2024-12-31"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2023-02-28", 1, "2023-03-01"],
    ["2024-02-27", 3, "2024-03-01"],
    ["2024-01-31", 7, "2024-02-07"],
    ["2024-03-01", -1, "2024-02-29"],
  ])("%s plus %i days is %s", (start, count, expected) => {
    expect(formatDateValue(addDays(day(start), count))).toBe(expected);
  });
});

describe("weekdayOf", () => {
  // January and February count with the previous year in the formula, which is why 29 February and
  // the January dates are worth keeping here.
  it.each([
    ["2024-05-07", 2],
    ["2000-01-01", 6],
    ["1970-01-01", 4],
    ["2024-02-29", 4],
    ["2025-01-04", 6],
  ])("%s falls on weekday %i", (text, weekday) => {
    expect(weekdayOf(day(text))).toBe(weekday);
  });
});

describe("localToday", () => {
  it("reads the local calendar, not the UTC one", () => {
    // 00:30 on 1 January in Kolkata is still 31 December in UTC.
    const justAfterMidnight = new Date(2025, 0, 1, 0, 30);
    // Holds only where local time runs more than 30 minutes ahead of UTC; it proves that the two
    // calendars differ at this moment before localToday is tested.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe("2024-12-31");
    expect(formatDateValue(localToday(justAfterMidnight))).toBe("2025-01-01");
  });
});

describe("dateSecondLine", () => {
  it.each([
    ["2024-05-07", "7 May 2024 (Tue)"],
    ["2024-02-29", "29 Feb 2024 (Thu)"],
    ["2025-09-10", "10 Sep 2025 (Wed)"],
  ])("%s reads %s", (value, line) => {
    expect(dateSecondLine(value)).toBe(line);
  });

  // Some fail the pattern, such as "2024-5-7" or the leading space; others, such as "2024-02-30",
  // match it but name no real day.
  it.each([
    "",
    "07/05/2024",
    "2024-5-7",
    "2024-13-01",
    "2024-00-10",
    "2024-02-30",
    "2023-02-29",
    "2024-04-31",
    "2024-05-00",
    " 2024-05-07",
  ])("gives no line for %p", (value) => {
    expect(dateSecondLine(value)).toBeNull();
  });
});

describe("openingMonth", () => {
  const today = { year: 2025, month: 8, day: 15 };

  // Only the month has to be valid, so "2024-02-30" still opens February 2024. Month 13 or 00
  // falls back to today's month.
  it.each([
    ["2024-05-07", { year: 2024, month: 5 }],
    ["2024-02-30", { year: 2024, month: 2 }],
    ["2024-13-01", { year: 2025, month: 8 }],
    ["2024-00-01", { year: 2025, month: 8 }],
    ["07/05/2024", { year: 2025, month: 8 }],
    ["", { year: 2025, month: 8 }],
  ])("%p opens on %p", (value, month) => {
    expect(openingMonth(value, today)).toEqual(month);
  });
});

describe("names", () => {
  it("titles a month with its full name and year", () => {
    expect(monthTitle({ year: 2024, month: 9 })).toBe("September 2024");
  });

  it("knows the length of every month", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => daysInMonth(2023, m))).toEqual([
      31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
  });
});
