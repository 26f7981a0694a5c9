import { PDFDocument, rgb, type PDFPage, type RGB } from "pdf-lib";

import { embedFontChains, splitIntoRuns, type FontChain } from "./fonts.js";

/** An A4 page in points. */
const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 42;

export const PDF_COLORS = {
  ink: rgb(0.06, 0.09, 0.16),
  muted: rgb(0.39, 0.45, 0.55),
  rule: rgb(0.8, 0.84, 0.88),
  brand: rgb(1, 0.478, 0),
  success: rgb(0.02, 0.59, 0.41),
  danger: rgb(0.86, 0.15, 0.15),
  shade: rgb(0.95, 0.96, 0.97),
} as const;

export type TextStyle = {
  size?: number;
  bold?: boolean;
  color?: RGB;
  align?: "left" | "right" | "center";
};

/** One cell of a table row: its text and its share of the row's width. */
export type Cell = { text: string; width: number; style?: TextStyle };

/**
 * A simple top-to-bottom PDF writer: lines of text, wrapped paragraphs, table rows and rules,
 * with a new page whenever the next block would not fit. Any Unicode text is drawn with the
 * embedded Noto fonts (Latin and Devanagari).
 */
export class PdfWriter {
  private page: PDFPage;
  private y: number;
  readonly contentWidth = PAGE.width - 2 * MARGIN;

  private constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Record<"regular" | "bold", FontChain>,
  ) {
    this.page = doc.addPage([PAGE.width, PAGE.height]);
    this.y = PAGE.height - MARGIN;
  }

  static async create(meta: { title: string; subject?: string }): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.setTitle(meta.title);
    if (meta.subject) doc.setSubject(meta.subject);
    doc.setProducer("Mortavo");
    doc.setCreator("Mortavo");
    return new PdfWriter(doc, await embedFontChains(doc));
  }

  /** Starts a new page when fewer than `height` points are left on this one. */
  ensureSpace(height: number): void {
    if (this.y - height >= MARGIN) return;
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.y = PAGE.height - MARGIN;
  }

  gap(height: number): void {
    this.y -= height;
  }

  widthOf(text: string, style: TextStyle = {}): number {
    const size = style.size ?? 10;
    return splitIntoRuns(text, this.chain(style)).reduce(
      (sum, run) => sum + run.font.widthOfTextAtSize(run.text, size),
      0,
    );
  }

  /** One line of text across the page (or the given box). */
  line(text: string, style: TextStyle = {}, box = { x: 0, width: this.contentWidth }): void {
    const size = style.size ?? 10;
    this.ensureSpace(size * 1.4);
    this.y -= size * 1.1;
    this.draw(text, style, box);
    this.y -= size * 0.3;
  }

  /** Text wrapped at word boundaries to the width of the page. */
  paragraph(text: string, style: TextStyle = {}): void {
    for (const line of this.wrap(text, style, this.contentWidth)) this.line(line, style);
  }

  /** A row of cells side by side; widths are shares of the page's content width. */
  row(cells: Cell[], options: { shaded?: boolean; padding?: number } = {}): void {
    const padding = options.padding ?? 4;
    const total = cells.reduce((sum, cell) => sum + cell.width, 0);
    const size = Math.max(...cells.map((cell) => cell.style?.size ?? 10));
    const wrapped = cells.map((cell) => {
      const width = (cell.width / total) * this.contentWidth;
      return { cell, width, lines: this.wrap(cell.text, cell.style ?? {}, width - 2 * padding) };
    });
    const lines = Math.max(1, ...wrapped.map((entry) => entry.lines.length));
    const height = lines * size * 1.35 + 2 * padding;
    this.ensureSpace(height);
    if (options.shaded) {
      this.page.drawRectangle({
        x: MARGIN,
        y: this.y - height,
        width: this.contentWidth,
        height,
        color: PDF_COLORS.shade,
      });
    }
    let x = 0;
    for (const { cell, width, lines: cellLines } of wrapped) {
      cellLines.forEach((text, index) => {
        const baseline = this.y - padding - size * 1.05 - index * size * 1.35;
        this.drawAt(
          text,
          cell.style ?? {},
          { x: x + padding, width: width - 2 * padding },
          baseline,
        );
      });
      x += width;
    }
    this.y -= height;
  }

  /** A thin horizontal rule. */
  rule(color = PDF_COLORS.rule, thickness = 0.75): void {
    this.ensureSpace(6);
    this.y -= 3;
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: PAGE.width - MARGIN, y: this.y },
      thickness,
      color,
    });
    this.y -= 3;
  }

  /** A filled band with one line of text in it, for banners such as a test's verdict. */
  banner(text: string, style: TextStyle & { fill: RGB }): void {
    const size = style.size ?? 12;
    const height = size * 2.2;
    this.ensureSpace(height);
    this.page.drawRectangle({
      x: MARGIN,
      y: this.y - height,
      width: this.contentWidth,
      height,
      color: style.fill,
    });
    this.drawAt(
      text,
      style,
      { x: 10, width: this.contentWidth - 20 },
      this.y - height / 2 - size * 0.35,
    );
    this.y -= height;
  }

  async save(): Promise<Uint8Array> {
    return this.doc.save();
  }

  private chain(style: TextStyle): FontChain {
    return style.bold ? this.fonts.bold : this.fonts.regular;
  }

  private wrap(text: string, style: TextStyle, width: number): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split("\n")) {
      let current = "";
      for (const word of paragraph.split(/\s+/).filter(Boolean)) {
        const candidate = current ? `${current} ${word}` : word;
        if (current && this.widthOf(candidate, style) > width) {
          lines.push(current);
          current = word;
        } else current = candidate;
      }
      lines.push(current);
    }
    return lines;
  }

  private draw(text: string, style: TextStyle, box: { x: number; width: number }): void {
    this.drawAt(text, style, box, this.y);
  }

  private drawAt(
    text: string,
    style: TextStyle,
    box: { x: number; width: number },
    baseline: number,
  ): void {
    const size = style.size ?? 10;
    const width = this.widthOf(text, style);
    const offset =
      style.align === "right"
        ? box.width - width
        : style.align === "center"
          ? (box.width - width) / 2
          : 0;
    let x = MARGIN + box.x + Math.max(0, offset);
    for (const run of splitIntoRuns(text, this.chain(style))) {
      this.page.drawText(run.text, {
        x,
        y: baseline,
        size,
        font: run.font,
        color: style.color ?? PDF_COLORS.ink,
      });
      x += run.font.widthOfTextAtSize(run.text, size);
    }
  }
}
