/*
 * Runs jsonListOf over arrays, JSON texts and unusable values, checking that the unusable ones
 * come back as an empty list instead of throwing.
 */
import { jsonListOf } from "./readAnswer";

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

  // The text parses to three entries; the null and the bare text "b" go, which leaves one record.
  it("drops null entries and entries that are not records", () => {
    expect(jsonListOf('[null, {"id": "a"}, "b"]')).toEqual([{ id: "a" }]);
  });
});
