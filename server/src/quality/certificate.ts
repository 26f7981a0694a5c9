/*
 * Draws a report's cube test certificate as a PDF and names the document. The drawing runs from
 * top to bottom through one writer: heading, result banner, sample details, specimen table,
 * average, remarks, footnote. Its results and names come from the report's frozen snapshot, not
 * from the live sample or test records, so later edits to those don't show until the report is
 * re-issued. The display number is built in one place and reused for the title, the file name, the
 * WhatsApp text and the report lists, which keeps them in agreement.
 */
import { indianDateTimeText } from "../common/indiaTime.js";
import { PDF_COLORS, PdfWriter } from "../pdf/index.js";
import type { ReportRecord } from "./records.js";
import { fixedTo } from "./strength.js";

/**
 * A recorded 0 is printed as a number; null, undefined, NaN and infinities become a dash.
 */
const fixed = (value: number | null | undefined, digits: number) =>
  typeof value === "number" && Number.isFinite(value) ? fixedTo(value, digits) : "—";

const shortDate = (date: string | null | undefined) => {
  // Text that is not exactly YYYY-MM-DD is printed as it stands instead of being parsed.
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return date || "—";
  // The date is both parsed and formatted in UTC, so the day can't shift with the server's time
  // zone.
  return new Intl.DateTimeFormat("en-IN", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  }).format(new Date(`${date}T00:00:00Z`));
};

/**
 * The first issue carries the bare number; a re-issue adds its revision, so RPT-0004 at revision 2
 * becomes RPT-0004-R2.
 */
export const displayNumberOf = (report: Pick<ReportRecord, "report_number" | "revision">) =>
  report.revision > 0 ? `${report.report_number}-R${report.revision}` : report.report_number;

/** The file name of a report's certificate. */
export const certificateFileName = (report: Pick<ReportRecord, "report_number" | "revision">) =>
  `${displayNumberOf(report)}.pdf`;

/** The cube test certificate of a report, drawn from its snapshot. */
export async function renderCertificate(
  report: ReportRecord,
  company: string,
): Promise<Uint8Array> {
  const { snapshot } = report;
  const number = displayNumberOf(report);
  // A null result doesn't count as passed: the banner then reads COMPLETED in the danger colour.
  const passed = snapshot.test.result === "PASS";
  const pdf = await PdfWriter.create({
    title: `Cube Test Certificate ${number}`,
    subject: company,
  });

  pdf.line(company, { size: 18, bold: true, color: PDF_COLORS.brand });
  pdf.line("CUBE TEST CERTIFICATE — COMPRESSIVE STRENGTH OF CONCRETE", { size: 12, bold: true });
  // Uses updated_at, not generated_at, because a re-issue moves only updated_at and each revision
  // must show its own issue time.
  pdf.line(
    `Certificate ${number} · ${report.revision === 0 ? "Original Certificate" : `Revision ${report.revision}`} · Issued ${indianDateTimeText(report.updated_at)}`,
    { size: 9, color: PDF_COLORS.muted },
  );
  pdf.gap(8);
  pdf.banner(`TEST RESULT: ${snapshot.test.result ?? "COMPLETED"}`, {
    size: 13,
    bold: true,
    color: passed ? PDF_COLORS.success : PDF_COLORS.danger,
    fill: PDF_COLORS.shade,
  });
  pdf.line(
    `Achieved: ${fixed(snapshot.test.average_strength_mpa, 2)} N/mm² · Specified: ${fixed(snapshot.test.specified_strength_mpa, 2)} N/mm²`,
    { size: 10, bold: true },
  );
  pdf.gap(10);

  pdf.line("Sample & Casting Details", { size: 12, bold: true });
  pdf.rule();
  const details: [string, string][] = [
    ["Customer", snapshot.customer.name ?? "—"],
    ["Project", snapshot.project.name ?? "—"],
    ["Batching Plant", snapshot.plant.name || "Main Plant"],
    ["Cube Identifier", snapshot.sample.cube_number ?? "—"],
    ["Concrete Grade", snapshot.sample.concrete_grade ?? "—"],
    ["Mix Recipe", snapshot.sample.mix_design || "Standard"],
    ["Casting Date", shortDate(snapshot.sample.casting_date)],
    [
      "Testing Date",
      `${shortDate(snapshot.test.testing_date)} (${snapshot.test.age_days ?? "—"} Days)`,
    ],
  ];
  if (snapshot.sample.sample_location) {
    details.push(["Location / Pour", snapshot.sample.sample_location]);
  }
  for (const [label, value] of details) {
    pdf.row([
      { text: label, width: 1, style: { color: PDF_COLORS.muted } },
      { text: value, width: 2, style: { bold: true } },
    ]);
  }
  pdf.gap(10);

  pdf.line("Specimen Crushing Strength", { size: 12, bold: true });
  pdf.line("Tested in compliance with IS 516 standards (150mm cubes)", {
    size: 9,
    color: PDF_COLORS.muted,
  });
  const head = { bold: true, size: 9 };
  pdf.row(
    [
      { text: "ID", width: 1, style: head },
      { text: "Weight (kg)", width: 2, style: head },
      { text: "Load (kN)", width: 2, style: head },
      { text: "Strength (N/mm²)", width: 2, style: { ...head, align: "right" } },
    ],
    { shaded: true },
  );
  snapshot.specimens.forEach((specimen, index) => {
    // Without a saved id the letter comes from the position: 65 is the character code of "A", so
    // index 2 gives "C".
    pdf.row([
      { text: specimen.specimen_id || String.fromCharCode(65 + index), width: 1 },
      { text: fixed(specimen.weight_kg, 2), width: 2 },
      { text: fixed(specimen.maximum_load_kn, 1), width: 2 },
      {
        text: fixed(specimen.compressive_strength_mpa, 2),
        width: 2,
        style: { align: "right", bold: true },
      },
    ]);
  });
  pdf.rule();
  // Widths 5 and 2 total 7, like the 1 + 2 + 2 + 2 of the specimen rows, which puts the average
  // under the strength column.
  pdf.row([
    { text: "Average Compressive Strength", width: 5, style: { bold: true } },
    {
      text: `${fixed(snapshot.test.average_strength_mpa, 2)} N/mm²`,
      width: 2,
      style: { bold: true, align: "right", color: passed ? PDF_COLORS.success : PDF_COLORS.danger },
    },
  ]);
  if (snapshot.test.remarks) {
    pdf.gap(10);
    pdf.line("Lab Remarks", { size: 11, bold: true });
    pdf.paragraph(snapshot.test.remarks);
  }
  pdf.gap(18);
  pdf.paragraph(
    "Strength is the maximum load divided by the loaded face of the cube (150 mm × 150 mm). " +
      "This certificate was generated from the laboratory's recorded results.",
    { size: 8, color: PDF_COLORS.muted },
  );
  return pdf.save();
}
