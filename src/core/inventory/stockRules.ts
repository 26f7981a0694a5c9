import type { Material, MaterialUnit } from "../wire/inventory";

/** The units a material can be kept in, in the order both unit pickers offer them. */
export const MATERIAL_UNIT_OPTIONS: readonly { value: MaterialUnit; label: string }[] = [
  { value: "KG", label: "KG (Kilograms)" },
  { value: "TON", label: "Tonnes (Ton / MT)" },
  { value: "LITER", label: "Litres (L / Litre)" },
  { value: "BAG", label: "Bags (50 kg)" },
];

const figure = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * At or below its reorder level: a level above 0 is set and the stock is at most that level. A
 * material without a level is never low, whatever its stock.
 */
export function isLowStock(material: Pick<Material, "available_stock" | "min_stock_alert">) {
  const level = figure(material.min_stock_alert);
  return level > 0 && figure(material.available_stock) <= level;
}

/** The unit a material's stock is counted in; a material without one counts in kilograms. */
export function materialBaseUnit(material: Pick<Material, "unit"> | null | undefined): string {
  const unit = material?.unit;
  return typeof unit === "string" && unit.trim() !== "" ? unit : "KG";
}

// Multiplications by 0.001 and 0.05 rather than divisions, so that 3 bags of a tonne material
// are 3 × 0.05 exactly as the plant's own sheets work them out.
const FACTORS: Record<string, Record<string, number>> = {
  KG: { TON: 1000, BAG: 50 },
  TON: { KG: 0.001, BAG: 0.05 },
};

/**
 * The factor that turns a quantity typed in `typedUnit` into the material's `baseUnit`, or null
 * when the pair has none (litres and the mass units, anything typed for a litre or bag material).
 */
export function baseUnitFactor(baseUnit: string, typedUnit: string): number | null {
  if (baseUnit === typedUnit) return 1;
  return FACTORS[baseUnit]?.[typedUnit] ?? null;
}
