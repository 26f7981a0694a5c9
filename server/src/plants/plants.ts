import { seededUuid } from "../ids.js";
import { DEMO_TENANT } from "../seed.js";
import type { Store } from "../store.js";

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

export const demoPlantId = (key: string) => seededUuid(`plant:${key}`);

const SEEDED_AT = "2026-12-02T05:30:00.000Z";

function seedPlants(): PlantRecord[] {
  const plant = (
    key: string,
    fields: Omit<PlantRecord, "id" | "tenant_id" | "created_at" | "updated_at">,
  ): PlantRecord => ({
    id: demoPlantId(key),
    tenant_id: DEMO_TENANT.id,
    ...fields,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  });
  return [
    plant("andheri", {
      name: "Andheri RMC Plant",
      plant_code: "PL-001",
      address: "Plot 14, MIDC Marol, Andheri East",
      city: "Mumbai",
      state: "Maharashtra",
      phone: "+91 98200 11223",
      status: "ACTIVE",
    }),
    plant("taloja", {
      name: "Taloja RMC Plant",
      plant_code: "PL-002",
      address: "W-32, Taloja MIDC",
      city: "Navi Mumbai",
      state: "Maharashtra",
      phone: "+91 98200 44556",
      status: "ACTIVE",
    }),
    plant("chakan", {
      name: "Chakan Batching Plant",
      plant_code: "PL-003",
      address: null,
      city: "Pune",
      state: "Maharashtra",
      phone: null,
      status: "INACTIVE",
    }),
  ];
}

export function plants(store: Store) {
  return store.collection<PlantRecord>("plants", seedPlants);
}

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
