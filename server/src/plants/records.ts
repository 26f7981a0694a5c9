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
