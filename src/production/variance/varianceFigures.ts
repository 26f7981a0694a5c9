/*
 * Turns the server's batch records, whose fields may come in camelCase or snake_case, into view
 * records with fallbacks filled in, and derives totals and display texts from them.
 * readVarianceEntry reads a batch and passes its materials to readVarianceLine, which settles
 * percent, quantity and tone. varianceTotals and varianceTexts then work on these view records
 * alone. Whether a percent was sent or computed is remembered on the line, because the
 * high-variance count depends on it.
 */
import { readList, readNumeric, type VarianceEntry, type VarianceMaterialLine } from "@/core";

type Tone = "danger" | "warning" | "success";

/** The first key's text when it is a non-empty text, else the second's, else the fallback. */
function pickText(first: unknown, second: unknown, fallback: string): string {
  for (const value of [first, second]) {
    if (typeof value === "string" && value !== "") return value;
  }
  return fallback;
}

/** The first key's number when present (0 included), else the second's; null when neither. */
function pickNumber(first: unknown, second: unknown): number | null {
  for (const value of [first, second]) {
    if (value === null || value === undefined) continue;
    const number = readNumeric(value);
    // A value that does not read as a finite number is passed over like a missing one, so the
    // second key still gets its turn.
    if (Number.isFinite(number)) return number;
  }
  return null;
}

/**
 * A positive quantity or percent means more was used than expected, a negative one less.
 */
export type VarianceLineView = {
  name: string;
  unit: string;
  expected: number;
  actual: number;
  quantity: number;
  percent: number;
  /** Whether the server sent the percent: only those count towards "HIGH VARIANCE". */
  serverPercent: boolean;
  tone: Tone;
};

export type VarianceEntryView = {
  id: string;
  projectName: string;
  projectCode: string;
  grade: string;
  mixName: string;
  batchReference: string;
  produced: number;
  planned: number | null;
  productionDate: string;
  lines: VarianceLineView[];
};

/** Deviation in percent with one decimal; the half goes toward positive infinity. */
export function computedPercent(expected: number, actual: number): number {
  // Written as a negation so that NaN is caught along with 0 and negative figures, before the
  // division.
  if (!(expected > 0)) return 0;
  // Rounding tenths of a percent keeps one decimal: 200 and 207 give 35 and then 3.5; 400 and 391
  // give -22.5, which rounds to -22 and then -2.2.
  return Math.round(((actual - expected) / expected) * 1000) / 10;
}

/**
 * Both limits are exclusive: exactly 5 is a warning and exactly 2 a success. Overuse and underuse
 * weigh the same. varianceTotals repeats the limit of 5, so the two must change together.
 */
export function varianceTone(percent: number): Tone {
  const size = Math.abs(percent);
  if (size > 5) return "danger";
  if (size > 2) return "warning";
  return "success";
}

/**
 * `position` counts from 1 and serves only to name a nameless material, as in "Mat #2". The line
 * itself must not be null; readVarianceEntry gets its lines through readList, which drops null
 * entries.
 */
export function readVarianceLine(line: VarianceMaterialLine, position: number): VarianceLineView {
  const expected = pickNumber(line.expectedQuantity, line.expected_quantity) ?? 0;
  const actual = pickNumber(line.actualQuantity, line.actual_quantity) ?? 0;
  // Kept apart from the final percent so that null still tells "not sent" from a sent 0, which
  // takes precedence over the computed figure.
  const sentPercent = pickNumber(line.variancePercent, undefined);
  const percent = sentPercent ?? computedPercent(expected, actual);
  return {
    name: pickText(line.materialName, line.material_name, `Mat #${position}`),
    unit: pickText(line.unit, undefined, "kg"),
    expected,
    actual,
    quantity: pickNumber(line.varianceQuantity, line.variance_quantity) ?? actual - expected,
    percent,
    serverPercent: sentPercent !== null,
    tone: varianceTone(percent),
  };
}

export function readVarianceEntry(entry: VarianceEntry): VarianceEntryView {
  // Read first because the batch reference falls back to the first eight characters of this id.
  const id = pickText(entry.productionId, entry.id, "");
  return {
    id,
    projectName: pickText(entry.projectName, entry.project_name, "Project"),
    projectCode: pickText(entry.projectCode, entry.project_code, ""),
    grade: pickText(entry.concreteGrade, entry.concrete_grade, "Concrete"),
    mixName: pickText(entry.mixDesignName, entry.mix_design_name, "Standard Mix"),
    batchReference: pickText(entry.batchReference, entry.batch_reference, id.slice(0, 8)),
    produced: pickNumber(entry.actualProductionM3, entry.production_quantity_m3) ?? 0,
    planned: pickNumber(entry.plannedQuantityM3, entry.planned_quantity_m3),
    productionDate: pickText(entry.productionDate, entry.production_date, ""),
    lines: readList<VarianceMaterialLine>(entry.materials).map((line, index) =>
      readVarianceLine(line, index + 1),
    ),
  };
}

export function varianceTotals(entries: readonly VarianceEntryView[]) {
  // Rounded only after summing, so the rounding of single batches cannot add up and binary residue
  // such as 0.1 + 0.2 disappears.
  const volume = entries.reduce((sum, entry) => sum + entry.produced, 0);
  return {
    batchCount: entries.length,
    totalVolumeM3: Math.round(volume * 10) / 10,
    highVarianceCount: entries.filter((entry) =>
      entry.lines.some((line) => line.serverPercent && Math.abs(line.percent) > 5),
    ).length,
  };
}

/** One decimal, the half going away from zero; never "-0.0". */
export function oneDecimal(value: number): string {
  // Math.round takes halves upward, so the sign is set aside first: -7.25 becomes 72.5, then 73,
  // then -7.3, where rounding -72.5 directly would give -7.2.
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  // -0.04 rounds to -0, which equals 0 and is replaced by a plain 0.
  return (rounded === 0 ? 0 : rounded).toFixed(1);
}

/** The pill's two figures: a "+" on both when the percent is above 0, and none at 0. */
export function varianceTexts(line: VarianceLineView) {
  // Only the plus is added here; a minus comes with the number from oneDecimal.
  const plus = line.percent > 0 ? "+" : "";
  return {
    percent: `${plus}${oneDecimal(line.percent)}%`,
    quantity: `${plus}${oneDecimal(line.quantity)} ${line.unit}`,
  };
}
