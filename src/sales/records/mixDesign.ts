import type { ActiveStatus } from "@/core";

/** One ingredient line of a recipe, per 1 m³ of concrete. */
export type MixDesignItem = {
  material_name?: string | null;
  quantity_per_m3?: number | null;
  unit?: string | null;
};

/** A concrete recipe for one grade; `notes` and `items` come only from the inventory read. */
export type MixDesign = {
  id: string;
  name: string;
  concrete_grade: string;
  /** Only "ACTIVE" recipes are offered in pickers. */
  status?: ActiveStatus | (string & {}) | null;
  notes?: string | null;
  items?: MixDesignItem[] | null;
};
