/*
 * Runs a web and then an Android export with the planted name in the environment, and judges each
 * by its exit status and its printed text. Problems gather in a list, so one on the web does not
 * hide one on Android.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { EXPORT_ENV, PROJECT_ROOT } from "./webBuild.js";

// Builds each platform with a cut planted in metro.config.js that matches no request, and
// passes only when both builds fail on it, naming it.
const PLANTED = "planted-to-match-nothing";
const output = mkdtempSync(path.join(tmpdir(), "mortavo-planted-cut-"));

const failures: string[] = [];
for (const platform of ["web", "android"]) {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--output-dir", path.join(output, platform)],
    {
      cwd: PROJECT_ROOT,
      encoding: "utf8",
      env: { ...process.env, ...EXPORT_ENV, MORTAVO_PLANTED_CUT: PLANTED },
    },
  );
  const said = `${result.stdout}\n${result.stderr}`;
  // A build that broke for another reason, or never started (a null status), lacks these words and
  // still counts as a problem.
  const named = said.includes(`The bundle cut "${PLANTED}"`) && said.includes(`${platform} build`);
  if (result.status === 0) failures.push(`the ${platform} build passed with the planted cut`);
  else if (!named) failures.push(`the ${platform} build failed without naming the planted cut`);
  else console.log(`${platform}: the build fails on the planted cut, as it should`);
}
// Must come before the exit below, which would leave the exported files in the temporary
// directory.
rmSync(output, { recursive: true, force: true });

if (failures.length > 0) {
  console.error(failures.join("\n"));
  process.exit(1);
}
