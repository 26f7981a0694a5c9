// fontkit's Devanagari shaping is compiled to generator code that expects this global.
import "regenerator-runtime/runtime.js";

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import fontkit from "@pdf-lib/fontkit";
import type { PDFDocument, PDFFont } from "pdf-lib";

const require = createRequire(import.meta.url);

type Weight = "regular" | "bold";

// Tried in this order for each character: Latin first, then Devanagari (which also holds "₹"),
// then the wider Latin set for other accents and currency signs.
const FILES: Record<Weight, string[]> = {
  regular: [
    "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff",
    "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff",
    "@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff",
  ],
  bold: [
    "@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff",
    "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff",
    "@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff",
  ],
};

const bytesCache = new Map<string, Uint8Array>();

function fontBytes(specifier: string): Uint8Array {
  let bytes = bytesCache.get(specifier);
  if (!bytes) {
    bytes = readFileSync(require.resolve(specifier));
    bytesCache.set(specifier, bytes);
  }
  return bytes;
}

/** One embedded font and the characters it can draw. */
export type FontFace = { font: PDFFont; covers: Set<number> };

/** The fonts of one weight, in the order a character looks for its glyph. */
export type FontChain = FontFace[];

export async function embedFontChains(doc: PDFDocument): Promise<Record<Weight, FontChain>> {
  doc.registerFontkit(fontkit);
  const embed = async (weight: Weight) =>
    Promise.all(
      FILES[weight].map(async (file) => {
        const font = await doc.embedFont(fontBytes(file), { subset: true });
        return { font, covers: new Set(font.getCharacterSet()) };
      }),
    );
  return { regular: await embed("regular"), bold: await embed("bold") };
}

export type TextRun = { text: string; font: PDFFont };

// Joiners and combining marks stay with the character before them, so a Devanagari cluster is
// never split between two fonts.
const JOINS_PREVIOUS =
  /[\u200c\u200d\u0300-\u036f\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963]/u;

/**
 * Splits a text into runs that one font of the chain can draw each; a character no font holds
 * is drawn as "?" rather than failing the whole document.
 */
export function splitIntoRuns(text: string, chain: FontChain): TextRun[] {
  const runs: TextRun[] = [];
  let current: TextRun | null = null;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const previous: TextRun | null = current;
    let face: FontFace | undefined =
      previous && JOINS_PREVIOUS.test(char)
        ? chain.find((candidate) => candidate.font === previous.font)
        : undefined;
    face ??= chain.find((candidate) => candidate.covers.has(code));
    const drawn: string = face ? char : "?";
    const font: PDFFont = (face ?? chain[0]).font;
    if (current && current.font === font) current.text += drawn;
    else {
      current = { text: drawn, font };
      runs.push(current);
    }
  }
  return runs;
}
