import { spawn } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";

import { getApiBaseUrl, getSupabaseConfig, type Transport } from "@/core";

import { nodeHttpTransport } from "./nodeTransport";

const PROJECT_ROOT = path.resolve(__dirname, "../..");

export type RunningStandIn = {
  url: string;
  /** Calls a test-only endpoint of the stand-in (reset, fault switch, outbox). */
  testCall: (pathname: string, init?: { method?: string; body?: string }) => Promise<unknown>;
  stop: () => Promise<void>;
};

/**
 * Starts the real stand-in server in test mode on a free loopback port, as a child process.
 * (The scripts' own starter is an ES module, which Jest does not load.)
 */
export function startStandInServer(env: Record<string, string> = {}): Promise<RunningStandIn> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", path.join(PROJECT_ROOT, "server/main.ts")],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, HOST: "127.0.0.1", PORT: "0", MORTAVO_SERVER_MODE: "test", ...env },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });

  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    child.once("exit", (code) => reject(new Error(`The stand-in server exited (${code}).`)));
    lines.on("line", (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!match) return;
      const url = match[1];
      const testCall = async (pathname: string, init: { method?: string; body?: string } = {}) => {
        const res = await nodeHttpTransport(`${url}${pathname}`, {
          ...init,
          headers: init.body ? { "content-type": "application/json" } : {},
        });
        if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
        return ((await res.json()) as { data?: unknown }).data;
      };
      resolve({ url, testCall, stop });
    });
  });
}

/**
 * A transport that sends the app's requests, to the API and to the hosted-auth service, to the
 * stand-in instead (the build's addresses are inlined), noting each as "METHOD /path" in `sent`.
 */
export function standInTransport(standIn: () => RunningStandIn, sent: string[] = []): Transport {
  const prefixes = [getApiBaseUrl(), getSupabaseConfig().url];
  return (url, init) => {
    const prefix = prefixes.find((candidate) => url.startsWith(candidate)) ?? "";
    sent.push(`${init.method ?? "GET"} ${url.slice(prefix.length)}`);
    return nodeHttpTransport(standIn().url + url.slice(prefix.length), init);
  };
}
