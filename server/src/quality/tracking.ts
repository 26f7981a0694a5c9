/*
 * Reads the query of the sent tracking list into a filter, turns a delivery and its report into
 * one row, and decides whether that row passes. readTrackingFilter refuses bad values up front, so
 * matchesTracking can compare without checking them again. Null in a filter field lifts that
 * condition. Project, customer and cube details come from the report's snapshot rather than from
 * the sales records.
 */
import { indianDateTimeText } from "../common/indiaTime.js";
import { badRequest } from "../envelope.js";
import { queryText } from "../sales/fields.js";
import { users } from "../users.js";
import type { Store } from "../store.js";
import { displayNumberOf } from "./certificate.js";
import { DELIVERY_CHANNELS, DELIVERY_STATUSES } from "./deliveries.js";
import type { DeliveryChannel, DeliveryRecord, DeliveryStatus, ReportRecord } from "./records.js";

export type TrackingFilter = {
  /**
   * Already in lower case; matchesTracking lowers just the row's side of the comparison.
   */
  search: string | null;
  ageDays: number | null;
  channel: DeliveryChannel | null;
  status: DeliveryStatus | null;
  /**
   * Epoch milliseconds, an inclusive lower bound on the time of sending.
   */
  fromMs: number | null;
};

const AGES = [7, 14, 28];

/**
 * The value is raised to upper case before the lookup, so the query may use either case as long as
 * the allowed list is in capitals.
 */
function oneOf<T extends string>(query: unknown, key: string, allowed: readonly T[]): T | null {
  const value = queryText(query, key)?.toUpperCase() ?? null;
  if (value === null) return null;
  if (!allowed.includes(value as T))
    throw badRequest(`${key} must be one of ${allowed.join(", ")}.`);
  return value as T;
}

export function readTrackingFilter(query: unknown): TrackingFilter {
  const age = queryText(query, "age_days");
  // Text that is no number becomes NaN, which is not in AGES, so the check below refuses it
  // together with ages such as 10.
  const ageDays = age === null ? null : Number(age);
  if (ageDays !== null && !AGES.includes(ageDays))
    throw badRequest("age_days must be 7, 14 or 28.");
  const from = queryText(query, "from_date");
  const fromMs = from === null ? null : Date.parse(from);
  // Without this check an unreadable date would filter nothing: a comparison with NaN is false, so
  // no row would count as too early.
  if (fromMs !== null && Number.isNaN(fromMs)) {
    throw badRequest("from_date must be an ISO 8601 date and time.");
  }
  return {
    search: queryText(query, "search")?.toLowerCase() ?? null,
    ageDays,
    channel: oneOf(query, "channel", DELIVERY_CHANNELS),
    status: oneOf(query, "delivery_status", DELIVERY_STATUSES),
    fromMs,
  };
}

/** One message of one report to one recipient, as the owner's sent tracking lists it. */
export function presentTrackingEntry(store: Store, delivery: DeliveryRecord, report: ReportRecord) {
  const { snapshot } = report;
  // A delivery without a sender gives null and a sender no longer in the store gives undefined;
  // the row shows null for both.
  const sentBy = delivery.sent_by ? users(store).get(delivery.sent_by)?.fullName : null;
  // The display number takes its revision from the delivery, so a row keeps the revision recorded
  // with the message even if the report now carries another.
  return {
    message_log_id: delivery.id,
    report_id: report.id,
    display_number: displayNumberOf({ ...report, revision: delivery.revision }),
    report_number: report.report_number,
    age_days: snapshot.test.age_days,
    sent_on: indianDateTimeText(delivery.sent_at),
    logged_on: indianDateTimeText(delivery.updated_at),
    delivery_status: delivery.status,
    channel: delivery.channel,
    recipient_name: delivery.recipient_name,
    recipient_type: delivery.recipient_type,
    recipient_phone: delivery.recipient_phone,
    recipient_email: delivery.recipient_email,
    project_name: snapshot.project.name,
    customer_name: snapshot.customer.name,
    concrete_grade: snapshot.sample.concrete_grade,
    cube_number: snapshot.sample.cube_number,
    plant_name: snapshot.plant?.name ?? null,
    sent_by_name: sentBy ?? null,
    error_code: delivery.error_code,
    error_message: delivery.error_message,
  };
}

/**
 * The entry must be the one presented from this same delivery, since the age and the search read
 * the entry while channel, status and date read the delivery. The conditions are joined by AND.
 */
export function matchesTracking(
  entry: ReturnType<typeof presentTrackingEntry>,
  delivery: DeliveryRecord,
  filter: TrackingFilter,
): boolean {
  if (filter.ageDays !== null && entry.age_days !== filter.ageDays) return false;
  if (filter.channel !== null && delivery.channel !== filter.channel) return false;
  if (filter.status !== null && delivery.status !== filter.status) return false;
  if (filter.fromMs !== null && Date.parse(delivery.sent_at) < filter.fromMs) return false;
  if (filter.search === null) return true;
  const needle = filter.search;
  // One field containing the search text is enough. A null field gives undefined here and counts
  // as no match.
  return [
    entry.display_number,
    entry.report_number,
    entry.project_name,
    entry.customer_name,
    entry.cube_number,
    entry.recipient_name,
    entry.recipient_phone,
  ].some((value) => value?.toLowerCase().includes(needle));
}
