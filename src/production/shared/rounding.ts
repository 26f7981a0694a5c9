/**
 * Rounds to `places` decimals, an exact half going away from zero. The figure is first read at
 * twelve significant digits, so a worked-out figure that binary arithmetic leaves a hair below
 * a half (22 - 20.85 is 1.1499999999999986, 1.15 / 2 * 100 is 57.49999999999999) rounds as the
 * decimal figure it stands for.
 */
export function roundHalfAway(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Number(Math.abs(value).toPrecision(12));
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
