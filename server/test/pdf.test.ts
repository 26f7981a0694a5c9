/*
 * Writes small PDFs and extracts their text again, so the checks cover what a reader gets out of
 * the document and not its raw bytes. A writer is created asynchronously, filled with lines or
 * rows, and saved once at the end. File name cleaning is a plain function and is tested without a
 * document.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PdfWriter, safeFileName } from "../src/pdf/index.js";
import { pdfPages, pdfText } from "./pdfText.js";

describe("PDF writer", () => {
  it("draws Latin, Devanagari and the rupee sign with the embedded fonts", async () => {
    const pdf = await PdfWriter.create({ title: "Fonts" });
    pdf.line("Cube Test Certificate", { size: 16, bold: true });
    pdf.line("ग्राहक: राम कंस्ट्रक्शन्स");
    pdf.line("Rate ₹4,850 per m³ · 25.00 N/mm²");
    const text = await pdfText(await pdf.save());
    assert.match(text, /Cube Test Certificate/);
    assert.match(text, /₹4,850 per m³ · 25\.00 N\/mm²/);
    // Shaped Devanagari extracts with its letters, though not always in typed order.
    assert.match(text, /[\u0900-\u097f]/);
  });

  it("moves to a new page when the next row would not fit, and wraps long cells", async () => {
    const pdf = await PdfWriter.create({ title: "Rows" });
    for (let i = 1; i <= 80; i += 1) {
      pdf.row([
        { text: `Row ${i}`, width: 1 },
        { text: "a long cell that needs more than one line to hold all of its words", width: 1 },
      ]);
    }
    const pages = await pdfPages(await pdf.save());
    assert.ok(pages.length > 1);
    // The last row must be on the last page, which shows that page breaks lose nothing at the end.
    assert.match(pages.at(-1) ?? "", /Row 80/);
  });

  it("draws a character no font holds as a question mark instead of failing", async () => {
    const pdf = await PdfWriter.create({ title: "Missing glyphs" });
    pdf.line("Chinese 中 here");
    assert.match(await pdfText(await pdf.save()), /Chinese \? here/);
  });

  it("keeps file names to safe characters", () => {
    // Each unsafe character becomes its own underscore, without merging: the blank and the quote
    // before `rev` give two.
    assert.equal(safeFileName('RPT-0001 "rev" 2.pdf'), "RPT-0001__rev__2.pdf");
    // The leading dots go and each slash turns into an underscore, so the name can no longer climb
    // directories; dots further in stay.
    assert.equal(safeFileName("../../etc/passwd"), "_.._etc_passwd");
  });
});
