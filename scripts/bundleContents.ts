import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { ensureWebBuild, EXPORT_ENV, PROJECT_ROOT, WEB_ROOT } from "./webBuild.js";

// Checks the built web (dist) and Android (.build/android) bundles for the strings of every cut
// module (metro/cuts.js): one found means a cut no longer keeps its module out.
const require = createRequire(import.meta.url);
const { cutModulesIn } = require("../metro/bundleMarks.js") as {
  cutModulesIn: (bundle: Buffer, platform: string) => { id: string; string: string }[];
};

// A string of a stand-in that both bundles hold: a search that misses it reads the wrong files.
const ALWAYS_THERE = "Passkey sign-in is not available in this app.";

const ANDROID_ROOT = path.join(PROJECT_ROOT, ".build", "android");
const BUILDS = [
  { platform: "web", root: WEB_ROOT },
  { platform: "android", root: ANDROID_ROOT },
] as const;

function ensureAndroidBuild(): void {
  if (existsSync(path.join(ANDROID_ROOT, "metadata.json"))) return;
  console.log("Building the Android bundle...");
  const args = ["expo", "export", "--platform", "android", "--output-dir", ".build/android"];
  const result = spawnSync("npx", args, {
    cwd: PROJECT_ROOT,
    stdio: "inherit",
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error("The Android bundle did not build.");
}

ensureWebBuild();
ensureAndroidBuild();

const problems: string[] = [];
for (const { platform, root } of BUILDS) {
  const dir = path.join(root, "_expo", "static", "js", platform);
  const files = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  const bundles = files.map((name) => readFileSync(path.join(dir, name)));
  if (!bundles.some((bundle) => bundle.includes(ALWAYS_THERE))) {
    problems.push(`${platform}: no bundle in ${dir} holds "${ALWAYS_THERE}"`);
  }
  for (const [index, bundle] of bundles.entries()) {
    for (const { id, string } of cutModulesIn(bundle, platform)) {
      problems.push(`${platform}: ${files[index]} holds "${string}" of the cut "${id}"`);
    }
  }
  console.log(`${platform}: ${files.join(", ")} checked`);
}

if (problems.length > 0) {
  console.error(`Cut modules are back in the bundles:\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log("Every cut module stays out of the web and Android bundles.");
