import { mapsUrl, type SiteVisit, readNumber, readText, fixedHalfAway } from "@/core";

import { siteCoordinates } from "../records/helpers";

export function visitCustomer(visit: SiteVisit): string {
  return readText(visit.customer_name) || "Customer";
}

/** "Project: " with the name and, when there is one, the code in brackets; null without a name. */
export function visitProjectLine(visit: SiteVisit): string | null {
  const name = readText(visit.project_name);
  if (!name) return null;
  const code = readText(visit.project_code);
  return code ? `Project: ${name} (${code})` : `Project: ${name}`;
}

/** 5 decimals each, then the accuracy in whole metres when the server gave one. */
export function visitCoordinateLine(visit: SiteVisit): string | null {
  const point = siteCoordinates(visit);
  if (!point) return null;
  const line = `${fixedHalfAway(point.latitude, 5)}, ${fixedHalfAway(point.longitude, 5)}`;
  const accuracy = readNumber(visit.accuracy_meters);
  return accuracy === null ? line : `${line} (±${fixedHalfAway(accuracy, 0)}m)`;
}

export function visitMapUrl(visit: SiteVisit): string | null {
  const point = siteCoordinates(visit);
  return point ? mapsUrl(point.latitude, point.longitude) : null;
}
