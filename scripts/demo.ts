/*
 * Brings the web bundle up to date, then runs the server in demo mode as a child process and exits
 * with the child's code.
 */
import { spawn } from "node:child_process";
import path from "node:path";

import { ensureWebBuild, PROJECT_ROOT } from "./webBuild.js";

ensureWebBuild();

/**
 * HOST and PORT stand before the caller's environment, which may override them; the mode stands
 * after it and stays fixed.
 */
const server = spawn(
  process.execPath,
  ["--import", "tsx", path.join(PROJECT_ROOT, "server/main.ts")],
  {
    cwd: PROJECT_ROOT,
    stdio: "inherit",
    env: {
      HOST: "127.0.0.1",
      PORT: "8080",
      ...process.env,
      MORTAVO_SERVER_MODE: "demo",
    },
  },
);
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => server.kill(signal));
