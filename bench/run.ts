import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

// Runs every bench/*.bench.ts in turn, each in its own process, and ends with one line per
// benchmark. A benchmark prints its own figures and targets; a missed target or a crash fails it.
// Extra arguments pick benchmarks by name: npm run bench -- customers
const benchDir = import.meta.dirname;
const wanted = process.argv.slice(2);
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort();

if (files.length === 0) {
  console.log("No benchmark matches.");
  process.exit(1);
}

const summary: string[] = [];
for (const file of files) {
  console.log(`\n=== ${file}`);
  const result = spawnSync(process.execPath, ["--import", "tsx", path.join(benchDir, file)], {
    cwd: path.resolve(benchDir, ".."),
    stdio: "inherit",
  });
  const verdict =
    result.status === 0 ? "targets met" : result.status === 2 ? "target missed" : "did not run";
  summary.push(`${result.status === 0 ? "ok  " : "FAIL"} ${file}: ${verdict}`);
}

console.log(`\n${summary.join("\n")}`);
process.exit(summary.every((line) => line.startsWith("ok")) ? 0 : 1);
