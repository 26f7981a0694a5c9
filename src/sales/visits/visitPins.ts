import { formatDateTime, type Project, type SiteVisit } from "@/core";
import type { MapPin } from "@/location";
import { COLORS } from "@/ui";

import { siteCoordinates, textOf } from "../records/helpers";

/** Every visit with coordinates, in list order, then every project with both coordinates. */
export function savedSitePins(
  visits: readonly SiteVisit[],
  projects: readonly Project[],
): MapPin[] {
  const pins: MapPin[] = [];
  for (const visit of visits) {
    const point = siteCoordinates(visit);
    if (!point) continue;
    pins.push({
      id: `visit-${textOf(visit.id)}`,
      title: `Visit: ${textOf(visit.customer_name) || "Customer"}`,
      subtitle:
        textOf(visit.project_name) || textOf(visit.purpose) || formatDateTime(visit.visited_at),
      ...point,
      pinColor: COLORS.brand,
    });
  }
  for (const project of projects) {
    const point = siteCoordinates(project);
    if (!point) continue;
    pins.push({
      id: `proj-${textOf(project.id)}`,
      title: `Site: ${textOf(project.name)}`,
      subtitle: textOf(project.customer_name) || textOf(project.concrete_grade),
      ...point,
      pinColor: COLORS.primary,
    });
  }
  return pins;
}
