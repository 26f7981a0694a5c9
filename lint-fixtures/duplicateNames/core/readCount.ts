/**
 * Passes a number through unchanged, NaN included, and gives 0 for anything else, so the string
 * "5" yields 0.
 */
export function readCount(value: unknown): number {
  return typeof value === "number" ? value : 0;
}

const READER = "core";
export { READER };
