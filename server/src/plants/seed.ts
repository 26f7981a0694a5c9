/*
 * Builds the demo tenant's plants, including an inactive one with no address or phone. A local
 * helper adds the id, tenant and timestamps, so each entry gives just its own details.
 */
import { seededUuid } from "../ids.js";
import { DEMO_TENANT } from "../seed.js";
import type { PlantRecord } from "./records.js";

/**
 * Code that refers to a demo plant must pass the key used below, such as "andheri", not its plant
 * code.
 */
export const demoPlantId = (key: string) => seededUuid(`plant:${key}`);

const SEEDED_AT = "2026-12-02T05:30:00.000Z";

export function seedPlants(): PlantRecord[] {
  // The Omit type makes the compiler reject an entry that tries to set one of the shared fields
  // itself.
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
