// Answers are read once where they enter: a list that is not a list is empty, entries that are not
// records are dropped, and a text field holding something else never reaches the screen as such.

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === "object") as T[])
    : [];
}

/** A text field as text: a number is written out, anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A number field as a finite number, or null. */
export function numberOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}
