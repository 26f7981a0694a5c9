import {
  fixedHalfAway,
  formatQty,
  type Material,
  type MixPreviewItem,
  readDecimal,
  readNumber,
  readText,
} from "@/core";

/** One editable row of actual consumption; each material occurs once in the table. */
export type ConsumptionRow = {
  materialId: string;
  materialName: string;
  unit: string;
  /** The recipe's target; 0 for an extra row. */
  expectedQuantity: number;
  /** As typed. */
  actualQuantity: string;
  availableStock: number;
  /** Typed in since the last reset; extra rows always are. */
  edited: boolean;
};

/** A number in its shortest exact form, without grouping: 120, 352.8. */
export const numberText = (value: number) => String(value === 0 ? 0 : value);

export const isWater = (row: Pick<ConsumptionRow, "materialName">) =>
  row.materialName.trim().toLowerCase() === "water";

/** The typed quantity; an empty text is 0, anything that is not a decimal number is null. */
export function actualValue(row: Pick<ConsumptionRow, "actualQuantity">): number | null {
  const value = readDecimal(row.actualQuantity);
  return Number.isFinite(value) ? value : null;
}

/** More is consumed than the silo holds; water comes from the mains and is never short. */
export function isShort(row: ConsumptionRow): boolean {
  const actual = actualValue(row);
  return !isWater(row) && actual !== null && actual > row.availableStock;
}

export const isStockShort = (rows: readonly ConsumptionRow[]) => rows.some(isShort);

/**
 * A new preview over the rows as they stand: the recipe's rows in its order, each keeping the
 * user's text when it was edited, then every other row unchanged (extra rows, an earlier recipe's).
 */
export function mergePreview(
  rows: readonly ConsumptionRow[],
  items: readonly MixPreviewItem[],
): ConsumptionRow[] {
  const current = new Map(rows.map((row) => [row.materialId, row]));
  const merged: ConsumptionRow[] = [];
  const taken = new Set<string>();
  for (const item of items) {
    const materialId = readText(item.materialId);
    if (materialId === "" || taken.has(materialId)) continue;
    taken.add(materialId);
    const required = readNumber(item.requiredQuantity) ?? 0;
    const before = current.get(materialId);
    merged.push({
      materialId,
      materialName: readText(item.materialName),
      unit: readText(item.unit),
      expectedQuantity: required,
      availableStock: readNumber(item.availableStock) ?? 0,
      actualQuantity: before?.edited ? before.actualQuantity : numberText(required),
      edited: before?.edited ?? false,
    });
  }
  return [...merged, ...rows.filter((row) => !taken.has(row.materialId))];
}

export function editRow(rows: readonly ConsumptionRow[], materialId: string, text: string) {
  return rows.map((row) =>
    row.materialId === materialId ? { ...row, actualQuantity: text, edited: true } : row,
  );
}

export function resetActualsToExpected(rows: readonly ConsumptionRow[]): ConsumptionRow[] {
  return rows.map((row) => ({
    ...row,
    actualQuantity: numberText(row.expectedQuantity),
    edited: false,
  }));
}

const isActiveMaterial = (material: Material) => material.active !== false;

/** Active materials without a row, for the extra-material picker. */
export function offeredExtraMaterials(
  materials: readonly Material[],
  rows: readonly ConsumptionRow[],
): Material[] {
  const used = new Set(rows.map((row) => row.materialId));
  return materials.filter(
    (material) => isActiveMaterial(material) && !used.has(readText(material.id)),
  );
}

export function extraMaterialLabel(material: Material): string {
  const stock = formatQty(readNumber(material.available_stock) ?? 0, "");
  return `${readText(material.name)} (${readText(material.unit)} · Stock: ${stock})`;
}

/** Appends a row of 0 for a chosen material; nothing when it is unknown or already has a row. */
export function addExtraMaterial(
  rows: readonly ConsumptionRow[],
  materials: readonly Material[],
  materialId: string,
): ConsumptionRow[] {
  const material = materials.find((candidate) => readText(candidate.id) === materialId);
  if (!material || materialId === "" || rows.some((row) => row.materialId === materialId)) {
    return [...rows];
  }
  return [
    ...rows,
    {
      materialId,
      materialName: readText(material.name),
      unit: readText(material.unit),
      expectedQuantity: 0,
      actualQuantity: "0",
      availableStock: readNumber(material.available_stock) ?? 0,
      edited: true,
    },
  ];
}

export type VarianceBadge = { text: string; tone: "exact" | "over" | "under" };

/** Actual against the recipe target, to one decimal rounded half away from zero. */
export function varianceBadge(row: ConsumptionRow): VarianceBadge {
  const actual = actualValue(row) ?? 0;
  const difference = actual - row.expectedQuantity;
  if (Math.abs(difference) < 0.01) return { text: "Exact", tone: "exact" };
  // The sign follows the difference itself, so -0.03 still reads "-0.0" in green.
  const magnitude = fixedHalfAway(Math.abs(difference), 1);
  if (difference > 0) return { text: `+${magnitude} ${row.unit}`, tone: "over" };
  return { text: `-${magnitude} ${row.unit}`, tone: "under" };
}

export const recipeTarget = (row: ConsumptionRow) =>
  `${fixedHalfAway(row.expectedQuantity, 1)} ${row.unit}`;

export const siloStock = (row: ConsumptionRow) =>
  isWater(row) ? "∞ Continuous" : formatQty(row.availableStock, row.unit);
