import { spawn } from "node:child_process";
import http from "node:http";
import path from "node:path";
import { createInterface } from "node:readline";
import { URL } from "node:url";

import type { Transport } from "@/core";

const PROJECT_ROOT = path.resolve(__dirname, "../..");

export type RunningStandIn = {
  url: string;
  /** A transport that sends the app's requests, whatever host they name, to this server. */
  transport: Transport;
  /** Empties the server's data back to its seed. */
  reset: () => Promise<void>;
  /** Calls a test-only endpoint of the stand-in (reset, fault switch, outbox); gives its data. */
  testCall: (pathname: string, init?: { method?: string; body?: string }) => Promise<unknown>;
  stop: () => Promise<void>;
};

function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string },
) {
  return new Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const outgoing = http.request(
        new URL(url),
        {
          method: init.method ?? "GET",
          // Without a length Node sends the body of a DELETE unframed, as no real client does.
          headers: init.body
            ? { ...init.headers, "Content-Length": String(Buffer.byteLength(init.body)) }
            : init.headers,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("end", () =>
            resolve({
              status: incoming.statusCode ?? 0,
              text: Buffer.concat(chunks).toString("utf8"),
              headers: incoming.headers,
            }),
          );
          incoming.on("error", reject);
        },
      );
      outgoing.on("error", reject);
      if (init.body) outgoing.write(init.body);
      outgoing.end();
    },
  );
}

function transportTo(baseUrl: string): Transport {
  return async (url, init) => {
    const answer = await request(url.replace(/^[a-z]+:\/\/[^/]+/i, baseUrl), init);
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status <= 299,
      headers: {
        get: (name: string) => {
          const value = answer.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(", ") : (value ?? null);
        },
      },
      json: async () => JSON.parse(answer.text),
      text: async () => answer.text,
    } as Awaited<ReturnType<Transport>>;
  };
}

/**
 * Starts the stand-in server in test mode in a child process, on a free loopback port, for
 * tests that run the client against the real endpoints.
 */
export function startStandInServer(env: Record<string, string> = {}): Promise<RunningStandIn> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: "0",
      MORTAVO_SERVER_MODE: "test",
      MORTAVO_WEB_ROOT: "",
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });

  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    child.once("exit", (code) => reject(new Error(`The stand-in server exited (${code}).`)));
    lines.on("line", (line) => {
      const url = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (!url) return;
      const reset = async () => {
        await request(`${url}/__test/reset`, { method: "POST" });
      };
      const testCall = async (pathname: string, init: { method?: string; body?: string } = {}) => {
        const answer = await request(`${url}${pathname}`, {
          ...init,
          headers: init.body ? { "content-type": "application/json" } : {},
        });
        if (answer.status < 200 || answer.status > 299) {
          throw new Error(`${pathname} answered ${answer.status}`);
        }
        return (JSON.parse(answer.text) as { data?: unknown }).data;
      };
      resolve({ url, transport: transportTo(url), reset, testCall, stop });
    });
  });
}
