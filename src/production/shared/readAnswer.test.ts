import { jsonListOf, numberOf, recordsOf, textOf } from "./readAnswer";

describe("reading lists sent as an array or as JSON text", () => {
  const twoMembers = [
    { name: "Santosh Jadhav", role: "Batching Operator", phone: "+919822044101" },
    { name: "Rahul More", role: "TM Driver" },
  ];

  it.each([
    ["an array", twoMembers, 2],
    ["the JSON text of an array", JSON.stringify(twoMembers), 2],
    ["text that is not JSON", "Santosh, Rahul", 0],
    ["the JSON text of an object", JSON.stringify({ name: "Santosh" }), 0],
    ["the JSON text of a number", "42", 0],
    ["null", null, 0],
    ["a number", 7, 0],
    ["an object", { name: "Santosh" }, 0],
  ])("%s gives %i entries", (_what, value, count) => {
    expect(jsonListOf(value)).toHaveLength(count);
  });

  it("drops null entries and entries that are not records", () => {
    expect(recordsOf([null, { id: "a" }, "b", 3, [1], { id: "c" }])).toEqual([
      { id: "a" },
      { id: "c" },
    ]);
    expect(jsonListOf('[null, {"id": "a"}]')).toEqual([{ id: "a" }]);
  });
});

describe("reading fields", () => {
  it.each([
    ["text", "PR-1", "PR-1"],
    ["a number", 22, "22"],
    ["null", null, ""],
    ["an object", { a: 1 }, ""],
    ["NaN", Number.NaN, ""],
  ])("%s as text", (_what, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [22, 22],
    ["22", null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])("%p as a number is %p", (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});
