// Readers for server answers, where they enter a screen: a bad answer reads as nothing, never
// as a crash.

/** A text field; a number reads as its digits, anything else as missing. */
export function readText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** A record (not a list); anything else reads as null. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The records of a list answer; a non-list is empty and entries that are no record are dropped. */
export function readRecords(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map(readRecord).filter((entry): entry is Record<string, unknown> => entry !== null);
}

/** A finite number, or null; a number sent as text does not count. */
export function readNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}
