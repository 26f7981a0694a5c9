/*
 * Fixes the calendar rules behind the report: where a period starts and ends, how it is labelled,
 * where a step lands and when stepping forward stops. Dates are plain year-month-day strings
 * throughout, and only the last test starts from a clock time. The forward tests chain the
 * functions as the screen does, computing a period from a date and then asking whether it may move
 * on.
 */
import type { InventoryPeriodKind } from "@/core";

import {
  canStepForward,
  computeInventoryPeriod,
  reportToday,
  shiftPeriodDate,
} from "./reportPeriods";

describe("computeInventoryPeriod", () => {
  // Weeks run from Monday to Sunday and may cross a year: 31 December 2025 and 1 January 2026
  // share one week. The February rows cover the century rule, by which 2000 is a leap year and
  // 2100 is not.
  it.each<[string, InventoryPeriodKind, string, string]>([
    ["2025-12-31", "week", "2025-12-29", "2026-01-04"],
    ["2026-01-01", "week", "2025-12-29", "2026-01-04"],
    ["2024-12-30", "week", "2024-12-30", "2025-01-05"],
    ["2021-01-03", "week", "2020-12-28", "2021-01-03"],
    ["2025-03-15", "day", "2025-03-15", "2025-03-15"],
    ["2025-03-15", "week", "2025-03-10", "2025-03-16"],
    ["2025-03-15", "month", "2025-03-01", "2025-03-31"],
    ["2025-03-15", "year", "2025-01-01", "2025-12-31"],
    ["2024-02-10", "month", "2024-02-01", "2024-02-29"],
    ["2025-02-10", "month", "2025-02-01", "2025-02-28"],
    ["2100-02-10", "month", "2100-02-01", "2100-02-28"],
    ["2000-02-10", "month", "2000-02-01", "2000-02-29"],
    ["2025-04-30", "month", "2025-04-01", "2025-04-30"],
  ])("%s as a %s runs from %s to %s", (reference, kind, startDate, endDate) => {
    expect(computeInventoryPeriod(reference, kind)).toMatchObject({ startDate, endDate });
  });

  // A week label names both of its ends, while a month or year label leaves out the day.
  it.each<[string, InventoryPeriodKind, string]>([
    ["2025-03-15", "day", "15 Mar 2025"],
    ["2025-03-15", "week", "10 Mar 2025 – 16 Mar 2025"],
    ["2024-02-10", "month", "February 2024"],
    ["2025-09-01", "month", "September 2025"],
    ["2025-03-15", "year", "Year 2025"],
  ])("labels %s as a %s %j", (reference, kind, label) => {
    expect(computeInventoryPeriod(reference, kind).displayLabel).toBe(label);
  });
});

describe("shiftPeriodDate", () => {
  // Month and year steps keep the day number where they can and otherwise use the last day of the
  // target month, so 31 January goes to 28 or 29 February and never spills into March. Week steps
  // move exactly seven days.
  it.each<[string, InventoryPeriodKind, -1 | 1, string]>([
    ["2025-01-31", "month", 1, "2025-02-28"],
    ["2024-01-31", "month", 1, "2024-02-29"],
    ["2025-03-31", "month", -1, "2025-02-28"],
    ["2025-01-10", "month", -1, "2024-12-10"],
    ["2025-12-15", "month", 1, "2026-01-15"],
    ["2025-02-28", "month", 1, "2025-03-28"],
    ["2024-02-29", "year", 1, "2025-02-28"],
    ["2024-02-29", "year", -1, "2023-02-28"],
    ["2025-06-15", "year", 1, "2026-06-15"],
    ["2025-12-31", "day", 1, "2026-01-01"],
    ["2024-03-01", "day", -1, "2024-02-29"],
    ["2025-03-01", "day", -1, "2025-02-28"],
    ["2025-12-29", "week", 1, "2026-01-05"],
    ["2026-01-01", "week", -1, "2025-12-25"],
    ["1900-03-01", "day", -1, "1900-02-28"],
  ])("moves %s by one %s (%i) to %s", (reference, kind, step, expected) => {
    expect(shiftPeriodDate(reference, kind, step)).toBe(expected);
  });

  // Each step sees only the date it is given: 31 January becomes 28 February, and from there the
  // next step gives 28 March, not 31 March.
  it("does not remember a day a month step shortened", () => {
    const once = shiftPeriodDate("2025-01-31", "month", 1);
    expect(shiftPeriodDate(once, "month", 1)).toBe("2025-03-28");
  });
});

describe("the forward step", () => {
  // A fixed Wednesday, so the results do not depend on the day the tests run.
  const today = "2025-06-18";
  // Stepping is allowed only if the period ends before today. The week of 15 June ends that day
  // and may move on; the week of 16 June runs to the 22nd, contains today and may not.
  it.each<[string, InventoryPeriodKind, boolean]>([
    ["2025-06-17", "day", true],
    ["2025-06-18", "day", false],
    ["2025-06-19", "day", false],
    ["2025-06-16", "week", false],
    ["2025-06-15", "week", true],
    ["2025-05-31", "month", true],
    ["2025-06-30", "month", false],
    ["2024-06-18", "year", true],
    ["2025-01-01", "year", false],
  ])("from %s as a %s: %s", (reference, kind, allowed) => {
    expect(canStepForward(computeInventoryPeriod(reference, kind), today)).toBe(allowed);
  });

  it("stops after one step forward from yesterday", () => {
    const next = shiftPeriodDate("2025-06-17", "day", 1);
    expect(canStepForward(computeInventoryPeriod(next, "day"), today)).toBe(false);
  });

  // 02:00 at +05:30 is 20:30 UTC on the previous day, and 05:30 is exactly midnight UTC, the first
  // moment that counts as the 18th.
  it("counts today in UTC: 02:00 in India on 18 June is still 17 June", () => {
    expect(reportToday(new Date("2025-06-18T02:00:00+05:30"))).toBe("2025-06-17");
    expect(reportToday(new Date("2025-06-18T05:30:00+05:30"))).toBe("2025-06-18");
  });
});
