import {
  type BatchMaterialLine,
  formatDateTime,
  formatShortDate,
  type ProductionBatch,
  readNumber,
  readText,
} from "@/core";

/** Exactly "REVERSED" is reversed; every other status, "reversed" in lower case too, is confirmed. */
export const isReversed = (batch: Pick<ProductionBatch, "status">) => batch.status === "REVERSED";

export const batchBadgeLabel = (batch: Pick<ProductionBatch, "status">) =>
  isReversed(batch) ? "Reversed" : "Confirmed";

/** The first 8 characters of an id in upper case stand for a missing reference. */
export const shortId = (id: unknown) => readText(id).slice(0, 8).toUpperCase();

export type LineFigures = {
  expected: number | null;
  actual: number | null;
  /** Above 0 is an over-consumption, below 0 a saving. */
  difference: number | null;
};

/**
 * Expected and actual fall back to the required quantity; the difference is the server's, else
 * actual minus expected. A figure that cannot be worked out is null, shown as "—".
 */
export function lineFigures(line: BatchMaterialLine): LineFigures {
  const required = readNumber(line.required_quantity);
  const expected = readNumber(line.expected_quantity) ?? required;
  const actual = readNumber(line.actual_quantity) ?? required;
  const sent = readNumber(line.variance_quantity);
  const difference =
    sent ?? (expected !== null && actual !== null ? cleanDifference(actual - expected) : null);
  return { expected, actual, difference };
}

// 0.3 - 0.1 is 0.19999999999999998 in binary; the table shows three decimals at most anyway.
const cleanDifference = (value: number) => Math.round(value * 1e9) / 1e9;

let tableFormat: Intl.NumberFormat | undefined;

/** A table figure: Indian grouping, at most three decimals; "—" when there is none. */
export function tableFigure(value: number | null): string {
  if (value === null) return "—";
  tableFormat ??= new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });
  return tableFormat.format(value === 0 ? 0 : value);
}

export function differenceText(value: number | null): string {
  if (value === null) return "—";
  return `${value > 0 ? "+" : ""}${tableFigure(value)}`;
}

export type BannerTexts = { title: string; detail: string };

export function snapshotBanner(batch: ProductionBatch): BannerTexts {
  const reason = readText(batch.reversal_reason).trim();
  const reversed = isReversed(batch);
  const confirmedAt = readText(batch.confirmed_at);
  return {
    title: reversed ? "↺ Production Reversed & Stock Restored" : "✓ Confirmed & Stock Deducted",
    detail:
      reversed && reason
        ? `Reason: ${reason}`
        : `Ledger stock movements committed atomically on ${
            confirmedAt ? formatDateTime(confirmedAt) : readText(batch.production_date)
          }`,
  };
}

export function snapshotTitle(
  batch: Pick<ProductionBatch, "batch_reference"> | undefined,
  id: string,
) {
  const reference = readText(batch?.batch_reference).trim();
  return reference ? `Batch ${reference}` : `Batch #${shortId(id)}`;
}

/** A quantity as the server sent it, with " m³"; "—" when it is not a number. */
export function sentQuantity(value: unknown): string {
  const number = readNumber(value);
  return number === null ? "—" : `${number} m³`;
}

export function varianceText(value: unknown): string {
  const number = readNumber(value);
  return number === null ? "—" : `${number > 0 ? "+" : ""}${number} m³`;
}

export const batchDateLine = (
  batch: Pick<ProductionBatch, "production_date" | "mix_design_name">,
) => `${formatShortDate(readText(batch.production_date))} · ${readText(batch.mix_design_name)}`;

/** The log card's small line: "Plan 30m³ · Quote 28m³", the parts that are present. */
export function planQuoteLine(
  batch: Pick<ProductionBatch, "planned_quantity_m3" | "quoted_quantity_m3">,
) {
  const plan = readNumber(batch.planned_quantity_m3);
  const quote = readNumber(batch.quoted_quantity_m3);
  return [plan !== null ? `Plan ${plan}m³` : "", quote !== null ? `Quote ${quote}m³` : ""]
    .filter((part) => part !== "")
    .join(" · ");
}

/** The log's filter: the text as typed, lower-cased, inside project, reference, grade or mix. */
export function matchesBatchSearch(batch: ProductionBatch, search: string): boolean {
  if (search.trim() === "") return true;
  const needle = search.toLowerCase();
  return [
    batch.project_name,
    batch.batch_reference,
    batch.concrete_grade,
    batch.mix_design_name,
  ].some((field) => typeof field === "string" && field.toLowerCase().includes(needle));
}
