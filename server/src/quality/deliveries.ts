import { collectionOf } from "../store.js";

export type DeliveryChannel = "WHATSAPP" | "EMAIL";
export type DeliveryStatus = "QUEUED" | "SENT" | "DELIVERED" | "READ" | "FAILED";
export const DELIVERY_CHANNELS: readonly DeliveryChannel[] = ["WHATSAPP", "EMAIL"];
export const DELIVERY_STATUSES: readonly DeliveryStatus[] = [
  "DELIVERED",
  "READ",
  "SENT",
  "FAILED",
  "QUEUED",
];

/** One dispatch of one revision of a report to one recipient: also its sent-tracking entry. */
export type DeliveryRecord = {
  id: string;
  tenant_id: string;
  report_id: string;
  revision: number;
  channel: DeliveryChannel;
  status: DeliveryStatus;
  recipient_name: string | null;
  /** "CUSTOMER", "SITE_ENGINEER", "SITE_OWNER" or "CUSTOM". */
  recipient_type: string;
  recipient_phone: string | null;
  recipient_email: string | null;
  error_code: string | null;
  error_message: string | null;
  /** The outbox message that carried it, when it went out. */
  message_id: string | null;
  sent_by: string | null;
  sent_at: string;
  updated_at: string;
};

export const reportDeliveries = collectionOf<DeliveryRecord>("report-deliveries");

/** The deliveries of a report's current revision, oldest first. */
export function deliveriesOf(
  deliveries: Map<string, DeliveryRecord>,
  report: { id: string; revision: number },
): DeliveryRecord[] {
  return [...deliveries.values()]
    .filter((delivery) => delivery.report_id === report.id && delivery.revision === report.revision)
    .sort((a, b) => a.sent_at.localeCompare(b.sent_at));
}

// A registered contact is the same recipient after its number is corrected; a chosen person is
// known by the number typed.
const recipientKey = (delivery: DeliveryRecord) =>
  delivery.recipient_type === "CUSTOM"
    ? `CUSTOM:${delivery.recipient_phone ?? ""}`
    : `${delivery.recipient_type}:${delivery.recipient_name ?? ""}`;

/**
 * How many recipients of the current revision still have not got it: those whose latest
 * delivery failed. A later successful send to the same recipient clears its failure.
 */
export function failedRecipientCount(deliveries: DeliveryRecord[]): number {
  const latest = new Map<string, DeliveryRecord>();
  for (const delivery of deliveries) latest.set(recipientKey(delivery), delivery);
  return [...latest.values()].filter((delivery) => delivery.status === "FAILED").length;
}
