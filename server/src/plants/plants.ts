/*
 * Gives access to stored plants, drops the tenant id from those shown and picks free plant codes.
 */
import { collectionOf } from "../store.js";
import type { PlantRecord } from "./records.js";

export const plants = collectionOf<PlantRecord>("plants");

export function presentPlant(plant: PlantRecord) {
  const { tenant_id: _tenant, ...shown } = plant;
  return { ...shown };
}

/** The tenant's first free code of the form PL-001. */
export function nextPlantCode(taken: Set<string>): string {
  // The lookup is exact, so `taken` must hold upper-case codes. Gaps are filled first: with PL-001
  // and PL-003 taken, the result is PL-002.
  for (let serial = 1; ; serial += 1) {
    const code = `PL-${String(serial).padStart(3, "0")}`;
    if (!taken.has(code)) return code;
  }
}
