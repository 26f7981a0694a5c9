import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { deviceRegistrations } from "../src/notifications/devices.js";
import { demoUserId } from "../src/seed.js";
import { bearerFor, standIn } from "./helpers.js";

const TOKEN = "ExponentPushToken[abc123]";

async function register(
  server: Awaited<ReturnType<typeof standIn>>,
  headers: Record<string, string>,
  payload: unknown,
) {
  return server.app.inject({ method: "POST", url: "/api/notifications/devices", headers, payload });
}

describe("POST /api/notifications/devices", () => {
  it("keeps the phone's token for the signed-in user", async () => {
    const server = await standIn();
    const res = await register(server, await bearerFor(server, "sales", "SALES_PERSON"), {
      expoPushToken: TOKEN,
      platform: "android",
      deviceName: "Pixel 8",
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, true);
    const stored = deviceRegistrations(server.ctx.store).get(TOKEN);
    assert.equal(stored?.userId, demoUserId("sales"));
    assert.equal(stored?.platform, "android");
    assert.equal(stored?.deviceName, "Pixel 8");
  });

  it("takes a registration without a model name", async () => {
    const server = await standIn();
    const res = await register(server, await bearerFor(server), {
      expoPushToken: TOKEN,
      platform: "android",
    });
    assert.equal(res.statusCode, 200);
    assert.equal(deviceRegistrations(server.ctx.store).get(TOKEN)?.deviceName, null);
  });

  it("moves a token to the account that registered it last, once", async () => {
    const server = await standIn();
    const body = { expoPushToken: TOKEN, platform: "android" };
    await register(server, await bearerFor(server, "sales", "SALES_PERSON"), body);
    await register(server, await bearerFor(server, "owner"), body);
    await register(server, await bearerFor(server, "owner"), body);
    const devices = [...deviceRegistrations(server.ctx.store).values()];
    assert.equal(devices.length, 1);
    assert.equal(devices[0].userId, demoUserId("owner"));
  });

  for (const [name, payload] of [
    ["no token", { platform: "android" }],
    ["a blank token", { expoPushToken: "  ", platform: "android" }],
    ["a token that is not text", { expoPushToken: 42, platform: "android" }],
    ["no platform", { expoPushToken: TOKEN }],
    ["an unknown platform", { expoPushToken: TOKEN, platform: "windows" }],
    ["a model name that is not text", { expoPushToken: TOKEN, platform: "android", deviceName: 1 }],
    ["a token far too long", { expoPushToken: "x".repeat(300), platform: "android" }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const server = await standIn();
      const res = await register(server, await bearerFor(server), payload);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().error.code, "VALIDATION_ERROR");
      assert.equal(deviceRegistrations(server.ctx.store).size, 0);
    });
  }

  it("needs a signed-in caller", async () => {
    const server = await standIn();
    const res = await register(server, {}, { expoPushToken: TOKEN, platform: "android" });
    assert.equal(res.statusCode, 401);
    assert.equal(deviceRegistrations(server.ctx.store).size, 0);
  });

  it("forgets every phone at a test reset", async () => {
    const server = await standIn();
    await register(server, await bearerFor(server), { expoPushToken: TOKEN, platform: "android" });
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    assert.equal(deviceRegistrations(server.ctx.store).size, 0);
  });
});
