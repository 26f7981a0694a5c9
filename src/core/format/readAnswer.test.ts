/*
 * Checks the readers that turn untyped server values into shapes a screen can use. Each answers a
 * mismatch with a neutral value, an empty list, an empty text or null, and does not throw.
 */
import { isRecord, readList, readNumber, readRecord, readText, readTextList } from "./readAnswer";

describe("readList", () => {
  // The inner list [1] survives because the filter asks only for a non-null object, so entries are
  // not guaranteed to be records. A list wrapped in an object is not unwrapped.
  it.each<[string, unknown, unknown[]]>([
    ["a list of records", [{ id: "a" }, { id: "b" }], [{ id: "a" }, { id: "b" }]],
    ["a wrapped list", { items: [] }, []],
    ["a text", "[]", []],
    ["null", null, []],
    ["nothing", undefined, []],
    ["a number", 7, []],
    ["null and odd entries", [null, { id: "a" }, 3, "x", undefined, [1]], [{ id: "a" }, [1]]],
  ])("reads %s", (_name, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });
});

describe("readText", () => {
  it.each<[unknown, string]>([
    ["ACTIVE", "ACTIVE"],
    [7, "7"],
    [true, "true"],
    [null, ""],
    [undefined, ""],
    [{ code: "A" }, ""],
  ])("reads %p as %p", (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // Entries pass through readText, which gives the empty text for null and for a record. A
  // genuinely empty text is therefore dropped along with them.
  it("reads a list of texts, dropping what is not one", () => {
    expect(readTextList(["SEVEN_DAY", null, 28, { x: 1 }, ""])).toEqual(["SEVEN_DAY", "28"]);
    expect(readTextList("SEVEN_DAY")).toEqual([]);
  });
});

it("tells a record from a list, null and a text", () => {
  expect([{}, [], null, "x"].map(isRecord)).toEqual([true, false, false, false]);
});

it.each([
  [{ a: 1 }, { a: 1 }],
  [[1], null],
  [null, null],
  ["text", null],
])("reads %j as the record %j", (value, record) => {
  expect(readRecord(value)).toEqual(record);
});

// Numeric text is null here, whereas readNumeric in decimal.ts would convert "3.5" to 3.5.
it.each([
  [3.5, 3.5],
  ["3.5", null],
  [Infinity, null],
  [null, null],
  [undefined, null],
])("reads %j as the number %j", (value, number) => {
  expect(readNumber(value)).toBe(number);
});
