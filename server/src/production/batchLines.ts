import type { MixDesignRecord } from "../sales/records.js";
import type { BatchMaterialLine } from "./records.js";
import { round3 } from "./quantities.js";

export type ConsumedMaterial = {
  material_id: string;
  material_name: string;
  unit: string;
  /** In the material's base unit. */
  actual: number;
};

/**
 * The batch's material table: one line per consumed material, in the order given, with the
 * recipe's target at the batch's quantity; then the recipe's materials that were not consumed at
 * all, so that a skipped ingredient shows as a saving rather than vanishing.
 */
export function batchLines(
  mix: Pick<MixDesignRecord, "items"> | null,
  quantityM3: number,
  consumed: ConsumedMaterial[],
): BatchMaterialLine[] {
  const recipe = new Map((mix?.items ?? []).map((item) => [item.material_id, item]));
  const line = (material: Omit<ConsumedMaterial, "actual">, actual: number): BatchMaterialLine => {
    const perM3 = recipe.get(material.material_id)?.quantity_per_m3 ?? 0;
    const expected = round3(perM3 * quantityM3);
    return {
      material_id: material.material_id,
      material_name: material.material_name,
      unit: material.unit,
      quantity_per_m3: perM3,
      expected_quantity: expected,
      required_quantity: expected,
      actual_quantity: round3(actual),
      variance_quantity: round3(actual - expected),
    };
  };
  const lines = consumed.map((material) => line(material, material.actual));
  const seen = new Set(consumed.map((material) => material.material_id));
  for (const item of recipe.values()) {
    if (!seen.has(item.material_id)) lines.push(line(item, 0));
  }
  return lines;
}
