import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUTPUT = path.join(ROOT, "dist");
const INPUTS = [
  "src",
  "assets",
  "app.config.ts",
  "package-lock.json",
  "babel.config.js",
  "metro.config.js",
  "metro",
];

/**
 * The environment of every bundle export (web, Android, the benchmarks' blank app): offline, and
 * with the bundler's tree shaking, which drops the exports nothing imports.
 */
export const EXPORT_ENV = {
  EXPO_OFFLINE: "1",
  CI: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
};

function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target))
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  return newest;
}

export function webBuildIsStale(): boolean {
  const index = path.join(OUTPUT, "index.html");
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestChange(path.join(ROOT, input)) > built);
}

// The app config reaches the bundle as the inlined manifest, which Metro's transform cache keeps
// from the last build: after a change of the config the cache must be cleared.
function configChangedSinceBuild(): boolean {
  const index = path.join(OUTPUT, "index.html");
  if (!existsSync(index)) return true;
  return newestChange(path.join(ROOT, "app.config.ts")) > statSync(index).mtimeMs;
}

/** Builds the web bundle into dist/ when it is missing or older than its sources. */
export function ensureWebBuild(options: { force?: boolean } = {}): void {
  if (!options.force && !webBuildIsStale()) return;
  console.log("Building the web bundle...");
  const clear = configChangedSinceBuild() ? ["--clear"] : [];
  const args = ["expo", "export", "--platform", "web", "--output-dir", "dist", ...clear];
  const result = spawnSync("npx", args, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error("The web bundle did not build.");
}

export const WEB_ROOT = OUTPUT;
export const PROJECT_ROOT = ROOT;
