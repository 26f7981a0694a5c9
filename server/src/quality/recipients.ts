/*
 * Finds whom to send a report to by following its links from test to sample to project to
 * customer. A missing link leaves the later contacts undefined, and they are skipped, so the
 * result may be empty.
 */
import { normalizePhone } from "../common/phone.js";
import type { QualityData } from "./data.js";
import type { ReportRecord } from "./records.js";

export type Recipient = { name: string | null; type: string; phone: string };

/**
 * A report's registered contacts: the customer's WhatsApp number (else the customer's phone)
 * and the site contacts of the sample's project, each number once.
 */
export function registeredRecipients(data: QualityData, report: ReportRecord): Recipient[] {
  const test = data.tests.get(report.cube_test_id);
  const sample = test ? data.samples.get(test.sample_id) : undefined;
  const project = sample ? data.sales.projects.get(sample.project_id) : undefined;
  const customer = project ? data.sales.customers.get(project.customer_id) : undefined;
  // The order matters: the first holder of a shared number keeps it, and the seeded deliveries are
  // matched to contacts by position.
  const candidates: [string | null | undefined, string | null | undefined, string][] = [
    [customer?.name, customer?.whatsapp_number || customer?.phone, "CUSTOMER"],
    [project?.site_engineer_name, project?.site_engineer_phone, "SITE_ENGINEER"],
    [project?.site_owner_name, project?.site_owner_phone, "SITE_OWNER"],
  ];
  const seen = new Set<string>();
  const recipients: Recipient[] = [];
  for (const [name, phone, type] of candidates) {
    if (!phone?.trim()) continue;
    // The normalized number serves only for comparison; the recipient keeps the number as
    // recorded.
    const key = normalizePhone(phone);
    if (seen.has(key)) continue;
    seen.add(key);
    recipients.push({ name: name ?? null, type, phone });
  }
  return recipients;
}
