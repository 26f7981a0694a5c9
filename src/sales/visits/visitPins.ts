/*
 * Turns visits and projects into one flat list of map pins, skipping records without a usable
 * point. The id prefixes keep a visit and a project with the same id apart, and the colour tells
 * the two kinds apart on the map.
 */
import { formatDateTime, type Project, type SiteVisit, readText } from "@/core";
import type { MapPin } from "@/location";
import { COLORS } from "@/ui";

import { siteCoordinates } from "../records/helpers";

/** Every visit with coordinates, in list order, then every project with both coordinates. */
export function savedSitePins(
  visits: readonly SiteVisit[],
  projects: readonly Project[],
): MapPin[] {
  const pins: MapPin[] = [];
  for (const visit of visits) {
    const point = siteCoordinates(visit);
    // The test is on the point object, not on its numbers, so a record at 0, 0 still gets its pin.
    if (!point) continue;
    pins.push({
      id: `visit-${readText(visit.id)}`,
      title: `Visit: ${readText(visit.customer_name) || "Customer"}`,
      subtitle:
        readText(visit.project_name) || readText(visit.purpose) || formatDateTime(visit.visited_at),
      ...point,
      pinColor: COLORS.brand,
    });
  }
  for (const project of projects) {
    const point = siteCoordinates(project);
    if (!point) continue;
    pins.push({
      id: `proj-${readText(project.id)}`,
      title: `Site: ${readText(project.name)}`,
      subtitle: readText(project.customer_name) || readText(project.concrete_grade),
      ...point,
      pinColor: COLORS.primary,
    });
  }
  return pins;
}
