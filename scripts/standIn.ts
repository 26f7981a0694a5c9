/*
 * Runs the server on a free loopback port and hands the caller the address read from the child's
 * output, with a function that stops it.
 */
import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";

import { PROJECT_ROOT } from "./webBuild.js";

export type RunningStandIn = { url: string; stop: () => Promise<void> };

/** Starts the stand-in server in a child process and resolves once it prints its address. */
export function startStandIn(env: Record<string, string> = {}): Promise<RunningStandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", path.join(PROJECT_ROOT, "server/main.ts")],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, HOST: "127.0.0.1", PORT: "0", ...env },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already exited with a code emits no second exit event, so waiting for one
      // would hang.
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });

  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    // Ends the wait when the server dies before printing its address; once the promise has
    // resolved, this rejection has no effect.
    child.once("exit", (code) => reject(new Error(`The stand-in server exited (${code}).`)));
    // The listener stays on after the match and keeps emptying the pipe, which could otherwise
    // fill and stall the child.
    lines.on("line", (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) resolve({ url: match[1], stop });
    });
  });
}
