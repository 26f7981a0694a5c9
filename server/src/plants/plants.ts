import { collectionOf } from "../store.js";

export type PlantStatus = "ACTIVE" | "INACTIVE";

/** A batching plant of a tenant; `plant_code` is unique within the tenant, whatever its case. */
export type PlantRecord = {
  id: string;
  tenant_id: string;
  name: string;
  plant_code: string;
  address: string | null;
  city: string | null;
  state: string | null;
  phone: string | null;
  status: PlantStatus;
  created_at: string;
  updated_at: string;
};

export const plants = collectionOf<PlantRecord>("plants");

export function presentPlant(plant: PlantRecord) {
  const { tenant_id: _tenant, ...shown } = plant;
  return { ...shown };
}

/** The tenant's first free code of the form PL-001. */
export function nextPlantCode(taken: Set<string>): string {
  for (let serial = 1; ; serial += 1) {
    const code = `PL-${String(serial).padStart(3, "0")}`;
    if (!taken.has(code)) return code;
  }
}
