/**
 * @jest-environment node
 */
import { refusedLines } from "./lintFixture";

// Every selector of a set of files sits in one entry: were a later entry to replace an earlier
// one, a fixture here would pass unrefused.
describe("the syntax rules", () => {
  it.each([
    ["namespaceImport.ts", "src/shell/planted.ts", [2]],
    ["namespaceImport.ts", "src/shell/planted.test.ts", []],
    ["namespaceImport.ts", "src/testing/planted.ts", []],
    ["schemaImports.ts", "src/core/planted.ts", [2, 3, 4]],
    ["schemaImports.ts", "src/testing/planted.ts", [2, 3, 4]],
    ["schemaImports.ts", "src/core/planted.test.ts", []],
    ["privateBuildPaths.ts", "src/ui/planted.tsx", [2, 3, 4, 5]],
    ["privateBuildPaths.ts", "src/ui/planted.test.tsx", []],
  ])("%s linted as %s: refused on lines %j", async (name, asFile, lines) => {
    expect(await refusedLines(`syntax/${name}`, asFile, "no-restricted-syntax")).toEqual(lines);
  });
});
