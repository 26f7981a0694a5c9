/*
 * Checks the switch at /__test/faults, which makes coming requests to a path fail, lose their
 * connection or wait. `withCounter` starts a server on a real port with a route that counts its
 * calls. A test sets a fault with `arm`, calls the route with `post` and reads the count with
 * `handled`. The count tells a request stopped before its handler from one whose answer was lost
 * afterwards.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { ok } from "../src/envelope.js";
import { bearerFor, standIn } from "./helpers.js";

async function withCounter(mode: "demo" | "test" = "test") {
  const server = await standIn({ mode });
  const { app } = server;
  let handled = 0;
  app.post("/api/count", async () => ok({ handled: ++handled }));
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  // The address can also be a string or null by its type, so the port is read only from an object.
  const port = typeof address === "object" && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const headers = {
    ...(await bearerFor(server)),
    "content-type": "application/json",
  };
  const post = () => fetch(`${base}/api/count`, { method: "POST", headers, body: "{}" });
  const arm = (fault: object) =>
    fetch(`${base}/__test/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(fault),
    });
  // `handled` is a function so that a test reads the current count; a plain property would stay at
  // the 0 it had here.
  return { app, base, post, arm, handled: () => handled };
}

describe("fault switch", () => {
  it("is not there outside test mode", async () => {
    const { app, arm } = await withCounter("demo");
    assert.equal((await arm({ path: "/api/count" })).status, 404);
    await app.close();
  });

  it("fails the next N requests with a status, then lets them through", async () => {
    const { app, post, arm, handled } = await withCounter();
    await arm({ path: "/api/count", times: 2, status: 500 });
    assert.equal((await post()).status, 500);
    assert.equal((await post()).status, 500);
    const res = await post();
    assert.equal(res.status, 200);
    // Three requests were sent but the handler ran once, so the two failed ones never reached it.
    assert.equal(handled(), 1);
    await app.close();
  });

  it("answers a non-JSON body when asked", async () => {
    const { app, post, arm } = await withCounter();
    await arm({
      path: "/api/count",
      status: 502,
      body: "<html>Bad gateway</html>",
    });
    const res = await post();
    assert.equal(res.status, 502);
    assert.equal(await res.text(), "<html>Bad gateway</html>");
    await app.close();
  });

  it("drops the connection before or after handling", async () => {
    const { app, post, arm, handled } = await withCounter();
    await arm({ path: "/api/count", drop: "before" });
    await assert.rejects(post());
    assert.equal(handled(), 0);

    await arm({ path: "/api/count", drop: "after" });
    await assert.rejects(post());
    assert.equal(handled(), 1, "the request was handled although its answer was lost");

    // Neither drop was given a `times`, and each was spent by one request: this post gets through
    // without a reset.
    assert.equal((await post()).status, 200);
    await app.close();
  });

  it("delays an answer", async () => {
    const { app, post, arm } = await withCounter();
    await arm({ path: "/api/count", delayMs: 150 });
    const started = Date.now();
    assert.equal((await post()).status, 200);
    // Leaves 10 ms of slack below the 150 ms asked for, as timers and the clock do not agree to
    // the millisecond.
    assert.ok(Date.now() - started >= 140);
    await app.close();
  });
});
