/**
 * A list as the server sent it, read defensively where it enters: anything but a list is an empty
 * list, and null or non-record entries are dropped. A bad answer never crashes a screen.
 */
export function readList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => typeof entry === "object" && entry !== null);
}

/** A list of texts: non-list is empty; texts kept, numbers and booleans written out, rest dropped. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const text = readText(entry);
    return text === "" ? [] : [text];
  });
}

/**
 * A text the server sent, for a screen to show or format: a text as it is, a number or a boolean
 * written out (a status 7 is "7"), and anything else (absent, null, a record) the empty text.
 */
export function readText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** Whether the value is a text with at least one character (blanks count as text). */
export function hasText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Whether the value is a record (an object that is not a list), as a detail answer must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record (an object that is not a list), or null for anything else. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A finite number, or null; a number sent as text does not count. */
export function readNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}
