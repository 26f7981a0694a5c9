import { newId } from "../ids.js";
import { nextNumber } from "../common/numbering.js";
import { ofTenant } from "../sales/data.js";
import type { QualityData } from "./data.js";
import type { CubeTestRecord, ReportRecord } from "./records.js";
import { buildSnapshot, sameSnapshot } from "./snapshot.js";

export const reportOfTest = (data: QualityData, testId: string) =>
  [...data.reports.values()].find((report) => report.cube_test_id === testId);

/**
 * The one report of a submitted test: made when the test has none; re-issued as the next
 * revision, back in the draft folder, when what it certifies has changed since; else as it is.
 */
export function issueReport(data: QualityData, test: CubeTestRecord, at: string): ReportRecord {
  const snapshot = buildSnapshot(data, test);
  const existing = reportOfTest(data, test.id);
  if (existing) {
    if (sameSnapshot(existing.snapshot, snapshot)) return existing;
    existing.revision += 1;
    existing.snapshot = snapshot;
    existing.status = "DRAFT";
    existing.sent_at = null;
    existing.updated_at = at;
    return existing;
  }
  const taken = ofTenant(data.reports, test.tenant_id).map((report) => report.report_number);
  const report: ReportRecord = {
    id: newId(),
    tenant_id: test.tenant_id,
    cube_test_id: test.id,
    report_number: nextNumber(taken, "RPT-", 4),
    revision: 0,
    status: "DRAFT",
    snapshot,
    generated_at: at,
    updated_at: at,
    sent_at: null,
  };
  data.reports.set(report.id, report);
  return report;
}
