/*
 * Turns the untyped report answer into figures with a fixed shape, and those figures into display
 * text. readReportFigures replaces each missing or unusable value with a zero, an empty text, an
 * empty list or null, so the formatters can assume real numbers. The formatters keep no state and
 * work on one value at a time.
 */
import { readList, readNumber, readRecord, readText, fixedHalfAway, roundHalfAway } from "@/core";

/**
 * closingStock is taken from the answer as sent, while netChange is worked out here as received
 * minus consumed.
 */
export type BalanceRow = {
  materialId: string;
  materialName: string;
  unit: string;
  openingStock: number;
  received: number;
  consumed: number;
  closingStock: number;
  netChange: number;
};

export type GradeRow = { grade: string; volumeM3: number; batches: number; percentage: number };

/**
 * The two names are null when missing or empty, so the screen can choose its own fallback; the
 * numbers and lists are never null.
 */
export type ReportFigures = {
  tenantName: string | null;
  plantName: string | null;
  materials: BalanceRow[];
  totalVolumeM3: number;
  totalBatches: number;
  byGrade: GradeRow[];
  totalReceived: number;
  totalConsumed: number;
};

/**
 * Returns the first value that reads as a number, or 0 if there is none. It compares with null
 * rather than testing for truth, so a 0 from readNumber ends the search instead of passing on to
 * the next field.
 */
const firstNumber = (...values: unknown[]) => {
  for (const value of values) {
    const number = readNumber(value);
    if (number !== null) return number;
  }
  return 0;
};

/** The report as the screen shows it; a bad or missing answer reads as a period without movements. */
export function readReportFigures(answer: unknown): ReportFigures {
  const report = readRecord(answer) ?? {};
  // The longer field name wins and the short one is the fallback. A row without an id gets one
  // from its position, such as "row-2", because the screen uses the id as its list key.
  const materials = readList(report.materials).flatMap((row, index) => {
    const received = firstNumber(row.receivedStock, row.received);
    const consumed = firstNumber(row.consumedStock, row.consumed);
    return [
      {
        materialId: readText(row.materialId) || `row-${index}`,
        materialName: readText(row.materialName) ?? "",
        unit: readText(row.unit) ?? "",
        openingStock: firstNumber(row.openingStock),
        received,
        consumed,
        closingStock: firstNumber(row.closingStock),
        netChange: received - consumed,
      },
    ];
  });
  // A missing production section becomes an empty record, so its totals read as 0 and its grades
  // as an empty list.
  const concrete = readRecord(report.concreteProduction) ?? {};
  const byGrade = readList(concrete.byGrade).map((row) => ({
    grade: readText(row.grade) ?? "",
    volumeM3: firstNumber(row.volumeM3),
    batches: firstNumber(row.batches),
    percentage: firstNumber(row.percentage),
  }));
  // Both stock totals are summed from the rows just read, not taken from the answer, so they match
  // the cards; without rows they are 0.
  return {
    tenantName: readText(report.tenantName) || null,
    plantName: readText(report.plantName) || null,
    materials,
    totalVolumeM3: firstNumber(concrete.totalVolumeM3),
    totalBatches: firstNumber(concrete.totalBatches),
    byGrade,
    totalReceived: materials.reduce((sum, row) => sum + row.received, 0),
    totalConsumed: materials.reduce((sum, row) => sum + row.consumed, 0),
  };
}

/**
 * Created once and shared, since building a number format costs far more than using one.
 */
const stockFormat = new Intl.NumberFormat("en-IN");
/**
 * One to two decimals: 0 becomes "0.0" and 1234.567 becomes "1,234.57".
 */
const volumeFormat = new Intl.NumberFormat("en-IN", {
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
});

/** Stock figures: Indian grouping, at most three decimals, no unit. */
export const formatStock = (value: number) => stockFormat.format(value);

export const formatTotalVolume = (value: number) => volumeFormat.format(value);

/**
 * Rounds ties away from zero and keeps one decimal, so 2.05 gives "2.1" and 0 gives "0.0".
 */
export const formatGradeVolume = (value: number) => fixedHalfAway(value, 1);

export const formatGradeShare = (percentage: number) => String(roundHalfAway(percentage, 0));

/** The bar's filled share: at least 6 % so a small grade shows, at most the whole bar. */
export const gradeBarPercent = (percentage: number) => Math.min(100, Math.max(percentage, 6));

/**
 * Only counts above one take the plural, so zero reads "0 batch".
 */
export const batchWords = (batches: number) => `${batches} batch${batches > 1 ? "es" : ""}`;

/** A net change smaller than half a thousandth is no change at all. */
export function netChangeOf(value: number): { kind: "none" | "up" | "down"; text: string } {
  // The limit matches the three decimals of formatStock: without it, 0.0004 would show as "+0"
  // with an arrow.
  if (Math.abs(value) < 0.0005) return { kind: "none", text: "No Change" };
  return value > 0
    ? { kind: "up", text: `+${formatStock(value)}` }
    : { kind: "down", text: formatStock(value) };
}
