/*
 * Exports four bundles first, the app and the blank app for web and for Android, and then works
 * out the figures from the files whose paths those exports return. Sizes are shown in kilobytes
 * and the comparisons as ratios. Only the two ratios that carry a limit can make the run fail; the
 * others are printed for reference. The value report returns becomes the process's exit code.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { PROJECT_ROOT } from "../scripts/webBuild.js";
import { BLANK_APP, exportBundle, RESULTS, sizeOf } from "./support/blankApp.js";
import { report, type Figure } from "./support/figures.js";

// The weight of the app's JavaScript against a blank expo-router app built from the same
// installed packages, side by side in one run: the web bundle minified and gzipped, and the
// Android bundle as Hermes bytecode.
const WEB_GZIP_RATIO_LIMIT = 2.0;
const ANDROID_RATIO_LIMIT = 1.7;

const out = (name: string) => path.join(RESULTS, "bundles", name);
/**
 * Both web bundles go through the same in-memory compression at the default level; another level
 * on one side would skew their ratio.
 */
const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

const appWeb = exportBundle(PROJECT_ROOT, "web", out("app-web"));
const blankWeb = exportBundle(BLANK_APP, "web", out("blank-web"));
const appAndroid = exportBundle(PROJECT_ROOT, "android", out("app-android"));
const blankAndroid = exportBundle(BLANK_APP, "android", out("blank-android"));

const kb = (bytes: number) => bytes / 1024;
/**
 * Ratios divide byte counts, so the kilobyte conversion doesn't touch them. A web ratio of exactly
 * 2.0 still meets its target, because report compares with at most.
 */
const figures: Figure[] = [
  { name: "web JS gzipped, Mortavo", value: kb(gzipped(appWeb)), unit: "KB" },
  { name: "web JS gzipped, blank app", value: kb(gzipped(blankWeb)), unit: "KB" },
  {
    name: "web JS gzipped, against the blank app",
    value: gzipped(appWeb) / gzipped(blankWeb),
    unit: "x",
    limit: WEB_GZIP_RATIO_LIMIT,
  },
  {
    name: "web JS minified, against the blank app",
    value: sizeOf(appWeb) / sizeOf(blankWeb),
    unit: "x",
  },
  { name: "Android bytecode, Mortavo", value: kb(sizeOf(appAndroid)), unit: "KB" },
  { name: "Android bytecode, blank app", value: kb(sizeOf(blankAndroid)), unit: "KB" },
  {
    name: "Android bytecode, against the blank app",
    value: sizeOf(appAndroid) / sizeOf(blankAndroid),
    unit: "x",
    limit: ANDROID_RATIO_LIMIT,
  },
];
console.log("Bundle weight, Mortavo against a blank expo-router app of the same packages");
process.exit(report("weight", figures));
