/**
 * Rounds to `places` decimals, exact halves away from zero, by shifting the decimal text rather
 * than multiplying (12.345 is stored a hair below itself and would otherwise round down).
 */
export function roundTo(value: number, places: number): number {
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  const shifted = text.includes("e")
    ? Math.round(magnitude * 10 ** places)
    : Math.round(Number(`${text}e${places}`));
  const rounded = Number(`${shifted}e-${places}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A coordinate or distance with exactly `places` decimals, halves away from zero. */
export function fixedDecimals(value: number, places: number): string {
  return roundTo(value, places).toFixed(places);
}
