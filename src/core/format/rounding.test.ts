/*
 * Checks decimal rounding and subtraction on figures that binary arithmetic holds slightly off, so
 * that results match the figures as written. The expected values are exact, with no tolerance.
 */
import { decimalDifference, fixedHalfAway, roundHalfAway } from "./rounding";

describe("rounding half away from zero", () => {
  // 1.1499999999999986 at fifteen significant digits is 1.15, which shifts to 11.5, rounds to 12
  // and comes back as 1.2.
  it.each([
    [12.5, 0, 13],
    [-12.5, 0, -13],
    [57.49999999999999, 0, 58],
    [1.1499999999999986, 1, 1.2],
    [1.15, 1, 1.2],
    [-1.15, 1, -1.2],
    [1.14, 1, 1.1],
    [2.675, 2, 2.68],
    [1e-7, 1, 0],
    [-0.04, 1, 0],
    [123456789.25, 1, 123456789.3],
    [1234567890123.45, 1, 1234567890123.5],
  ])("%p to %i decimals is %p", (value, places, rounded) => {
    // toBe tells -0 from 0, so the -0.04 row also proves that a negative figure rounding to zero
    // loses its sign.
    expect(roundHalfAway(value, places)).toBe(rounded);
  });

  it.each([
    [12, 1, "12.0"],
    [-0.04, 1, "0.0"],
    [1.15, 1, "1.2"],
  ])("%p shows as %s", (value, places, text) => {
    expect(fixedHalfAway(value, places)).toBe(text);
  });
});

describe("the difference of two figures as written", () => {
  // For 22 - 20.85 the scale is 100, so 2200 - 2085 = 115 gives 1.15. 1e21 is written with an
  // exponent, so it falls back to plain subtraction.
  it.each([
    [22, 20.85, 1.15],
    [1000.15, 1000, 0.15],
    [21.15, 20, 1.15],
    [22, 10, 12],
    [0.3, 0.1, 0.2],
    [1e21, 1, 1e21 - 1],
  ])("%p - %p is %p", (a, b, difference) => {
    expect(decimalDifference(a, b)).toBe(difference);
  });
});

describe("coordinates", () => {
  // 5e-7 is in exponent form and is multiplied instead of shifted as text: 0.5 rounds to 1, giving
  // 0.000001.
  it.each([
    [18.5204379, 6, 18.520438],
    [12.345, 2, 12.35],
    [-12.345, 2, -12.35],
    [7.96, 1, 8],
    [-0.00000004, 6, 0],
    [1e-7, 6, 0],
    [5e-7, 6, 0.000001],
  ])("rounds %p to %p places as %p", (value, places, rounded) => {
    expect(roundHalfAway(value, places)).toBe(rounded);
  });

  it.each([
    [151.209295, 5, "151.20930"],
    [12.9716, 5, "12.97160"],
    [-33.8688197, 5, "-33.86882"],
    [18.5204, 4, "18.5204"],
    [-0.000001, 4, "0.0000"],
  ])("writes %p with %p decimals as %p", (value, places, text) => {
    expect(fixedHalfAway(value, places)).toBe(text);
  });
});
