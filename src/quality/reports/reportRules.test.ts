/*
 * Pins the rules behind the report list and the sent-tracking filters: which reports count as
 * failed, which folders they fall into, what a search finds, and what the tracking request
 * contains. The folder cases run the badge counts and the filtered rows over the same reports,
 * because those two are computed by separate code. The date cases pass in a fixed `now`, and their
 * expected midnight depends on the tests running in India's time zone.
 */
import type { ReportSummary } from "@/core";

import {
  activeFilterCount,
  folderCounts,
  fromDateOf,
  isFailedReport,
  reportRows,
  trackingRequest,
  FILTERS_AT_OPEN,
} from "./reportRules";

const aReport = (overrides: Partial<ReportSummary> = {}): ReportSummary => ({
  id: "r-1",
  status: "DRAFT",
  report_number: "RPT-0001",
  ...overrides,
});

describe("failed reports and folders", () => {
  // Either sign is enough: a positive count with no flag, or the flag with a count of 0. The last
  // row shows that a count arriving as the text "3" is not taken as a number.
  it.each([
    [{ has_failures: undefined, failed_deliveries_count: 2 }, true],
    [{ has_failures: false, failed_deliveries_count: null }, false],
    [{ has_failures: true, failed_deliveries_count: 0 }, true],
    [{ has_failures: null, failed_deliveries_count: undefined }, false],
    [{ failed_deliveries_count: "3" as unknown as number }, false],
  ])("%j is failed: %s", (fields, failed) => {
    expect(isFailedReport(fields)).toBe(failed);
  });

  // Folders overlap on purpose of the rules: a failed sent report counts under both SENT and
  // FAILED, while a failed draft leaves DRAFT. The three badges therefore need not add up to ALL,
  // as the ARCHIVED row also shows.
  it.each([
    [
      "a failed draft",
      { status: "DRAFT", failed_deliveries_count: 2 },
      { ALL: 1, DRAFT: 0, SENT: 0, FAILED: 1 },
    ],
    [
      "a failed sent report",
      { status: "SENT", has_failures: true },
      { ALL: 1, DRAFT: 0, SENT: 1, FAILED: 1 },
    ],
    ["a plain draft", { status: "DRAFT" }, { ALL: 1, DRAFT: 1, SENT: 0, FAILED: 0 }],
    ["another status", { status: "ARCHIVED" }, { ALL: 1, DRAFT: 0, SENT: 0, FAILED: 0 }],
  ])("counts %s", (_name, fields, counts) => {
    const reports = [aReport(fields)];
    expect(folderCounts(reports)).toEqual(counts);
    for (const folder of ["ALL", "DRAFT", "SENT", "FAILED"] as const) {
      // `folderCounts` repeats the conditions of `isInFolder` instead of calling it, so this check
      // catches a change made to just one of them.
      expect(reportRows(reports, folder, "")).toHaveLength(counts[folder]);
    }
  });

  it("gives four zeros for no reports", () => {
    expect(folderCounts([])).toEqual({ ALL: 0, DRAFT: 0, SENT: 0, FAILED: 0 });
  });

  // Matching ignores case and looks inside five fields. Blanks alone filter nothing, but a leading
  // blank before other text is kept, so " rpt" is not found in "RPT-0001".
  it.each([
    ["rpt-0002", ["r-2"]],
    ["SKYLINE", ["r-1"]],
    ["mehta", ["r-2"]],
    ["cs-10", ["r-1", "r-2"]],
    ["   ", ["r-1", "r-2"]],
    [" rpt", []],
  ])("searches %j", (search, ids) => {
    const reports = [
      aReport({ project_name: "Skyline Tower", cube_number: "CS-1041" }),
      aReport({
        id: "r-2",
        report_number: "RPT-0002",
        customer_name: "Mehta Builders",
        cube_number: "CS-1042",
      }),
    ];
    expect(reportRows(reports, "ALL", search).map((report) => report.id)).toEqual(ids);
  });
});

describe("the sent tracking request", () => {
  it("starts today at local midnight, and the last 7 and 30 days exactly before now", () => {
    const now = new Date("2027-01-10T03:30:00.000Z"); // 09:00 in India
    // 03:30 UTC is 09:00 at UTC+5:30, so the local day began nine hours earlier, at 18:30 UTC on
    // the 9th. The other ranges subtract whole 24-hour days and keep the time of day.
    expect(fromDateOf("TODAY", now)).toBe("2027-01-09T18:30:00.000Z");
    expect(fromDateOf("7DAYS", now)).toBe("2027-01-03T03:30:00.000Z");
    expect(fromDateOf("30DAYS", now)).toBe("2026-12-11T03:30:00.000Z");
    expect(fromDateOf("ALL", now)).toBeUndefined();
  });

  it("sends only the filters that are set, in order", () => {
    const filters = { ...FILTERS_AT_OPEN, age: 14 as const, channel: "EMAIL" };
    expect(activeFilterCount(filters)).toBe(2);
    // Comparing the JSON text also checks key order and that unset filters are absent; `toEqual`
    // would overlook both an undefined key and a different order.
    expect(JSON.stringify(trackingRequest("  ", filters, undefined))).toBe(
      JSON.stringify({ age_days: 14, channel: "EMAIL" }),
    );
    // The request takes its date from the third argument, not from `range`, hence the "x". Unlike
    // the report search, this search text is trimmed.
    expect(
      trackingRequest(" apex ", { ...FILTERS_AT_OPEN, status: "FAILED", range: "TODAY" }, "x"),
    ).toEqual({ search: "apex", delivery_status: "FAILED", from_date: "x" });
  });
});
