/**
 * @jest-environment node
 */
import { refusedLines } from "./lintFixture";

/**
 * The folder in asFile decides what is refused, so one fixture can give different lines under
 * different paths.
 */
const restrictedImports = (fixtureName: string, asFile: string) =>
  refusedLines(`layers/${fixtureName}`, asFile, "no-restricted-imports");

describe("the layer rule", () => {
  // Each row gives the fixture, the path it is linted as and the lines refused; an empty list
  // means every import passes.
  it.each([
    ["coreImportsFeature.ts", "src/core/api/planted.ts", [2, 3, 4]],
    ["coreImportsFeature.ts", "src/core/api/planted.test.ts", [2, 3, 4]],
    ["uiImportsFeature.tsx", "src/ui/planted.tsx", [2, 3]],
    ["featureImportsInternals.ts", "src/sales/quotations/planted.ts", [2, 3]],
    ["featureImportsInternals.ts", "src/quality/tests/planted.test.ts", [2, 3]],
    ["featureImportsInternals.ts", "src/app/planted.tsx", [2, 3]],
    ["featureImportsBarrels.ts", "src/sales/quotations/planted.ts", []],
    ["featureImportsBarrels.ts", "src/location/sub/planted.ts", []],
  ])("%s linted as %s: refused imports on lines %j", async (name, asFile, lines) => {
    expect(await restrictedImports(name, asFile)).toEqual(lines);
  });

  it("lets a folder import its own files", async () => {
    expect(
      await restrictedImports("featureImportsInternals.ts", "src/production/batches/planted.ts"),
    ).toEqual([3]);
  });
});
