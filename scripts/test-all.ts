/*
 * Runs the steps one after another as child processes, going on after a failure, and turns each
 * outcome into passed and failed counts. A step's exit status goes to its counts function, which
 * for test runners also reads the report the run wrote. The counts add up to the totals, and those
 * alone decide the final exit code.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";

import { EXPORT_ENV, PROJECT_ROOT } from "./webBuild.js";

// Every check in order. Each runner reports how many of its cases passed and failed; a check
// without cases (type check, lint, bundle) counts as one. The last line sums them all.
type Counts = { passed: number; failed: number };
/**
 * The counts function is called after the command has ended, with true only for exit status 0; env
 * is laid over the inherited environment.
 */
type Step = {
  name: string;
  command: string[];
  env?: Record<string, string>;
  counts: (ok: boolean) => Counts;
};

const REPORTS = path.join(PROJECT_ROOT, ".build/reports");
mkdirSync(REPORTS, { recursive: true });
const report = (name: string) => path.join(REPORTS, name);

const single = (ok: boolean): Counts => (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

/**
 * Returns a reader for later, since the report does not exist until the step has run. With no
 * report, the run counts as a single case.
 */
function fromJest(file: string) {
  return (ok: boolean): Counts => {
    if (!existsSync(file)) return single(ok);
    const json = JSON.parse(readFileSync(file, "utf8"));
    // A suite that crashes while loading has no failed tests of its own, so it is added here.
    const failed = json.numFailedTests + json.numRuntimeErrorTestSuites;
    // A failed exit always leaves at least one failure: 40 passed and 0 failed with exit status 1
    // gives 40 passed, 1 failed.
    return {
      passed: json.numPassedTests,
      failed: ok ? failed : Math.max(failed, 1),
    };
  };
}

function fromTap(file: string) {
  return (ok: boolean): Counts => {
    if (!existsSync(file)) return single(ok);
    const text = readFileSync(file, "utf8");
    // Finds a summary line such as "# pass 12" and gives 12; a label that is absent gives 0.
    const read = (label: string) =>
      Number(new RegExp(`^# ${label} (\\d+)`, "m").exec(text)?.[1] ?? 0);
    // Cancelled tests are counted apart from failed ones in the summary, so both are added.
    const failed = read("fail") + read("cancelled");
    return { passed: read("pass"), failed: ok ? failed : Math.max(failed, 1) };
  };
}

/**
 * Reporters and destinations pair up by order: readable output goes to the terminal, TAP to the
 * file that fromTap reads.
 */
const tapTo = (file: string) => [
  "--test-reporter=spec",
  "--test-reporter-destination=stdout",
  "--test-reporter=tap",
  `--test-reporter-destination=${file}`,
];

const serverTests = readdirTests("server/test", ".test.ts");

/**
 * Order matters: the bundle contents check reuses an existing .build/android whatever its age, so
 * the Android export has to run first.
 */
const steps: Step[] = [
  { name: "typecheck", command: ["npx", "tsc", "--noEmit"], counts: single },
  { name: "lint", command: ["npm", "run", "--silent", "lint"], counts: single },
  {
    name: "unit tests",
    command: ["npx", "jest", "--json", `--outputFile=${report("jest.json")}`],
    env: { TZ: "Asia/Kolkata" },
    counts: fromJest(report("jest.json")),
  },
  {
    name: "stand-in tests",
    command: [
      process.execPath,
      "--import",
      "tsx",
      "--test",
      ...tapTo(report("server.tap")),
      ...serverTests,
    ],
    env: { TZ: "Asia/Kolkata" },
    counts: fromTap(report("server.tap")),
  },
  {
    name: "android bundle",
    command: ["npx", "expo", "export", "--platform", "android", "--output-dir", ".build/android"],
    env: EXPORT_ENV,
    counts: single,
  },
  {
    name: "bundle contents",
    command: ["npx", "tsx", "scripts/bundleContents.ts"],
    counts: single,
  },
  {
    // A cut that no longer matches (a package renamed the file it trims) must fail its build.
    name: "planted bundle cut",
    command: ["npx", "tsx", "scripts/plantedCut.ts"],
    counts: single,
  },
  {
    name: "browser tests",
    command: ["npx", "tsx", "e2e/run.ts", ...tapTo(report("e2e.tap"))],
    counts: fromTap(report("e2e.tap")),
  },
];

function readdirTests(dir: string, suffix: string): string[] {
  return readdirSync(path.join(PROJECT_ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

const totals: Counts = { passed: 0, failed: 0 };
const lines: string[] = [];
for (const step of steps) {
  // Without this, a step that dies before writing its report would be counted from an earlier
  // run's file.
  for (const file of ["jest.json", "server.tap", "e2e.tap"]) rmSync(report(file), { force: true });
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), {
    cwd: PROJECT_ROOT,
    stdio: "inherit",
    env: { ...process.env, ...step.env },
  });
  const ok = result.status === 0;
  const counts = step.counts(ok);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  lines.push(
    `${ok ? "ok  " : "FAIL"} ${step.name}: ${counts.passed} passed, ${counts.failed} failed (${seconds} s)`,
  );
}

console.log(`\n${lines.join("\n")}`);
console.log(`all: ${totals.passed} passed, ${totals.failed} failed`);
// The totals are enough here, because every counts function gives a failed step at least one
// failure.
process.exit(totals.failed === 0 ? 0 : 1);
