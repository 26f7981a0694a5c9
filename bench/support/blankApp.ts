import { spawnSync } from "node:child_process";
import { readdirSync, rmSync, statSync } from "node:fs";
import path from "node:path";

import { EXPORT_ENV, PROJECT_ROOT } from "../../scripts/webBuild.js";

/** The blank expo-router app that the app's own figures are measured against (one route). */
export const BLANK_APP = path.join(PROJECT_ROOT, "bench", "blank-app");
export const RESULTS = path.join(PROJECT_ROOT, "bench", "results");

export type Platform = "web" | "android";

/** Exports a project for a platform, as the app's own builds are made; gives the bundle's path. */
export function exportBundle(projectDir: string, platform: Platform, outputDir: string): string {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--output-dir", outputDir],
    {
      cwd: projectDir,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, ...EXPORT_ENV },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export of ${projectDir} failed.`);
  const dir = path.join(outputDir, "_expo", "static", "js", platform);
  const [bundle] = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  return path.join(dir, bundle);
}

export const sizeOf = (file: string) => statSync(file).size;
