/*
 * Turns a site visit into the short texts of its card. Optional lines come back as null when there
 * is nothing to show, so the card can leave them out, while the title falls back to a fixed text.
 */
import { formatDateTime, hasText, type SiteVisit } from "@/core";

export function visitTitle(visit: SiteVisit): string {
  return hasText(visit.customer_name) ? visit.customer_name : "Customer Site";
}

/** Latitude and longitude, each with exactly four decimals. */
export function coordinateBadge(visit: Pick<SiteVisit, "latitude" | "longitude">): string {
  return `${Number(visit.latitude).toFixed(4)}, ${Number(visit.longitude).toFixed(4)}`;
}

export function recentProjectLine(visit: SiteVisit): string | null {
  if (!hasText(visit.project_name)) return null;
  const code = hasText(visit.project_code) ? ` (${visit.project_code})` : "";
  return `Project: ${visit.project_name}${code}`;
}

export function purposeLine(visit: SiteVisit): string | null {
  const parts = [visit.purpose, visit.notes].filter(hasText);
  return parts.length > 0 ? parts.join(" · ") : null;
}

export function visitTimeLine(visit: SiteVisit): string {
  const when = formatDateTime(visit.visited_at);
  const accuracy = visit.accuracy_meters;
  // Tests the type rather than truthiness, so an accuracy of 0 is still shown as ±0m; a missing or
  // non-finite one leaves just the time.
  if (typeof accuracy !== "number" || !Number.isFinite(accuracy)) return when;
  // Math.round takes halves up, as people round metres.
  return `${when} · ±${Math.round(accuracy)}m accuracy`;
}
