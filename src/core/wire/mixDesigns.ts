import type { ActiveStatus } from "../options";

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

export type MixDesignItemRequest = { materialId: string; quantityPerM3: number; unit: string };

/** A new concrete recipe, fields in this order. */
export type CreateMixDesignRequest = {
  name: string;
  concreteGrade: string;
  status: "ACTIVE";
  notes?: string;
  items: MixDesignItemRequest[];
};

/** The answer of loading the standard recipes: how many the server added. */
export type SampleMixDesignsResult = { added: number };
