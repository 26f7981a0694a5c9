/*
 * Sends a report's certificate message over WhatsApp and records what happened for each recipient.
 * Control passes through the link check, the choice of recipients, a trial of the certificate's
 * rendering, one send per recipient, and then the storing of the deliveries. Failures are stored
 * before an error is thrown, so the caller gets an error while the failed deliveries still show in
 * the lists. The report itself changes only when at least one send succeeds.
 */
import type { ServerContext } from "../context.js";
import { HttpError } from "../envelope.js";
import { newId } from "../ids.js";
import { normalizeMobile } from "../common/phone.js";
import { tenants } from "../users.js";
import {
  NOT_CONNECTED_MESSAGE,
  sendOverWhatsAppLink,
  whatsAppLinkStatus,
} from "../whatsapp/gateway.js";
import { certificateFileName, displayNumberOf, renderCertificate } from "./certificate.js";
import type { QualityData } from "./data.js";
import type { DeliveryRecord, ReportRecord } from "./records.js";
import { registeredRecipients, type Recipient } from "./recipients.js";
import { fixedTo } from "./strength.js";

/**
 * The figures come from the snapshot, so the text agrees with the certificate. Without a numeric
 * average the result line simply ends with a full stop.
 */
function messageText(report: ReportRecord, company: string): string {
  const { snapshot } = report;
  const average = snapshot.test.average_strength_mpa;
  return [
    `${company}: cube test certificate ${displayNumberOf(report)}.`,
    `${snapshot.project.name ?? "Project"} · cube ${snapshot.sample.cube_number ?? "—"} · ` +
      `${snapshot.test.age_days ?? "—"}-day test: ${snapshot.test.result ?? "COMPLETED"}` +
      (typeof average === "number" ? `, ${fixedTo(average, 2)} N/mm².` : "."),
    "The certificate is attached as a PDF.",
  ].join("\n");
}

const companyOf = (ctx: ServerContext, tenantId: string) =>
  tenants(ctx.store).get(tenantId)?.displayName ?? "Mortavo";

/**
 * Sends a report's certificate over the tenant's linked WhatsApp device to one chosen person, or
 * to its registered contacts. Every recipient gets a delivery, failed ones with their reason (also
 * when the device is not linked); a draft that reached anyone is sent. When nobody got it, the
 * answer is an error with the reasons; a report without recipients records nothing.
 */
export async function sendReport(
  ctx: ServerContext,
  data: QualityData & { deliveries: Map<string, DeliveryRecord> },
  report: ReportRecord,
  options: { custom: Recipient | null; userId: string },
): Promise<DeliveryRecord[]> {
  const connected = whatsAppLinkStatus(ctx, report.tenant_id).connected;
  // A chosen person replaces the registered contacts; they are not added to them.
  const recipients = options.custom ? [options.custom] : registeredRecipients(data, report);
  const notConnected = () => new HttpError(409, "WHATSAPP_NOT_CONNECTED", NOT_CONNECTED_MESSAGE);
  if (recipients.length === 0) {
    // With no recipients, a missing link is reported first; the missing numbers are named only
    // once the device is connected.
    if (!connected) throw notConnected();
    throw new HttpError(
      422,
      "NO_RECIPIENTS",
      "This report's customer and site have no WhatsApp number on record.",
    );
  }
  // One instant is shared by all deliveries of this call and by the report's sent_at.
  const at = new Date(ctx.now()).toISOString();
  // Called once per recipient, because each call creates a new delivery id. The current revision
  // is stored so that failures of an earlier one stop counting after a re-issue.
  const baseOf = (recipient: Recipient) => ({
    id: newId(),
    tenant_id: report.tenant_id,
    report_id: report.id,
    revision: report.revision,
    channel: "WHATSAPP" as const,
    recipient_name: recipient.name,
    recipient_type: recipient.type,
    recipient_email: null,
    sent_by: options.userId,
    sent_at: at,
    updated_at: at,
  });

  if (!connected) {
    // Recorded as failed so the report is listed with the failed ones until a send reaches them.
    for (const recipient of recipients) {
      // An invalid number is kept as typed, so the failed entry still shows which number was
      // meant.
      const delivery: DeliveryRecord = {
        ...baseOf(recipient),
        status: "FAILED",
        recipient_phone: normalizeMobile(recipient.phone) ?? recipient.phone,
        error_code: "WHATSAPP_NOT_CONNECTED",
        error_message: NOT_CONNECTED_MESSAGE,
        message_id: null,
      };
      // Stored before the throw below; otherwise the attempt would leave no trace.
      data.deliveries.set(delivery.id, delivery);
    }
    throw notConnected();
  }

  const company = companyOf(ctx, report.tenant_id);
  // The certificate is made before anything goes out, so no message leaves without its PDF.
  await renderCertificate(report, company);
  const attachment = certificateFileName(report);
  const text = messageText(report, company);

  // Each recipient is handled on its own: a bad number or a failed send becomes a FAILED delivery
  // and the loop goes on to the next.
  const deliveries = recipients.map((recipient): DeliveryRecord => {
    const base = baseOf(recipient);
    const phone = normalizeMobile(recipient.phone);
    if (!phone) {
      return {
        ...base,
        status: "FAILED",
        recipient_phone: recipient.phone,
        error_code: "INVALID_NUMBER",
        error_message: `${recipient.phone} is not a valid mobile number.`,
        message_id: null,
      };
    }
    try {
      const message = sendOverWhatsAppLink(ctx, report.tenant_id, {
        to: phone,
        text,
        purpose: "CUBE_TEST_REPORT",
        attachment,
      });
      return {
        ...base,
        status: "SENT",
        recipient_phone: phone,
        error_code: null,
        error_message: null,
        message_id: message.id,
      };
    } catch (error) {
      // An HttpError carries a code and message meant for the caller, so both are kept; any other
      // error is recorded under a general reason without its details.
      const known = error instanceof HttpError;
      return {
        ...base,
        status: "FAILED",
        recipient_phone: phone,
        error_code: known ? error.code : "SEND_FAILED",
        error_message: known ? error.message : "WhatsApp could not send the message.",
        message_id: null,
      };
    }
  });
  // Runs before the check for total failure, so the reasons are kept even when the call ends in an
  // error.
  for (const delivery of deliveries) data.deliveries.set(delivery.id, delivery);

  const sent = deliveries.filter((delivery) => delivery.status !== "FAILED");
  if (sent.length === 0) {
    // The set drops repeats, so three contacts failing for the same reason give one sentence.
    const reasons = [...new Set(deliveries.map((delivery) => delivery.error_message))];
    throw new HttpError(
      422,
      "DELIVERY_FAILED",
      `The report was not delivered to anyone. ${reasons.join(" ")}`,
    );
  }
  // Sending again leaves the first sent_at in place; a re-issue resets the report to DRAFT, and
  // the next success sets a new time.
  if (report.status === "DRAFT") {
    report.status = "SENT";
    report.sent_at = at;
  }
  return deliveries;
}
