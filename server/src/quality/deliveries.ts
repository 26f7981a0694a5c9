import { collectionOf } from "../store.js";
import type { DeliveryChannel, DeliveryRecord, DeliveryStatus } from "./records.js";

export const DELIVERY_CHANNELS: readonly DeliveryChannel[] = ["WHATSAPP", "EMAIL"];
export const DELIVERY_STATUSES: readonly DeliveryStatus[] = [
  "DELIVERED",
  "READ",
  "SENT",
  "FAILED",
  "QUEUED",
];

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
