import type { MaterialUnit } from "./records.js";

/** The most of a material one write may book or set, in its base unit: stock stays a finite sum. */
export const MAX_MATERIAL_QUANTITY = 10_000_000;

// A bag is 50 kg and a tonne 1000 kg; nothing links litres with the mass units. The small factors
// are multiplications, so that 3 bags of a tonne material book 3 × 0.05 exactly as the app does.
const FACTORS: Record<string, number> = {
  "KG:TON": 1000,
  "KG:BAG": 50,
  "TON:KG": 0.001,
  "TON:BAG": 0.05,
};

/**
 * The factor that turns a quantity typed in `typed` into the material's `base` unit, or null when
 * the pair has none (such a quantity is refused, never booked in the wrong unit).
 */
export function baseUnitFactor(base: MaterialUnit | string, typed: MaterialUnit | string) {
  if (base === typed) return 1;
  return FACTORS[`${base}:${typed}`] ?? null;
}
