import { readList, readText } from "@/core";

/**
 * A list that older records send as the JSON text of an array: an array is used as it is, a text
 * that parses to an array is used, and anything else (bad JSON, an object, a number) is empty.
 */
export function jsonListOf<T extends object>(value: unknown): T[] {
  if (typeof value !== "string") return readList<T>(value);
  try {
    return readList<T>(JSON.parse(value));
  } catch {
    return [];
  }
}

/** Codes are shown with their underscores as blanks ("UNDER_PLANNING" reads "UNDER PLANNING"). */
export const spacedCode = (value: unknown) => readText(value).replace(/_/g, " ");
