/**
 * Rounds to paise, exact halves up. The machine epsilon is added first so that amounts stored a
 * hair below a half-paisa (1.005 is 1.00499999999999989...) still round up.
 */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
