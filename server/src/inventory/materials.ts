import { seededUuid } from "../ids.js";
import { collectionOf } from "../store.js";

export type MaterialUnit = "KG" | "TON" | "LITER" | "BAG";

export type MaterialRecord = {
  id: string;
  tenant_id: string;
  name: string;
  unit: MaterialUnit;
  /** The stock is not stored: it is the sum of the material's ledger (see ledger.ts). */
  min_stock_alert: number;
  active: boolean;
  created_at: string;
  updated_at: string;
};

/** Keys of the demo plant's raw materials; their ids are `materialId(key)`. */
export type MaterialKey =
  | "cement"
  | "flyAsh"
  | "aggregate20"
  | "aggregate10"
  | "sand"
  | "water"
  | "admixture"
  | "ggbs"
  | "silicaFume"
  | "retarder"
  | "stoneDust"
  | "cementPpc";

export const materialId = (key: MaterialKey) => seededUuid(`material:${key}`);

/** The raw materials of every tenant; mix designs name their ingredients from here. */
export const materials = collectionOf<MaterialRecord>("materials");
