/*
 * Tables of inputs pin roundTo to halves away from zero and fixedDecimals to trailing zeros kept.
 */
import { fixedDecimals, roundTo } from "./rounding";

it.each([
  [18.5204379, 6, 18.520438],
  [12.345, 2, 12.35],
  [-12.345, 2, -12.35],
  [7.96, 1, 8],
  [-0.00000004, 6, 0],
  [1e-7, 6, 0],
  [5e-7, 6, 0.000001],
])("rounds %p to %p places as %p", (value, places, rounded) => {
  // toBe compares with Object.is, so the -0.00000004 row needs 0 and would fail on -0.
  expect(roundTo(value, places)).toBe(rounded);
});

it.each([
  [151.209295, 5, "151.20930"],
  [12.9716, 5, "12.97160"],
  [-33.8688197, 5, "-33.86882"],
  [18.5204, 4, "18.5204"],
  [-0.000001, 4, "0.0000"],
])("writes %p with %p decimals as %p", (value, places, text) => {
  expect(fixedDecimals(value, places)).toBe(text);
});
