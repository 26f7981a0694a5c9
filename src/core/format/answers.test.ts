/*
 * Checks that the readers of server answers give null or an empty list, without throwing, for
 * values of the wrong kind.
 */
import { readNumber, readRecord, readRecords, readText } from "./answers";

it.each([
  ["text", "text"],
  [12, "12"],
  [Number.NaN, null],
  [null, null],
  [{}, null],
])("reads %j as the text %j", (value, text) => {
  expect(readText(value)).toBe(text);
});

it("reads records and lists of records", () => {
  expect(readRecord([1])).toBeNull();
  expect(readRecord({ a: 1 })).toEqual({ a: 1 });
  expect(readRecords({ a: 1 })).toEqual([]);
  // Null, text and the nested list [2] are dropped; one bad entry does not spoil the rest.
  expect(readRecords([null, { a: 1 }, "x", [2]])).toEqual([{ a: 1 }]);
});

it.each([
  [3.5, 3.5],
  ["3.5", null],
  [Infinity, null],
])("reads %j as the number %j", (value, number) => {
  expect(readNumber(value)).toBe(number);
});
