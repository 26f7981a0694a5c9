import { listOf, numberOf, textOf } from "./read";

describe("reading answers", () => {
  it.each([
    [null, []],
    [{ items: [] }, []],
    ["text", []],
    [
      [{ id: "a" }, null, 3, "x", { id: "b" }],
      [{ id: "a" }, { id: "b" }],
    ],
  ])("reads %j as the list %j", (value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  it.each([
    ["C-101", "C-101"],
    [101, "101"],
    [null, ""],
    [{ text: "x" }, ""],
    [Number.NaN, ""],
  ])("reads %j as the text %j", (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [25, 25],
    ["25", null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])("reads %j as the number %j", (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
