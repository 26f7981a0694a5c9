/*
 * Holds two sets of concrete recipes and turns the demo set into mix design records. Recipes are
 * written in short form, as a map from material key to quantity per cubic metre, and mixItems
 * expands such a map into item rows using the demo materials table. seedMixDesigns does this for
 * the demo set and adds ids, tenant, status and fixed timestamps. The standard set is exported in
 * its short form, without ids or status.
 */
import { DEMO_MATERIALS, materialId, type MaterialKey } from "../../inventory/seedMaterials.js";
import type { MixDesignRecord } from "../records.js";
import { OWNER, demoMixDesignId, tenant_id } from "./ids.js";

/**
 * Partial lets a recipe leave materials out, while a key that is not a known material fails to
 * compile.
 */
type Ingredients = Partial<Record<MaterialKey, number>>;

/**
 * Expands a short recipe into item rows, one per listed material. A material left out gets no row,
 * rather than a row with quantity 0. For M15 Standard OPC, cement: 260 becomes a row with the
 * cement material's id, name and unit and a quantity_per_m3 of 260.
 */
export function mixItems(ingredients: Ingredients) {
  // Object.entries types its keys as plain strings, so the cast restores the material keys. Rows
  // come out in the order the recipe is written, which makes that order visible in the result.
  return (Object.entries(ingredients) as [MaterialKey, number][]).map(([key, quantity]) => ({
    material_id: materialId(key),
    material_name: DEMO_MATERIALS[key].name,
    quantity_per_m3: quantity,
    unit: DEMO_MATERIALS[key].unit,
  }));
}

/**
 * The fields are read by position in seedMixDesigns, so a change of order here has to be made
 * there and in every entry. Name, grade and notes are all strings, and the compiler would not
 * notice if two of them were swapped.
 */
type MixSeed = [
  key: string,
  name: string,
  grade: string,
  active: boolean,
  notes: string,
  Ingredients,
];

/**
 * The first field of an entry feeds demoMixDesignId, so changing it gives the recipe a new id and
 * breaks links made with the old key; the display name can change freely. A grade may have several
 * recipes, active or not: M25 has two active ones, M20 one of each. Percentages and ratios in the
 * texts are typed by hand and must be kept in step with the quantities. For m20-fa20, fly ash is
 * 64 of 256 + 64 = 320, or 20%; for m30-fa20, water over cement plus fly ash is 165 / 425, about
 * 0.39.
 */
const MIXES: MixSeed[] = [
  [
    "m15-opc",
    "M15 Standard OPC",
    "M15",
    true,
    "Slump 75–100 mm; PCC, levelling and footings",
    { cement: 260, aggregate20: 760, aggregate10: 470, sand: 800, water: 186 },
  ],
  [
    "m20-fa20",
    "M20 Standard Fly Ash 20%",
    "M20",
    true,
    "Fly ash 20% replacement; slump 100 mm",
    {
      cement: 256,
      flyAsh: 64,
      aggregate20: 730,
      aggregate10: 490,
      sand: 780,
      water: 180,
      admixture: 2.4,
    },
  ],
  [
    "m20-opc-2024",
    "M20 Plain OPC (2024)",
    "M20",
    false,
    "Replaced by the fly-ash mix",
    { cement: 330, aggregate20: 740, aggregate10: 480, sand: 720, water: 186 },
  ],
  [
    "m25-fa25",
    "M25 Standard Fly Ash 25%",
    "M25",
    true,
    "Target slump 120 mm with PCE superplasticizer",
    {
      cement: 300,
      flyAsh: 100,
      aggregate20: 720,
      aggregate10: 480,
      sand: 760,
      water: 175,
      admixture: 3.2,
    },
  ],
  [
    "m25-pump",
    "M25 Pump Mix",
    "M25",
    true,
    "Slump 140–160 mm for boom pump placement",
    {
      cement: 320,
      flyAsh: 90,
      aggregate20: 650,
      aggregate10: 520,
      sand: 800,
      water: 180,
      admixture: 3.6,
    },
  ],
  [
    "m30-fa20",
    "M30 High Performance Fly Ash 20%",
    "M30",
    true,
    "w/c 0.39; slump 120 mm",
    {
      cement: 340,
      flyAsh: 85,
      aggregate20: 710,
      aggregate10: 470,
      sand: 740,
      water: 165,
      admixture: 4,
    },
  ],
  [
    "m30-site-2024",
    "M30 Site Mix (2024)",
    "M30",
    false,
    "Withdrawn after the Dec 2026 trial results",
    { cement: 400, aggregate20: 700, aggregate10: 460, sand: 700, water: 170, admixture: 3 },
  ],
  [
    "m35-pump",
    "M35 Pump Mix",
    "M35",
    true,
    "Slump 150 mm; for high-rise columns and slabs",
    {
      cement: 370,
      flyAsh: 80,
      aggregate20: 690,
      aggregate10: 460,
      sand: 730,
      water: 160,
      admixture: 4.5,
    },
  ],
  [
    "m40-hs",
    "M40 High Strength Low w/c",
    "M40",
    true,
    "w/c 0.33; retarder for long leads",
    {
      cement: 420,
      flyAsh: 60,
      aggregate20: 700,
      aggregate10: 450,
      sand: 690,
      water: 155,
      admixture: 5.4,
    },
  ],
];

