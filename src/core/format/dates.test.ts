/*
 * Checks how ISO texts, `Date` objects and millisecond times are read and shown in local time.
 * Expected values with a zone or a UTC time hold only in the time zone named below.
 */
import { formatDateTime, formatShortDate, parseIsoDate } from "./dates";

// The test scripts run in India (UTC+05:30); the date-only rule is also checked west of UTC in
// dates.westOfUtc.test.ts.
describe("formatShortDate", () => {
  // 20:00 UTC on 4 March is 01:30 on 5 March in India, so the day shown moves on by one.
  it.each([
    ["2026-03-05", "05 Mar 2026"],
    ["2026-03-05T14:30:00", "05 Mar 2026"],
    ["2026-03-04T20:00:00Z", "05 Mar 2026"],
    ["2026-03-05T23:59:00+05:30", "05 Mar 2026"],
    ["2026-09-05", "05 Sept 2026"],
    [" 2026-12-31 ", "31 Dec 2026"],
  ])("shows %p as %p", (value, expected) => {
    expect(formatShortDate(value)).toBe(expected);
  });

  it.each([[""], ["   "], [null], [undefined]])("shows — for %p", (value) => {
    expect(formatShortDate(value)).toBe("—");
  });

  // "2026-02-30" has the right shape but fails the check on the month's length, so it is shown
  // unchanged and not rolled over into March.
  it.each([["Tomorrow"], ["2026-02-30"], ["05/03/2026"], ["2026-13-01"], ["5"]])(
    "shows %p, which is no date, as given",
    (value) => {
      expect(formatShortDate(value)).toBe(value);
    },
  );

  it("takes a Date and a time in milliseconds", () => {
    // `Date` counts months from 0, so 2 is March.
    expect(formatShortDate(new Date(2026, 2, 5))).toBe("05 Mar 2026");
    expect(formatShortDate(Date.UTC(2026, 2, 5, 6))).toBe("05 Mar 2026");
  });
});

describe("formatDateTime", () => {
  // In the last row 18:45 at -04:00 is 22:45 UTC, and 5 h 30 min more gives 04:15 the next day.
  it.each([
    ["2026-03-05T14:30:00", "05 Mar 2026, 02:30 pm"],
    ["2026-03-05T09:00:00.123456Z", "05 Mar 2026, 02:30 pm"],
    ["2026-03-05T09:00:00+0000", "05 Mar 2026, 02:30 pm"],
    ["2026-03-05 14:30", "05 Mar 2026, 02:30 pm"],
    ["2026-03-05T00:05:00", "05 Mar 2026, 12:05 am"],
    ["2026-03-05", "05 Mar 2026, 12:00 am"],
    ["2026-03-05T18:45:00-04:00", "06 Mar 2026, 04:15 am"],
  ])("shows %p as %p", (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  it("shows — for an empty value and a no-date text as given", () => {
    expect(formatDateTime("")).toBe("—");
    expect(formatDateTime(null)).toBe("—");
    expect(formatDateTime("soon")).toBe("soon");
  });
});

describe("parseIsoDate", () => {
  it("reads a date-only text as that day's local midnight", () => {
    expect(parseIsoDate("2026-03-05")).toEqual(new Date(2026, 2, 5));
  });

  it("keeps leap days only in leap years", () => {
    expect(parseIsoDate("2024-02-29")).toEqual(new Date(2024, 1, 29));
    expect(parseIsoDate("2026-02-29")).toBeNull();
  });

  // Hours end at 23 and minutes at 59; an offset of 25 hours is 1,500 minutes, over the limit of
  // 1,080.
  it.each([["2026-03-05T24:00"], ["2026-03-05T10:60"], ["2026-03-05T10:00+25:00"]])(
    "refuses %p",
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});
