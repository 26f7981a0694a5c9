/*
 * Turns the seeded outcomes into delivery records by pairing each report's statuses with its
 * registered contacts. The sales, samples, tests and reports must already be loaded, because the
 * contacts are looked up through them.
 */
import { seededUuid } from "../ids.js";
import { DEMO_TENANT, demoUserId } from "../seed.js";
import type { QualityData } from "./data.js";
import { registeredRecipients } from "./recipients.js";
import type { DeliveryRecord, DeliveryStatus } from "./records.js";

/** The seeded outcome of each registered contact of a seeded report, in contact order. */
export type DeliverySeed = DeliveryStatus[];

const NOT_ON_WHATSAPP = {
  error_code: "NUMBER_NOT_ON_WHATSAPP",
  error_message: "This number is not registered on WhatsApp.",
};

/** The demo reports' past dispatches, so that the sent, failed and tracking lists show. */
export function seedDeliveries(
  lab: Pick<QualityData, "sales" | "samples" | "tests" | "reports">,
  outcomes: Map<string, DeliverySeed>,
): DeliveryRecord[] {
  const records: DeliveryRecord[] = [];
  for (const [reportId, statuses] of outcomes) {
    const report = lab.reports.get(reportId);
    // An outcome for a report that isn't loaded is skipped without an error.
    if (!report) continue;
    // A draft has no sent_at, so its failed attempt takes the time the report was issued.
    const sentAt = report.sent_at ?? report.updated_at;
    // The cast is enough here because the lookup reads only sales, samples and tests.
    registeredRecipients(lab as QualityData, report).forEach((recipient, index) => {
      const status = statuses[index];
      // Contacts beyond the end of the list get no record: ["FAILED"] covers the first contact
      // only.
      if (!status) return;
      records.push({
        id: seededUuid(`delivery:${reportId}:${index}`),
        tenant_id: DEMO_TENANT.id,
        report_id: report.id,
        revision: report.revision,
        channel: "WHATSAPP",
        status,
        recipient_name: recipient.name,
        recipient_type: recipient.type,
        recipient_phone: recipient.phone,
        recipient_email: null,
        ...(status === "FAILED" ? NOT_ON_WHATSAPP : { error_code: null, error_message: null }),
        message_id: null,
        sent_by: demoUserId("qci"),
        sent_at: sentAt,
        updated_at: sentAt,
      });
    });
  }
  return records;
}
