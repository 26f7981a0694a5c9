/** A list answer as records: anything but an array is an empty list; nulls and non-records drop. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
}

/** A field read as text: a number shows as its digits, anything else but text as empty. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A field read as a number: only a finite number counts; numeric text is not a number here. */
export function numberOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * A list that older records send as the JSON text of an array: an array is used as it is, a text
 * that parses to an array is used, and anything else (bad JSON, an object, a number) is empty.
 */
export function jsonListOf<T extends object>(value: unknown): T[] {
  if (typeof value !== "string") return recordsOf<T>(value);
  try {
    return recordsOf<T>(JSON.parse(value));
  } catch {
    return [];
  }
}

/** Codes are shown with their underscores as blanks ("UNDER_PLANNING" reads "UNDER PLANNING"). */
export const spacedCode = (value: unknown) => textOf(value).replace(/_/g, " ");
