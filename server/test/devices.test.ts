/*
 * Checks how push tokens are added by POST and removed by DELETE at one URL. The tests send
 * requests with `call` and then read the server's store with `owners`, since the answers do not
 * show who holds a token. The rule behind them is that a token has one holder, the last user to
 * register it, and a DELETE from another user leaves it in place.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { deviceRegistrations } from "../src/routes/devices.js";
import { demoUserId } from "../src/seed.js";
import { bearerFor, standIn } from "./helpers.js";

type Server = Awaited<ReturnType<typeof standIn>>;

/**
 * Without `headers` the request goes out unsigned, which the last test relies on. The body is
 * parsed as JSON whatever the status, so an answer that is not JSON makes this throw.
 */
async function call(
  server: Server,
  method: "POST" | "DELETE",
  payload: unknown,
  headers: Record<string, string> = {},
) {
  const res = await server.app.inject({
    method,
    url: "/api/notifications/devices",
    payload: payload as object,
    headers,
  });
  return { status: res.statusCode, body: res.json() };
}

const registration = (token: string) => ({
  expoPushToken: token,
  platform: "android",
  deviceName: "Pixel 8",
});

/**
 * Lists every registration in the store, so comparing with a one-pair list also shows that no
 * second entry exists.
 */
const owners = (server: Server) =>
  [...deviceRegistrations(server.ctx.store).values()].map((device) => [
    device.expoPushToken,
    device.userId,
  ]);

describe("push device registration", () => {
  it("registers a device once per token and unregisters it", async () => {
    const server = await standIn();
    const sales = await bearerFor(server, "sales", "SALES_PERSON");
    const first = await call(server, "POST", registration("ExponentPushToken[a]"), sales);
    assert.equal(first.status, 200);
    await call(server, "POST", registration("ExponentPushToken[a]"), sales);
    // Two POSTs of the same token leave one pair, not two.
    assert.deepEqual(owners(server), [["ExponentPushToken[a]", demoUserId("sales")]]);

    const res = await call(server, "DELETE", { expoPushToken: "ExponentPushToken[a]" }, sales);
    assert.equal(res.status, 200);
    assert.equal(res.body.success, true);
    assert.deepEqual(owners(server), []);
  });

  it("gives a token to the user who registered it last", async () => {
    const server = await standIn();
    await call(
      server,
      "POST",
      registration("tok"),
      await bearerFor(server, "sales", "SALES_PERSON"),
    );
    // The same token moves from sales to qci with no DELETE in between.
    await call(server, "POST", registration("tok"), await bearerFor(server, "qci", "QCI"));
    assert.deepEqual(owners(server), [["tok", demoUserId("qci")]]);
  });

  it("leaves another user's registration alone, answering as for its own", async () => {
    const server = await standIn();
    await call(
      server,
      "POST",
      registration("tok"),
      await bearerFor(server, "sales", "SALES_PERSON"),
    );
    const res = await call(
      server,
      "DELETE",
      { expoPushToken: "tok" },
      await bearerFor(server, "qci", "QCI"),
    );
    // The status is 200 although nothing was removed, so it does not tell the caller that the
    // token is someone else's. Only the store shows that sales still holds it.
    assert.equal(res.status, 200);
    assert.deepEqual(owners(server), [["tok", demoUserId("sales")]]);
  });

  it("answers an unknown token as unregistered", async () => {
    const server = await standIn();
    const res = await call(
      server,
      "DELETE",
      { expoPushToken: "never-seen" },
      await bearerFor(server),
    );
    assert.equal(res.status, 200);
  });

  // The blank token is two spaces, which a check for a missing or empty string would let through.
  // Each request is signed in, so the refusal comes from the payload and not from the bearer
  // check.
  for (const [name, payload] of [
    ["no token", { platform: "android" }],
    ["a blank token", { expoPushToken: "  ", platform: "android" }],
    ["an unknown platform", { expoPushToken: "tok", platform: "symbian" }],
  ] as const) {
    it(`refuses a registration with ${name}`, async () => {
      const server = await standIn();
      const res = await call(server, "POST", payload, await bearerFor(server));
      assert.equal(res.status, 400);
      assert.equal(res.body.error.code, "VALIDATION_ERROR");
    });
  }

  it("needs a signed-in caller", async () => {
    const server = await standIn();
    assert.equal((await call(server, "DELETE", { expoPushToken: "tok" })).status, 401);
    assert.equal((await call(server, "POST", registration("tok"))).status, 401);
  });
});
