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

/** The raw materials of every tenant; mix designs name their ingredients from here. */
export const materials = collectionOf<MaterialRecord>("materials");
