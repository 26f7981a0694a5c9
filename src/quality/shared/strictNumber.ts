import { readDecimal } from "@/core";

/**
 * A number typed as text, read whole: blanks around it ignored, an empty text is 0, and a text
 * that is not a number is null (the body carries it as null).
 */
export function strictNumber(text: string): number | null {
  const number = readDecimal(text);
  return Number.isFinite(number) ? number : null;
}
