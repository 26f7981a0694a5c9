import { indianDateTimeText } from "../common/indiaTime.js";
import { displayNumberOf } from "./certificate.js";
import type { QualityData } from "./data.js";
import {
  isLocked,
  type CubeSampleRecord,
  type CubeTestBucket,
  type CubeTestRecord,
  type ReportRecord,
  type DeliveryRecord,
} from "./records.js";
import { deliveriesOf, failedRecipientCount } from "./deliveries.js";
import { reportOfTest } from "./reports.js";
import { sampleContext } from "./sampleContext.js";

const isDone = isLocked;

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
  const { specimens: _specimens, ...fields } = test;
  return {
    ...fields,
    cube_number: sample?.cube_number ?? "",
    concrete_grade: sample?.concrete_grade ?? null,
    is_overdue: bucketOf(test, today) === "overdue",
    ...sampleContext(data.sales, sample),
  };
}

/** One test with the specimens saved so far and its report, when it has one. */
export function presentCubeTestDetail(data: QualityData, test: CubeTestRecord, today: string) {
  return {
    ...presentCubeTest(data, test, today),
    specimens: test.specimens,
    report_id: reportOfTest(data, test.id)?.id ?? null,
  };
}

export function presentReport(data: QualityData, report: ReportRecord) {
  const failed = failedRecipientCount(deliveriesOf(data.deliveries, report));
  const test = data.tests.get(report.cube_test_id);
  const sample = test ? data.samples.get(test.sample_id) : undefined;
  const { project_name, customer_name } = sampleContext(data.sales, sample);
  return {
    id: report.id,
    report_number: report.report_number,
    display_number: displayNumberOf(report),
    revision: report.revision,
    status: report.status,
    has_failures: failed > 0,
    failed_deliveries_count: failed,
    age_days: test?.age_days ?? null,
    generated_at: report.updated_at,
    generated_on: indianDateTimeText(report.updated_at),
    // The day the cubes were crushed, as the certificate states it.
    test_date: report.snapshot.test.testing_date ?? test?.scheduled_date ?? null,
    project_name,
    customer_name,
    cube_number: sample?.cube_number ?? "",
  };
}

/** A report with the certificate data it was issued with. */
export function presentReportDetail(data: QualityData, report: ReportRecord) {
  return {
    ...presentReport(data, report),
    cube_test_id: report.cube_test_id,
    sent_at: report.sent_at,
    snapshot: report.snapshot,
  };
}

/** One dispatch of a report to one recipient, as the report's screen shows it. */
export function presentDelivery(delivery: DeliveryRecord) {
  return {
    id: delivery.id,
    channel: delivery.channel,
    status: delivery.status,
    recipient_name: delivery.recipient_name,
    recipient_type: delivery.recipient_type,
    recipient_phone: delivery.recipient_phone,
    recipient_email: delivery.recipient_email,
    updated_on: indianDateTimeText(delivery.updated_at),
    sent_at: delivery.sent_at,
    error_code: delivery.error_code,
    error_message: delivery.error_message,
  };
}
