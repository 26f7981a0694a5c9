/*
 * Turns raw request, crew and event fields into the percentages and lines shown on the production
 * request views. Fields pass through readNumber or readText before use, so a missing value becomes
 * a fallback or drops out of the line. Most joined lines follow one pattern: build the parts,
 * discard the empty ones, then add separators. The functions keep no state, and progressText
 * builds on progressPercent so that the figure and its wording agree.
 */
import {
  type CrewMember,
  decimalDifference,
  fixedHalfAway,
  formatDateTime,
  formatQty,
  formatShortDate,
  type ProductionRequest,
  type ProductionRequestEvent,
  readNumber,
  readText,
  roundHalfAway,
} from "@/core";

import { spacedCode } from "../shared/readAnswer";

/**
 * How much of the order is poured, as a whole percentage: capped at 100, never below 0, halves
 * rounded up; 0 when the order has no quantity.
 */
export function progressPercent(requested: unknown, produced: unknown): number {
  const base = readNumber(requested);
  // Leaves before the division, which would otherwise give Infinity or NaN for a zero quantity.
  if (base === null || base === 0) return 0;
  const percent = roundHalfAway(((readNumber(produced) ?? 0) / base) * 100, 0);
  // Clamping comes after rounding: 30 of 22 gives 136 and is cut to 100, while -4 of 10 gives -40
  // and is raised to 0.
  return Math.max(0, Math.min(100, percent));
}

export function progressText(
  request: Pick<ProductionRequest, "requested_quantity_m3" | "produced_quantity_m3">,
) {
  const percent = progressPercent(request.requested_quantity_m3, request.produced_quantity_m3);
  return `${percent}% (${formatQty(request.produced_quantity_m3)} / ${formatQty(request.requested_quantity_m3)})`;
}

export type QuantityStrip = { kind: "saved" | "extra" | "matched"; text: string };

/** The line under the progress bar comparing what was quoted with what was poured. */
export function quantityStrip(requested: unknown, produced: unknown): QuantityStrip | null {
  const quoted = readNumber(requested);
  const actual = readNumber(produced);
  // The negated comparisons turn away zero and negatives, and would turn away NaN as well, which a
  // plain "<= 0" test lets through.
  if (quoted === null || actual === null || !(quoted > 0) || !(actual > 0)) return null;
  // Uses a decimal difference because binary subtraction of 1000.15 and 1000 falls just short of
  // 0.15 and would print 0.1 instead of 0.2.
  const left = decimalDifference(quoted, actual);
  if (left > 0) {
    return {
      kind: "saved",
      text: `Quoted ${quoted} m³ vs Actual ${actual} m³ → ${fixedHalfAway(left, 1)} m³ saved! Warehouse inventory was deducted for ${actual} m³ only.`,
    };
  }
  // Here left is negative, so it is negated before formatting and the plus sign is written by
  // hand: 22 against 30 gives -8 and reads "+8.0".
  if (actual > quoted) {
    return {
      kind: "extra",
      text: `Quoted ${quoted} m³ vs Actual ${actual} m³ → +${fixedHalfAway(-left, 1)} m³ extra poured.`,
    };
  }
  return { kind: "matched", text: `Actual output matched quoted volume of ${quoted} m³.` };
}

export function recordButtonLabel(
  request: Pick<ProductionRequest, "status" | "produced_quantity_m3">,
) {
  const produced = readNumber(request.produced_quantity_m3) ?? 0;
  // Checked before the status, so once something is poured the label shows the amount whatever
  // state the request is in.
  if (produced > 0) return `Produced: ${formatQty(produced)} (Tap to record or update)`;
  if (request.status !== "READY_FOR_PRODUCTION") return "Enter Actual Produced Quantity →";
  return "Record Actual Production & Complete Order →";
}

/** The delivery date and preferred time, the ones given joined by " · ". */
export function scheduleText(date: unknown, time: unknown): string {
  const day = readText(date);
  const at = readText(time).trim();
  return [day ? formatShortDate(day) : "", at].filter((part) => part !== "").join(" · ");
}

export function siteLocation(
  request: Pick<ProductionRequest, "site_name" | "site_address" | "site_city">,
) {
  return [request.site_name, request.site_address, request.site_city]
    .map((part) => readText(part).trim())
    .filter((part) => part !== "")
    .join(", ");
}

export function pumpStatus(
  request: Pick<
    ProductionRequest,
    "pump_required" | "pump_type" | "pump_identifier" | "pump_scheduled_at"
  >,
): string {
  // Only a literal true counts; a missing flag reads as not required even when other pump details
  // are filled in.
  if (request.pump_required !== true) return "Not required";
  const scheduled = readText(request.pump_scheduled_at);
  // The type slot falls back to "Required", so the line is never empty: an identifier without a
  // type gives "Required · BP-02".
  return [
    readText(request.pump_type).trim() || "Required",
    readText(request.pump_identifier).trim(),
    scheduled ? formatDateTime(scheduled) : "",
  ]
    .filter((part) => part !== "")
    .join(" · ");
}

export function crewLine(member: CrewMember): string {
  const phone = readText(member.phone).trim();
  return `• ${readText(member.name)} (${readText(member.role)})${phone ? ` · ${phone}` : ""}`;
}

export function timelineTitle(event: ProductionRequestEvent): string {
  const from = readText(event.from_status);
  const to = readText(event.to_status);
  // The arrow needs both ends. A from status without a to status is ignored, and the event type is
  // tried instead.
  if (from && to) return `${spacedCode(from)} → ${spacedCode(to)}`;
  if (to) return spacedCode(to);
  const type = readText(event.event_type);
  return type ? spacedCode(type) : "Status Transition";
}

export function timelineMeta(event: ProductionRequestEvent): string {
  const actor = readText(event.actor_name).trim();
  const role = readText(event.actor_role).trim();
  // Each part carries its own leading separator, so the join adds nothing and absent parts leave
  // no trace. The role is tested separately from the name, so it can follow the time directly.
  return [
    formatDateTime(readText(event.created_at)),
    actor ? ` · ${actor}` : "",
    role ? ` (${spacedCode(role)})` : "",
  ].join("");
}

/** The planning desk's word on the request: a rejection reason over a correction request. */
export function planningFeedback(
  request: Pick<ProductionRequest, "rejection_reason" | "correction_reason">,
) {
  // Each reason is trimmed before the fallback, so a rejection of only spaces gives way to the
  // correction; with neither, the result is "".
  return readText(request.rejection_reason).trim() || readText(request.correction_reason).trim();
}
