/*
 * Builds the demo site-visit records from short tuples. Customer and project keys are turned
 * straight into ids without looking up either record, so they must match the keys that the
 * customer and project seeds use.
 */
import type { SiteVisitRecord } from "../records.js";
import { OWNER, SALES, demoCustomerId, demoProjectId, demoSiteVisitId, tenant_id } from "./ids.js";

/**
 * Position is latitude, longitude and accuracy in metres, the last of which may be null. The order
 * matters: latitude and longitude are both plain numbers, so swapping them would still compile.
 */
type VisitSeed = [
  key: string,
  customer: string,
  project: string | null,
  at: string,
  position: [number, number, number | null],
  address: string | null,
  purpose: string,
  notes: string | null,
  by: string,
];

/**
 * Listed from newest to oldest. The entries also cover the nullable fields: v5 is a visit to a
 * customer with no project, and v6 has neither an accuracy nor an address.
 */
const VISITS: VisitSeed[] = [
  [
    "v1",
    "apex",
    "skyline-tower",
    "2026-12-30T05:45:00.000Z",
    [18.55912, 73.78701, 8.4],
    "Balewadi High Street Road, Baner, Pune, Maharashtra 411045",
    "Pour planning with site engineer",
    "Boom pump access confirmed from the east gate; two transit mixers can stand on the approach road.",
    SALES,
  ],
  [
    "v2",
    "qureshi",
    "naupada",
    "2026-12-29T09:20:00.000Z",
    [19.18941, 72.97466, 12.1],
    "Gokhale Road, Naupada, Thane West, Maharashtra 400602",
    "Site inspection",
    "Shuttering for the third slab ready by 5 Jan.",
    SALES,
  ],
  [
    "v3",
    "skyline",
    "skyline-heights",
    "2026-12-27T07:05:00.000Z",
    [19.11372, 72.86981, 6],
    "Andheri-Kurla Road, Andheri East, Mumbai, Maharashtra 400093",
    "Commercial negotiation",
    null,
    OWNER,
  ],
  [
    "v4",
    "kulkarni",
    "kulkarni-bungalow",
    "2026-12-24T11:40:00.000Z",
    [18.50748, 73.80779, 15.7],
    "Mayur Colony, Kothrud, Pune, Maharashtra 411038",
    "First meeting with the homeowner",
    "Wants M20 for slab and columns; comparing with site mix.",
    SALES,
  ],
  [
    "v5",
    "deshmukh",
    null,
    "2026-12-20T06:30:00.000Z",
    [18.51402, 73.83657, 22.3],
    "Karve Road, Erandwane, Pune, Maharashtra 411004",
    "Payment follow-up",
    null,
    SALES,
  ],
  [
    "v6",
    "maval",
    "talegaon-school",
    "2026-12-18T08:15:00.000Z",
    [18.73493, 73.67561, null],
    null,
    "Tender site survey",
    "Narrow access lane; 6 m³ transit mixers only.",
    SALES,
  ],
];

export function seedSiteVisits(): SiteVisitRecord[] {
  // One time serves as the visit, the location capture and the creation, so v1 has 05:45 UTC on 30
  // December in all three. The project is tested before its id is made, so that v5 keeps a null
  // project_id.
  return VISITS.map(
    ([key, customer, project, at, [lat, lng, accuracy], address, purpose, notes, by]) => ({
      id: demoSiteVisitId(key),
      tenant_id,
      customer_id: demoCustomerId(customer),
      project_id: project ? demoProjectId(project) : null,
      purpose,
      notes,
      visited_at: at,
      location_captured_at: at,
      latitude: lat,
      longitude: lng,
      accuracy_meters: accuracy,
      captured_address: address,
      sales_user_id: by,
      created_at: at,
    }),
  );
}
