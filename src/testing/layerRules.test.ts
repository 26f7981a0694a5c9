/**
 * @jest-environment node
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { ESLint } from "eslint";

// The fixtures sit outside the linted tree; each is linted as if it lived at the given path, with
// the project's own config (handed over directly: jest cannot load it by dynamic import).
const ROOT = path.resolve(__dirname, "../..");
const fixture = (name: string) =>
  readFileSync(path.join(ROOT, "lint-fixtures/layers", name), "utf8");

async function restrictedImports(fixtureName: string, asFile: string) {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require("../../eslint.config.js"),
  });
  const [result] = await eslint.lintText(fixture(fixtureName), {
    filePath: path.join(ROOT, asFile),
  });
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.line);
}

describe("the layer rule", () => {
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
