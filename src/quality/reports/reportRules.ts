import { readNumber, readText, type ReportSummary, type SentTrackingFilter } from "@/core";

export type ReportFolder = "ALL" | "DRAFT" | "SENT" | "FAILED";

export const REPORT_FOLDERS: readonly { key: ReportFolder; label: string }[] = [
  { key: "ALL", label: "All Reports" },
  { key: "DRAFT", label: "Draft" },
  { key: "SENT", label: "Sent" },
  { key: "FAILED", label: "Failed" },
];

/** A report at least one of whose deliveries failed, whatever its status. */
export function isFailedReport(
  report: Pick<ReportSummary, "has_failures" | "failed_deliveries_count">,
): boolean {
  return report.has_failures === true || (readNumber(report.failed_deliveries_count) ?? 0) > 0;
}

export function isInFolder(report: ReportSummary, folder: ReportFolder): boolean {
  switch (folder) {
    case "ALL":
      return true;
    case "FAILED":
      return isFailedReport(report);
    case "DRAFT":
      return report.status === "DRAFT" && !isFailedReport(report);
    case "SENT":
      return report.status === "SENT";
  }
}

export type FolderCounts = Record<ReportFolder, number>;

/** The four badges, worked out in one pass over the whole list. */
export function folderCounts(reports: readonly ReportSummary[]): FolderCounts {
  const counts: FolderCounts = { ALL: reports.length, DRAFT: 0, SENT: 0, FAILED: 0 };
  for (const report of reports) {
    const failed = isFailedReport(report);
    if (failed) counts.FAILED += 1;
    if (report.status === "DRAFT" && !failed) counts.DRAFT += 1;
    if (report.status === "SENT") counts.SENT += 1;
  }
  return counts;
}

const SEARCHED: (keyof ReportSummary)[] = [
  "report_number",
  "display_number",
  "project_name",
  "customer_name",
  "cube_number",
];

/** A folder's rows narrowed by the search text (as typed, lower-cased; blanks only filter nothing). */
export function reportRows(
  reports: readonly ReportSummary[],
  folder: ReportFolder,
  search: string,
): ReportSummary[] {
  const inFolder = reports.filter((report) => isInFolder(report, folder));
  if (search.trim() === "") return inFolder;
  const needle = search.toLowerCase();
  return inFolder.filter((report) =>
    SEARCHED.some((key) => {
      const value = report[key];
      return typeof value === "string" && value.toLowerCase().includes(needle);
    }),
  );
}

/** The number a report is known by: its display number, else its report number. */
export function reportName(report: Pick<ReportSummary, "display_number" | "report_number">) {
  return readText(report.display_number) || readText(report.report_number);
}

export type SentDateRange = "ALL" | "TODAY" | "7DAYS" | "30DAYS";
const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant a date range starts, as ISO text in UTC; none for all time. */
export function fromDateOf(range: SentDateRange, now: Date): string | undefined {
  switch (range) {
    case "ALL":
      return undefined;
    case "TODAY": {
      const start = new Date(now);
      start.setHours(0, 0, 0, 0);
      return start.toISOString();
    }
    case "7DAYS":
      return new Date(now.getTime() - 7 * DAY_MS).toISOString();
    case "30DAYS":
      return new Date(now.getTime() - 30 * DAY_MS).toISOString();
  }
}

export type TrackingFilters = {
  age: 7 | 14 | 28 | null;
  channel: string;
  status: string;
  range: SentDateRange;
};

export const FILTERS_AT_OPEN: TrackingFilters = {
  age: null,
  channel: "ALL",
  status: "ALL",
  range: "ALL",
};

export function activeFilterCount(filters: TrackingFilters): number {
  return (
    Number(filters.age !== null) +
    Number(filters.channel !== "ALL") +
    Number(filters.status !== "ALL") +
    Number(filters.range !== "ALL")
  );
}

/** The tracking request: only the filters that are set, in the server's order. */
export function trackingRequest(
  search: string,
  filters: TrackingFilters,
  fromDate: string | undefined,
): SentTrackingFilter {
  const request: SentTrackingFilter = {};
  if (search.trim()) request.search = search.trim();
  if (filters.age !== null) request.age_days = filters.age;
  if (filters.channel !== "ALL") request.channel = filters.channel;
  if (filters.status !== "ALL") request.delivery_status = filters.status;
  if (fromDate) request.from_date = fromDate;
  return request;
}
