import { indianDateTimeText } from "../displayTime.js";
import type { CubeTestBucket, CubeSampleRecord, CubeTestRecord, ReportRecord } from "./records.js";
import { sampleContext, type QualityData } from "./data.js";

const isDone = (test: CubeTestRecord) => test.status === "SUBMITTED";

/** Open tests fall on their day: due today, overdue before it, upcoming after; done is done. */
export function bucketOf(test: CubeTestRecord, today: string): Exclude<CubeTestBucket, "all"> {
  if (isDone(test)) return "completed";
  if (test.scheduled_date === today) return "today";
  return test.scheduled_date < today ? "overdue" : "upcoming";
}

export function presentCubeSample(data: QualityData, sample: CubeSampleRecord) {
  return { ...sample, ...sampleContext(data.sales, sample) };
}

export function presentCubeTest(data: QualityData, test: CubeTestRecord, today: string) {
  const sample = data.samples.get(test.sample_id);
  return {
    ...test,
    cube_number: sample?.cube_number ?? "",
    concrete_grade: sample?.concrete_grade ?? null,
    is_overdue: bucketOf(test, today) === "overdue",
    ...sampleContext(data.sales, sample),
  };
}

export function presentReport(data: QualityData, report: ReportRecord) {
  const test = data.tests.get(report.cube_test_id);
  const sample = test ? data.samples.get(test.sample_id) : undefined;
  const { project_name, customer_name } = sampleContext(data.sales, sample);
  return {
    id: report.id,
    report_number: report.report_number,
    display_number: report.report_number,
    status: report.status,
    has_failures: report.failed_deliveries_count > 0,
    failed_deliveries_count: report.failed_deliveries_count,
    age_days: test?.age_days ?? null,
    generated_at: report.generated_at,
    generated_on: indianDateTimeText(report.generated_at),
    test_date: test?.scheduled_date ?? null,
    project_name,
    customer_name,
    cube_number: sample?.cube_number ?? "",
  };
}
