import { readNumber, readRecord } from "./readAnswer";

it.each([
  [{ a: 1 }, { a: 1 }],
  [[1], null],
  [null, null],
  ["text", null],
])("reads %j as the record %j", (value, record) => {
  expect(readRecord(value)).toEqual(record);
});

it.each([
  [3.5, 3.5],
  ["3.5", null],
  [Infinity, null],
  [null, null],
])("reads %j as the number %j", (value, number) => {
  expect(readNumber(value)).toBe(number);
});
