import type { ActiveStatus } from "../options";

export type Plant = {
  id: string;
  name: string;
  plant_code: string;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  phone?: string | null;
  status: ActiveStatus | (string & {});
};

/** Blank optional texts are left out; `status` is sent by the update only. */
export type PlantRequest = {
  name: string;
  plantCode?: string;
  address?: string;
  city?: string;
  state?: string;
  phone?: string;
  status?: ActiveStatus;
};
