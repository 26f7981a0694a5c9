import type { CubeTestResult } from "./records.js";

/** The loaded face of a 150 mm cube, in mm². */
export const CUBE_FACE_AREA_MM2 = 22500;

/**
 * Rounds to `digits` decimals, a half going away from zero. The figure is read at twelve
 * significant digits first, so a strength that division leaves a hair below a half (360.5625 kN
 * is 16.025 MPa, stored as 16.024999…) rounds as the decimal figure it stands for.
 */
export function roundTo(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const figure = Number(Math.abs(value).toPrecision(12));
  const rounded = String(figure).includes("e")
    ? Math.round(figure * 10 ** digits) / 10 ** digits
    : Number(`${Math.round(Number(`${figure}e${digits}`))}e-${digits}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A figure with exactly `digits` decimals, halves away from zero. */
export const fixedTo = (value: number, digits: number) => roundTo(value, digits).toFixed(digits);

const round2 = (value: number) => roundTo(value, 2);

/** Compressive strength in MPa (N/mm²) of a crushing load in kN, to two decimals. */
export function strengthOf(loadKn: number): number {
  return round2((loadKn * 1000) / CUBE_FACE_AREA_MM2);
}

/** The average of the specimens' strengths, to two decimals, worked from the loads. */
export function averageStrengthOf(loadsKn: number[]): number {
  const total = loadsKn.reduce((sum, load) => sum + (load * 1000) / CUBE_FACE_AREA_MM2, 0);
  return round2(total / loadsKn.length);
}

/** The characteristic strength of a grade: "M25" is 25 MPa. */
function gradeStrengthOf(grade: string): number {
  return Number(/^M(\d+)$/.exec(grade)?.[1] ?? 25);
}

// Concrete gains strength as it cures: a cube crushed before 28 days is held to the share of the
// grade strength it should have reached by then.
const SHARE_BY_AGE: Record<number, number> = { 7: 0.65, 14: 0.9 };

/** The target strength of a test of a grade at an age, to two decimals. */
export function specifiedStrengthOf(grade: string, ageDays: number): number {
  return round2(gradeStrengthOf(grade) * (SHARE_BY_AGE[ageDays] ?? 1));
}

/** An average at the target passes. */
export const verdictOf = (average: number, target: number): CubeTestResult =>
  average >= target ? "PASS" : "FAIL";
