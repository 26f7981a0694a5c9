import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

import { startStandIn } from "../scripts/standIn.js";
import { ensureWebBuild, PROJECT_ROOT, WEB_ROOT } from "../scripts/webBuild.js";
import { findChromium } from "./support/findChromium.js";

// Builds the web bundle when stale, starts the stand-in in test mode on a free loopback port,
// runs every browser test against it and stops it. Extra arguments are passed to node's runner.
const testsDir = path.join(PROJECT_ROOT, "e2e/tests");
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith(".e2e.ts"))
  .map((name) => path.join(testsDir, name));

// Without a browser every test would fail alike; one line says why, before any build is made.
try {
  findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

ensureWebBuild();
const server = await startStandIn({
  MORTAVO_SERVER_MODE: "test",
  MORTAVO_WEB_ROOT: WEB_ROOT,
});
console.log(`Browser tests against ${server.url}`);

const code = await new Promise<number>((resolve) => {
  const runner = spawn(
    process.execPath,
    ["--import", "tsx", "--test", "--test-concurrency=1", ...process.argv.slice(2), ...files],
    {
      cwd: PROJECT_ROOT,
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: server.url },
    },
  );
  runner.on("exit", (exitCode) => resolve(exitCode ?? 1));
});

await server.stop();
process.exit(code);
