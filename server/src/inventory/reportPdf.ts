/*
 * Lays out a finished inventory report as a PDF: heading, concrete output by grade, then the
 * material balance. Stock and production figures are taken from the report as they stand; just the
 * two inward and consumed totals are added up here. The small formatters decide how each figure
 * reads, and the writer is called in reading order, so moving a call moves its text on the page.
 * Saving comes last and yields the bytes.
 */
import { PDF_COLORS, PdfWriter } from "../pdf/index.js";
import type { DetailedInventoryReport } from "./report.js";

/**
 * Indian digit grouping, so 182000 prints as 1,82,000. Three decimals match the report's own
 * rounding, and trailing zeros are dropped.
 */
const quantity = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });
/**
 * Keeps at least one decimal, so 12 prints as 12.0 and 12.346 as 12.35. The grade rows show one
 * decimal, so as printed they need not add up exactly to this total.
 */
const volume = new Intl.NumberFormat("en-IN", {
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
});

// One decimal from the decimal text, an exact half going up as on the phone: toFixed would
// print 1.15, stored a hair below itself, as 1.1.
function oneDecimal(value: number): string {
  // Appending "e1" to the decimal text shifts the point without a binary multiplication: 1.15
  // becomes "1.15e1", then 11.5, then 12, and prints as 1.2. The sign is taken off first because
  // Math.round sends negative halves upwards, turning -11.5 into -11.
  const shifted = Math.round(Number(`${Math.abs(value)}e1`));
  // A number whose text already has an exponent, such as 1e21, makes "1e21e1", which parses to
  // NaN; those fall back to toFixed.
  if (!Number.isFinite(shifted)) return value.toFixed(1);
  // The "|| 0" replaces a negative zero, which a value such as -0.04 rounds to, so it prints as
  // 0.0.
  return ((value < 0 ? -shifted : shifted) / 10 || 0).toFixed(1);
}

/**
 * The sign belongs to the column, not to the value: 640 consumed is held as a positive figure and
 * printed as -640. Zero prints bare, without a sign.
 */
const signed = (value: number, sign: "+" | "-") =>
  value > 0 ? `${sign}${quantity.format(value)}` : "0";

/** The report's period in words, as on the phone's screen. */
export function periodLine(
  report: Pick<DetailedInventoryReport, "startDate" | "endDate" | "period">,
) {
  // A one-day report shows its date once instead of as a range from a day to itself.
  const range =
    report.startDate === report.endDate
      ? report.startDate
      : `${report.startDate} to ${report.endDate}`;
  return report.period ? `Period: ${range} (${report.period})` : `Period: ${range}`;
}

/** The same figures as the phone's report, as a printable A4 document. */
export async function renderInventoryReportPdf(
  report: DetailedInventoryReport,
  generatedAt: Date,
): Promise<Uint8Array> {
  const company = report.tenantName || "RMC";
  const title = `${company} - Inventory & Production Report`;
  const pdf = await PdfWriter.create({ title, subject: periodLine(report) });

  pdf.line(title, { size: 16, bold: true });
  pdf.line(`Plant: ${report.plantName || "All Plant Operations"} • Comprehensive Ledger`, {
    color: PDF_COLORS.muted,
  });
  pdf.line(periodLine(report), { bold: true });
  // toISOString gives UTC whatever the server's time zone, which is why the label can be fixed.
  // 2026-12-24T05:00:00.000Z is cut to "2026-12-24 05:00".
  pdf.line(`Generated ${generatedAt.toISOString().replace("T", " ").slice(0, 16)} UTC`, {
    size: 8,
    color: PDF_COLORS.muted,
  });
  pdf.gap(8);

  const concrete = report.concreteProduction;
  pdf.line("Concrete Production Output", { size: 13, bold: true });
  pdf.row([
    {
      text: `Total concrete: ${volume.format(concrete.totalVolumeM3)} m³`,
      width: 1,
      style: { bold: true },
    },
    { text: `Total batches: ${concrete.totalBatches}`, width: 1, style: { bold: true } },
  ]);
  if (concrete.byGrade.length === 0) {
    pdf.line(`No confirmed concrete production recorded for this ${report.period ?? "period"}.`, {
      color: PDF_COLORS.muted,
    });
  } else {
    pdf.row(
      [
        { text: "Grade", width: 1, style: { bold: true } },
        { text: "Volume (m³)", width: 1, style: { bold: true, align: "right" } },
        { text: "Batches", width: 1, style: { bold: true, align: "right" } },
        { text: "Share", width: 1, style: { bold: true, align: "right" } },
      ],
      { shaded: true },
    );
    // The grades arrive sorted by volume, largest first, and are printed in that order. Shares are
    // rounded again to whole percents, so three equal grades at 33.3 show 33% each and add up to
    // 99%.
    for (const grade of concrete.byGrade) {
      pdf.row([
        { text: grade.grade, width: 1 },
        { text: oneDecimal(grade.volumeM3), width: 1, style: { align: "right" } },
        { text: String(grade.batches), width: 1, style: { align: "right" } },
        { text: `${Math.round(grade.percentage)}%`, width: 1, style: { align: "right" } },
      ]);
    }
  }
  pdf.gap(10);

  // The rows are already rounded to three decimals; any binary drift from adding them disappears
  // in the formatter's own rounding.
  const inward = report.materials.reduce((sum, row) => sum + row.receivedStock, 0);
  const consumed = report.materials.reduce((sum, row) => sum + row.consumedStock, 0);
  pdf.line("Raw Material Balance Sheet", { size: 13, bold: true });
  pdf.line("Closing Stock = Opening + Inward - Consumed", { size: 9, color: PDF_COLORS.muted });
  pdf.row([
    { text: `Inward: +${quantity.format(inward)}`, width: 1, style: { color: PDF_COLORS.success } },
    { text: `Consumed: -${quantity.format(consumed)}`, width: 1 },
  ]);
  if (report.materials.length === 0) {
    pdf.line("No material inventory movements logged during this period.", {
      color: PDF_COLORS.muted,
    });
  } else {
    // The column widths are repeated in the data rows below. Change both together, or the headings
    // no longer stand over their figures.
    pdf.row(
      [
        { text: "Material", width: 3, style: { bold: true } },
        { text: "Unit", width: 1, style: { bold: true } },
        { text: "Opening", width: 1.6, style: { bold: true, align: "right" } },
        { text: "Inward", width: 1.6, style: { bold: true, align: "right" } },
        { text: "Consumed", width: 1.6, style: { bold: true, align: "right" } },
        { text: "Closing", width: 1.6, style: { bold: true, align: "right" } },
      ],
      { shaded: true },
    );
    // The closing figure is printed as the report gives it. It was derived from the same rounded
    // figures shown in the row, so the formula printed above holds.
    for (const row of report.materials) {
      pdf.row([
        { text: row.materialName, width: 3 },
        { text: row.unit, width: 1 },
        { text: quantity.format(row.openingStock), width: 1.6, style: { align: "right" } },
        { text: signed(row.receivedStock, "+"), width: 1.6, style: { align: "right" } },
        { text: signed(row.consumedStock, "-"), width: 1.6, style: { align: "right" } },
        {
          text: quantity.format(row.closingStock),
          width: 1.6,
          style: { align: "right", bold: true },
        },
      ]);
    }
  }
  return pdf.save();
}
