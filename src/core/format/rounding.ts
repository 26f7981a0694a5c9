/**
 * Rounds to `places` decimals, an exact half going away from zero. The figure is first read at
 * fifteen significant digits, so a worked-out figure that binary arithmetic leaves a hair below
 * a half (1.15 / 2 * 100 is 57.49999999999999) rounds as the decimal figure it stands for.
 */
export function roundHalfAway(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Number(Math.abs(value).toPrecision(15));
  const text = String(magnitude);
  const shifted = text.includes("e")
    ? Math.round(magnitude * 10 ** places)
    : Math.round(Number(`${text}e${places}`));
  const rounded = Number(`${shifted}e-${places}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Exactly `places` decimals, halves away from zero; never "-0.0". */
export const fixedHalfAway = (value: number, places: number) =>
  roundHalfAway(value, places).toFixed(places);

function decimalPlaces(value: number): number | null {
  const text = String(value);
  if (text.includes("e")) return null;
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * `a - b` on the figures as written: 22 - 20.85 is 1.15, where binary subtraction gives
 * 1.1499999999999986 and would round the wrong way.
 */
export function decimalDifference(a: number, b: number): number {
  const placesA = decimalPlaces(a);
  const placesB = decimalPlaces(b);
  if (placesA === null || placesB === null) return a - b;
  const scale = 10 ** Math.max(placesA, placesB);
  const scaledA = Math.round(a * scale);
  const scaledB = Math.round(b * scale);
  if (!Number.isSafeInteger(scaledA) || !Number.isSafeInteger(scaledB)) return a - b;
  return (scaledA - scaledB) / scale;
}
