/**
 * @jest-environment node
 */
import { transformSync } from "@babel/core";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// The Babel rewrite the schema library's modules go through (metro/flatImports.js), case by case:
// each <case>.input.js of the fixtures becomes its <case>.output.js, beside the modules it imports.
const FIXTURES = path.join(__dirname, "flatImportsFixtures");
const PLUGIN = path.join(__dirname, "..", "..", "metro", "flatImports.js");

const babel = (code: string, filename: string, plugins: string[]) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins })?.code;

const cases = readdirSync(FIXTURES)
  .filter((name) => name.endsWith(".input.js"))
  .map((name) => name.replace(".input.js", ""));

it("has the cases the rewrite handles", () => {
  expect(cases.sort()).toEqual([
    "ambiguousStars",
    "memberWritten",
    "membersRead",
    "namedReExport",
    "starReExport",
    "usedWhole",
    "wholeModuleReExported",
  ]);
});

it.each(cases)("rewrites %s as its output fixture gives", (name) => {
  const input = path.join(FIXTURES, `${name}.input.js`);
  const output = path.join(FIXTURES, `${name}.output.js`);
  const rewritten = babel(readFileSync(input, "utf8"), input, [PLUGIN]);
  // Printed by the same generator, so only the code differs, never its layout.
  expect(rewritten).toBe(babel(readFileSync(output, "utf8"), output, []));
});
