const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a whole text as a decimal number, blanks around it ignored: an empty text is 0 and any
 * other text that is not a decimal number is NaN. `Number()` alone would also take "0x1f" and
 * "Infinity", which no form means.
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** The number a JSON value stands for: a finite number as it is, numeric text read; else NaN. */
export function readNumeric(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : NaN;
  if (typeof value !== "string" || value.trim() === "") return NaN;
  const number = readDecimal(value);
  return Number.isFinite(number) ? number : NaN;
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * Reads the decimal number at the start of a text, blanks before it skipped and anything after it
 * ignored, so "4800 per m³" is 4800 and "2,500" is 2. A text that does not begin with a number, or
 * whose number overflows ("1e999"), is null; "Infinity" is not a number either.
 */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : null;
}
