/*
 * Requests password-reset codes through the app and reads the resulting messages back from the
 * simulated outbox. Requests are injected into the server in process, so no port is opened. The
 * tests cover filtering by number, clearing on reset and refusal of callers from other machines.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { standIn } from "./helpers.js";

/**
 * The response is dropped, so a refused send shows up only as a message that is absent from the
 * outbox.
 */
async function sendCodeTo(server: Awaited<ReturnType<typeof standIn>>, phone: string) {
  await server.app.inject({
    method: "POST",
    url: "/api/mobile/auth/forgot-password/send",
    payload: { phone },
  });
}

describe("simulated WhatsApp outbox", () => {
  it("holds the messages sent to a number, newest first", async () => {
    // The server reads this variable through the closure, so adding to it moves server time
    // without waiting. The resend comes exactly 30 seconds after the first, which must already be
    // enough.
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    await sendCodeTo(server, "+919800000005");
    await sendCodeTo(server, "+919800000001");
    // A number gets a new code only after 30 seconds.
    clock += 30 * 1000;
    await sendCodeTo(server, "+919800000005");
    // "+" in a query string reads as a blank, as a browser address bar would send it.
    const res = await server.app.inject({
      method: "GET",
      url: "/__outbox/whatsapp?to=+919800000005",
    });
    assert.equal(res.statusCode, 200);
    const { messages } = res.json().data;
    // Three codes were sent, one to another number, so 2 proves the filter works.
    assert.equal(messages.length, 2);
    assert.ok(messages.every((message: { to: string }) => message.to === "+919800000005"));
    assert.ok(messages[0].sent_at >= messages[1].sent_at);
  });

  it("is emptied by a test reset", async () => {
    const server = await standIn();
    await sendCodeTo(server, "+919800000005");
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    const res = await server.app.inject({ method: "GET", url: "/__outbox/whatsapp" });
    assert.deepEqual(res.json().data.messages, []);
  });

  it("answers only callers on this machine", async () => {
    const server = await standIn({ mode: "demo" });
    await sendCodeTo(server, "+919800000005");
    const local = await server.app.inject({ method: "GET", url: "/__outbox/whatsapp" });
    assert.equal(local.statusCode, 200);
    // Injected requests count as local unless `remoteAddress` is given. Even a private-network
    // address is refused.
    const remote = await server.app.inject({
      method: "GET",
      url: "/__outbox/whatsapp",
      remoteAddress: "192.168.1.20",
    });
    assert.equal(remote.statusCode, 403);
  });
});
