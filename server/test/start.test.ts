/*
 * Runs the server as a child process, because what is tested here depends on its environment
 * variables: the password line of the banner, the refresh reuse window and the refusal of a
 * malformed setting. `start` resolves once the banner is complete and hands back the URL, the
 * lines and a `stop` that the caller must call, or the child keeps running. Port 0 lets the system
 * pick a free port, so the URL has to be read from the banner.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { describe, it } from "node:test";

import { DEMO_PASSWORD } from "../src/seed.js";

type Started = { url: string; banner: string[]; stop: () => Promise<void> };

/** Starts server/main.ts as `npm run server` does and reads its banner. */
function start(env: Record<string, string>): Promise<Started> {
  // Later spreads win: the test's variables override the fixed ones, and those override the
  // inherited environment. Standard error is inherited, so a crash at the start shows up in the
  // test output.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, HOST: "127.0.0.1", PORT: "0", MORTAVO_SERVER_MODE: "test", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const stop = async () => {
    // A child that has already exited emits no second "exit", so waiting for one would hang.
    if (child.exitCode !== null) return;
    child.kill("SIGTERM");
    await once(child, "exit");
  };
  return new Promise((resolve, reject) => {
    const banner: string[] = [];
    // This turns a crash before the end of the banner into a failure at once. After the promise
    // has resolved the rejection has no effect, so the exit caused by `stop` does no harm.
    child.once("exit", (code) => reject(new Error(`The server exited (${code}).`)));
    createInterface({ input: child.stdout }).on("line", (line) => {
      banner.push(line);
      // The outbox line is the banner's last.
      if (line.includes("/__outbox/whatsapp")) {
        resolve({ url: /listening on (\S+)/.exec(banner[0])![1], banner, stop });
      }
    });
  });
}

async function post(url: string, body: object) {
  const res = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data: Record<string, string> } };
}

describe("the server's start", () => {
  it("prints the built-in demo password, never one given in MORTAVO_DEMO_PASSWORD", async () => {
    const builtIn = await start({ MORTAVO_DEMO_PASSWORD: "" });
    // The banner is already collected, so the server can stop before the assertions, and a failing
    // one leaves no child behind.
    await builtIn.stop();
    assert.ok(builtIn.banner.some((line) => line.includes(`password ${DEMO_PASSWORD}`)));

    const chosen = await start({ MORTAVO_DEMO_PASSWORD: "Chosen@Secret-4471" });
    await chosen.stop();
    const text = chosen.banner.join("\n");
    assert.ok(!text.includes("Chosen@Secret-4471"));
    assert.match(text, /the password set in MORTAVO_DEMO_PASSWORD/);
  });

  it("takes the reuse grace window from MORTAVO_REFRESH_REUSE_GRACE_SECONDS", async () => {
    const outcomes: number[] = [];
    for (const seconds of ["0", "30"]) {
      const server = await start({ MORTAVO_REFRESH_REUSE_GRACE_SECONDS: seconds });
      try {
        const login = await post(`${server.url}/api/mobile/auth/login`, {
          identifier: "sales@mortavo.demo",
          password: DEMO_PASSWORD,
        });
        const { refreshToken } = login.body.data;
        // The first refresh uses the token; the second presents the same token again. With a
        // window of 0 seconds the repeat gets 401, with 30 it falls inside the window and gets
        // 200.
        await post(`${server.url}/api/mobile/auth/refresh`, { refreshToken });
        outcomes.push(
          (await post(`${server.url}/api/mobile/auth/refresh`, { refreshToken })).status,
        );
      } finally {
        await server.stop();
      }
    }
    assert.deepEqual(outcomes, [401, 200]);
  });

  it("refuses a grace window that is not a number of seconds", async () => {
    // Spawned directly because `start` would only reject with the exit code, while this test also
    // needs the text on standard error.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: { ...process.env, PORT: "0", MORTAVO_REFRESH_REUSE_GRACE_SECONDS: "soon" },
      stdio: ["ignore", "ignore", "pipe"],
    });
    let errors = "";
    child.stderr.on("data", (chunk) => (errors += String(chunk)));
    const [code] = await once(child, "exit");
    assert.equal(code, 1);
    assert.match(errors, /MORTAVO_REFRESH_REUSE_GRACE_SECONDS must be a number of seconds/);
  });
});
