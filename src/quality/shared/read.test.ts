/*
 * Checks that finite numbers pass through and that texts, infinity and undefined become null.
 */
import { numberOf } from "./read";

describe("reading a number field", () => {
  it.each([
    [25, 25],
    ["25", null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])("reads %j as %j", (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
