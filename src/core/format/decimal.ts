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
