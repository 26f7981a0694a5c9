/*
 * Pins rounding to paise, including halves stored slightly low; negative halves go up, so -1.005
 * gives -1.
 */
import { round2 } from "./round2";

describe("round2", () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [21.555, 21.56],
    [119.74999999999999, 119.75],
    [1.004, 1],
    [-1.005, -1],
    [-2.5, -2.5],
    [0, 0],
    [123456789.125, 123456789.13],
  ])("rounds %p to %p", (value, expected) => {
    expect(round2(value)).toBe(expected);
  });
});