/**
 * Builds new record and item objects on each call, so a change to one result does not reach the
 * table or a later result. Ids and dates do not depend on the clock, so repeated calls give equal
 * records.
 */
export function seedMixDesigns(): MixDesignRecord[] {
  // The active flag becomes a status here: m20-opc-2024 has false and comes out INACTIVE, yet it
  // is still part of the result.
  return MIXES.map(([key, name, grade, active, notes, ingredients]) => ({
    id: demoMixDesignId(key),
    tenant_id,
    name,
    concrete_grade: grade,
    status: active ? "ACTIVE" : "INACTIVE",
    notes,
    items: mixItems(ingredients),
    created_by: OWNER,
    created_at: "2026-12-02T06:00:00.000Z",
    updated_at: "2026-12-02T06:00:00.000Z",
  }));
}

/** The standard IS 10262 set that the owner may load once: [name, grade, notes, ingredients]. */
export const STANDARD_MIXES: [string, string, string, Ingredients][] = [
  [
    "M10 IS 10262 Standard",
    "M10",
    "Nominal mix 1:3:6 equivalent; slump 50–75 mm",
    { cement: 220, aggregate20: 800, aggregate10: 450, sand: 850, water: 190 },
  ],
  [
    "M15 IS 10262 Standard",
    "M15",
    "Slump 75 mm; w/c 0.60",
    { cement: 280, aggregate20: 780, aggregate10: 440, sand: 800, water: 186 },
  ],
  [
    "M20 IS 10262 Standard",
    "M20",
    "Slump 100 mm; w/c 0.55",
    { cement: 320, aggregate20: 760, aggregate10: 430, sand: 760, water: 178, admixture: 2.2 },
  ],
  [
    "M25 IS 10262 Standard",
    "M25",
    "Slump 100 mm; w/c 0.50",
    { cement: 360, aggregate20: 740, aggregate10: 420, sand: 730, water: 180, admixture: 2.9 },
  ],
  [
    "M30 IS 10262 Standard",
    "M30",
    "Slump 100 mm; w/c 0.45",
    { cement: 400, aggregate20: 730, aggregate10: 410, sand: 700, water: 180, admixture: 3.6 },
  ],
  [
    "M35 IS 10262 Standard",
    "M35",
    "Slump 120 mm; w/c 0.40",
    {
      cement: 420,
      flyAsh: 30,
      aggregate20: 720,
      aggregate10: 400,
      sand: 690,
      water: 170,
      admixture: 4.2,
    },
  ],
  [
    "M40 IS 10262 Standard",
    "M40",
    "Slump 120 mm; w/c 0.36",
    {
      cement: 450,
      flyAsh: 40,
      aggregate20: 710,
      aggregate10: 400,
      sand: 670,
      water: 165,
      admixture: 5,
    },
  ],
];
