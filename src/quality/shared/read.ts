/** A number field as a finite number, or null; a number sent as text is not one. */
export function numberOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}
