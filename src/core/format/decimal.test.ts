/*
 * Pins the reading rules for numeric input at three levels of strictness. A whole text must be a
 * decimal number or it is NaN, a JSON value is additionally refused when blank or not finite, and
 * the most lenient reader takes a numeric prefix and answers null when there is none.
 */
import { readDecimal, readLeadingNumber, readNumeric } from "./decimal";

describe("readDecimal", () => {
  it.each([
    ["12", 12],
    [" 12.5 ", 12.5],
    ["-3", -3],
    ["+4", 4],
    [".5", 0.5],
    ["1e3", 1000],
    ["", 0],
    ["   ", 0],
  ])("reads %p as %p", (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  it.each([["abc"], ["12abc"], ["0x1f"], ["1,000"], ["Infinity"], ["1 2"]])(
    "reads %p as not a number",
    (text) => {
      expect(readDecimal(text)).toBeNaN();
    },
  );
});

describe("readNumeric", () => {
  it.each([
    [18, 18],
    ["18", 18],
    ["4800.00", 4800],
  ])("reads %p as %p", (value, expected) => {
    expect(readNumeric(value)).toBe(expected);
  });

  // An empty text is 0 for readDecimal but NaN here, because the blank check comes first. "1e999"
  // has a valid form and is refused only after conversion, when it turns out to be Infinity.
  it.each([[""], [null], [undefined], ["1e999"], [Infinity], [true]])(
    "reads %p as not a number",
    (value) => {
      expect(readNumeric(value)).toBeNaN();
    },
  );
});

describe("readLeadingNumber", () => {
  // In "2e" the optional exponent needs a digit, so the match ends at 2.
  it.each([
    ["4800 per cubic metre", 4800],
    ["2,500", 2],
    ["  12 kg", 12],
    ["-3.5x", -3.5],
    ["+.5", 0.5],
    ["7.", 7],
    ["1e3 units", 1000],
    ["2e", 2],
    ["0", 0],
  ])("reads %p as %p", (text, expected) => {
    expect(readLeadingNumber(text)).toBe(expected);
  });

  it.each([[""], ["   "], ["abc"], ["kg 12"], ["Infinity"], ["1e999"], ["-"], ["."], ["NaN"]])(
    "reads %p as not a number",
    (text) => {
      expect(readLeadingNumber(text)).toBeNull();
    },
  );
});
