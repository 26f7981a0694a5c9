/*
 * Holds the demo plant's raw materials in one table and turns them into stored records. The key of
 * each entry determines its id, which lets other seeds refer to a material without looking it up.
 * The target stock stays in the table and is not copied to the record; the ledger seed reads it to
 * work out opening balances.
 */
import { seededUuid } from "../ids.js";
import { DEMO_TENANT } from "../seed.js";
import type { MaterialRecord, MaterialUnit } from "./records.js";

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

/**
 * The same key gives the same id on each run. Changing a key changes the id and breaks links from
 * records already saved, while the display name can change freely.
 */
export const materialId = (key: MaterialKey) => seededUuid(`material:${key}`);

/**
 * A fixed time rather than the clock, so repeated seeding produces identical records.
 */
const SEEDED_AT = "2026-12-02T05:30:00.000Z";

type MaterialSeed = {
  name: string;
  /**
   * Stock and alert are both in this unit: the stone dust's 36.5 is tonnes, not kilograms.
   */
  unit: MaterialUnit;
  /** What the seeded ledger sums to. */
  stock: number;
  alert: number;
  /**
   * False refuses new receipts of the material, and leaves it out of the inventory report when it
   * holds nothing and moved nothing in the range.
   */
  active: boolean;
};

/**
 * The Record type makes a missing key a compile error. Sand, silica fume and retarder have stock
 * below their alert level, for example 24000 against 50000 for sand.
 */
export const DEMO_MATERIALS: Record<MaterialKey, MaterialSeed> = {
  cement: { name: "Cement OPC 53 Grade", unit: "KG", stock: 48500, alert: 20000, active: true },
  flyAsh: { name: "Fly Ash (Class F)", unit: "KG", stock: 16200, alert: 8000, active: true },
  aggregate20: {
    name: "20 mm Coarse Aggregate",
    unit: "KG",
    stock: 182000,
    alert: 60000,
    active: true,
  },
  aggregate10: {
    name: "10 mm Coarse Aggregate",
    unit: "KG",
    stock: 96500,
    alert: 40000,
    active: true,
  },
  sand: { name: "Crushed Sand (M-Sand)", unit: "KG", stock: 24000, alert: 50000, active: true },
  water: { name: "Water", unit: "LITER", stock: 60000, alert: 0, active: true },
  admixture: {
    name: "PCE Superplasticizer Admixture",
    unit: "LITER",
    stock: 640,
    alert: 300,
    active: true,
  },
  ggbs: { name: "GGBS", unit: "KG", stock: 0, alert: 0, active: false },
  silicaFume: { name: "Silica Fume", unit: "KG", stock: 750, alert: 1000, active: true },
  retarder: { name: "Retarder Admixture", unit: "LITER", stock: 180, alert: 200, active: true },
  stoneDust: { name: "Crushed Stone Dust", unit: "TON", stock: 36.5, alert: 20, active: true },
  cementPpc: { name: "Cement PPC (Bagged)", unit: "BAG", stock: 420, alert: 100, active: true },
};

export function seedMaterials(): MaterialRecord[] {
  return (Object.entries(DEMO_MATERIALS) as [MaterialKey, MaterialSeed][]).map(([key, seed]) => ({
    id: materialId(key),
    tenant_id: DEMO_TENANT.id,
    name: seed.name,
    unit: seed.unit,
    min_stock_alert: seed.alert,
    active: seed.active,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  }));
}
