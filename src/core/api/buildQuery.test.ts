/*
 * Checks buildQuery by exact output: a table pairs each record with the query text expected, and a
 * last case compares the result with the platform's own URLSearchParams.
 */
import { buildQuery } from "./buildQuery";

describe("buildQuery", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "drops blank, null and absent values",
      { q: "   ", status: null, x: undefined, limit: 50 },
      "?limit=50",
    ],
    ["gives nothing for an empty record", {}, ""],
    ["keeps 0 and false", { limit: 0, active: false }, "?limit=0&active=false"],
    ["keeps a value's own blanks", { q: " ready mix " }, "?q=+ready+mix+"],
    ["keeps the entries' order", { b: 1, a: 2 }, "?b=1&a=2"],
    [
      "writes numbers in their shortest form",
      { quantity_m3: 12.5, n: 1e21 },
      "?quantity_m3=12.5&n=1000000000000000000000",
    ],
    [
      "form-encodes keys and values",
      { "a&b": "x=y/z?", q: "M25 (pump) ~*!'", name: "Sharmā" },
      "?a%26b=x%3Dy%2Fz%3F&q=M25+%28pump%29+%7E*%21%27&name=Sharm%C4%81",
    ],
    ["writes a lone surrogate as U+FFFD", { q: "a\uD800b" }, "?q=a%EF%BF%BDb"],
  ])("%s", (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it("encodes as the URL standard's form encoding does", () => {
    // Both values are filled strings, since buildQuery drops a blank entry that URLSearchParams
    // would write as "key="; the two outputs agree only on input like this.
    const params = { q: "a b+c&d=é😀 ~!*'()", id: "x/y#z" };
    expect(buildQuery(params)).toBe(`?${new URLSearchParams(params).toString()}`);
  });
});
