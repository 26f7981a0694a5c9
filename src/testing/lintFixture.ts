import { readFileSync } from "node:fs";
import path from "node:path";

import { ESLint } from "eslint";

// The fixtures sit outside the linted tree; each is linted as if it lived at the given path, with
// the project's own config (handed over directly: jest cannot load it by dynamic import).
const ROOT = path.resolve(__dirname, "../..");

/** The lines on which `ruleId` refuses the planted fixture linted as the file `asFile`. */
export async function refusedLines(
  fixture: string,
  asFile: string,
  ruleId: string,
): Promise<number[]> {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require("../../eslint.config.js"),
  });
  const [result] = await eslint.lintText(
    readFileSync(path.join(ROOT, "lint-fixtures", fixture), "utf8"),
    { filePath: path.join(ROOT, asFile) },
  );
  return result.messages
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.line);
}
