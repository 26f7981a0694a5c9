/*
 * Exercises the linked WhatsApp device over HTTP and through the gateway functions other server
 * code calls. ownerWorld starts a server on a hand-moved clock, signs in the owner and reads the
 * instance id that later requests put in their paths. The demo device starts connected, so tests
 * of linking disconnect it first, then ask for a QR or pairing code and advance the clock by
 * LINK_DELAY_MS. Sent messages are checked in the outbox held in the server's store.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_TENANT } from "../src/seed.js";
import { whatsAppOutbox } from "../src/whatsapp/outbox.js";
import {
  DEMO_LINKED_NUMBER,
  LINK_DELAY_MS,
  linkedDeviceOf,
  sendOverWhatsAppLink,
  whatsAppLinkStatus,
} from "../src/whatsapp/gateway.js";
import { bearerFor, standIn } from "./helpers.js";

async function ownerWorld() {
  let clock = Date.parse("2027-01-04T06:00:00.000Z");
  // The server reads this variable through the closure, so advance() moves its time at once and no
  // test has to wait.
  const server = await standIn({ now: () => clock });
  const headers = await bearerFor(server);
  const call = async (method: "GET" | "POST", url: string, payload?: unknown) => {
    const res = await server.app.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return { status: res.statusCode, body: res.json() };
  };
  // The id must be fetched before anything else, since the status, QR, pairing, disconnect and
  // send routes carry it in the path.
  const instance = await call("GET", "/api/whatsapp/instance");
  const id: string = instance.body.data.instance.id;
  return {
    server,
    call,
    id,
    instance,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe("WhatsApp linked device", () => {
  it("starts connected for the demo company, with the instance id and the linked number", async () => {
    const { instance, id } = await ownerWorld();
    assert.equal(instance.status, 200);
    // Checks the length and alphabet of a UUID, not where its hyphens stand.
    assert.match(id, /^[0-9a-f-]{36}$/);
    assert.equal(instance.body.data.status, "CONNECTED");
    assert.equal(instance.body.data.phoneNumber, DEMO_LINKED_NUMBER);
    assert.ok(instance.body.data.connectedAt);
  });

  it("asks for a QR until the device links itself, then reports the demo number", async () => {
    const { call, id, advance } = await ownerWorld();
    await call("POST", `/api/whatsapp/${id}/disconnect`, {});
    assert.equal(
      (await call("GET", `/api/whatsapp/${id}/status`)).body.data.status,
      "DISCONNECTED",
    );

    await call("POST", `/api/whatsapp/${id}/initialize`, {});
    const first = await call("GET", `/api/whatsapp/${id}/qr`);
    // 1200 ms is enough for the QR to change while the device is still unlinked.
    advance(1200);
    const second = await call("GET", `/api/whatsapp/${id}/qr`);
    assert.ok(first.body.data.qr);
    assert.notEqual(first.body.data.qr, second.body.data.qr);
    assert.equal((await call("GET", `/api/whatsapp/${id}/status`)).body.data.status, "QR_REQUIRED");

    // Later QR fetches do not push the link back.
    advance(LINK_DELAY_MS - 1200);
    const linked = await call("GET", `/api/whatsapp/${id}/status`);
    assert.deepEqual(
      { status: linked.body.data.status, phoneNumber: linked.body.data.phoneNumber },
      { status: "CONNECTED", phoneNumber: DEMO_LINKED_NUMBER },
    );
    // Once linked there is nothing left to scan, so the route still answers but with a null QR.
    assert.equal((await call("GET", `/api/whatsapp/${id}/qr`)).body.data.qr, null);
  });

  it("links to the pairing code's number", async () => {
    const { call, id, advance } = await ownerWorld();
    await call("POST", `/api/whatsapp/${id}/disconnect`, {});
    // The number goes in as bare digits and comes back from the status with a plus sign in front.
    const paired = await call("POST", `/api/whatsapp/${id}/pairing-code`, {
      phoneNumber: "919876543210",
    });
    assert.equal(paired.status, 200);
    assert.match(paired.body.data.code, /^[A-Z0-9]{8}$/);
    advance(LINK_DELAY_MS);
    const linked = await call("GET", `/api/whatsapp/${id}/status`);
    assert.equal(linked.body.data.status, "CONNECTED");
    assert.equal(linked.body.data.phoneNumber, "+919876543210");
  });

  // Nine digits, an empty string, ten digits given as a number instead of a string, and sixteen
  // digits.
  for (const phoneNumber of ["987654321", "", 9876543210, "1234567890123456"]) {
    it(`refuses a pairing code for ${JSON.stringify(phoneNumber)}`, async () => {
      const { call, id } = await ownerWorld();
      await call("POST", `/api/whatsapp/${id}/disconnect`, {});
      const res = await call("POST", `/api/whatsapp/${id}/pairing-code`, { phoneNumber });
      assert.equal(res.status, 400);
    });
  }

  it("sends a test message to the outbox with the number normalised, only while connected", async () => {
    const { server, call, id } = await ownerWorld();
    const sent = await call("POST", `/api/whatsapp/${id}/send`, {
      to: "98765 43210",
      message: "  Hello  ",
    });
    assert.equal(sent.status, 200);
    // The outbox is a map, so its values are spread into an array to take the first message.
    const [message] = [...whatsAppOutbox(server.ctx.store).values()];
    // The blank is dropped and +91 put before the ten digits: "98765 43210" becomes
    // "+919876543210". The message text loses its outer blanks in the same send.
    assert.equal(message.to, "+919876543210");
    assert.equal(message.text, "Hello");
    assert.equal(message.purpose, "TEST_MESSAGE");

    assert.equal((await call("POST", `/api/whatsapp/${id}/send`, { to: "12" })).status, 400);

    await call("POST", `/api/whatsapp/${id}/disconnect`, {});
    // The number is valid this time, so the 409 comes from the missing link.
    const refused = await call("POST", `/api/whatsapp/${id}/send`, { to: "+919876543210" });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.error.code, "WHATSAPP_NOT_CONNECTED");
    // Still the one message from the first send: neither refused call left an entry behind.
    assert.equal(whatsAppOutbox(server.ctx.store).size, 1);
  });

  it("refuses another company's instance id on every route", async () => {
    const { server, call } = await ownerWorld();
    // Asking the gateway for the other tenant's device gives an id that belongs to a device, so
    // the 404s below are about ownership and not about a made-up id.
    const other = linkedDeviceOf(server.ctx, "another-tenant").id;
    for (const [method, path] of [
      ["GET", "status"],
      ["GET", "qr"],
      ["POST", "initialize"],
      ["POST", "pairing-code"],
      ["POST", "disconnect"],
      ["POST", "send"],
    ] as const) {
      // The POST bodies are empty, yet pairing-code and send must answer 404 too: a foreign id is
      // refused ahead of any complaint about the body.
      const res = await call(
        method,
        `/api/whatsapp/${other}/${path}`,
        method === "POST" ? {} : undefined,
      );
      assert.equal(res.status, 404, path);
    }
  });

  it("is the owner's alone", async () => {
    const { server, id } = await ownerWorld();
    const headers = await bearerFor(server, "qci", "QCI");
    for (const url of ["/api/whatsapp/instance", `/api/whatsapp/${id}/status`]) {
      const res = await server.app.inject({ method: "GET", url, headers });
      assert.equal(res.statusCode, 403);
    }
    // Without headers the caller is unknown, hence 401, whereas the signed-in user of the wrong
    // role above gets 403.
    const anonymous = await server.app.inject({ method: "GET", url: "/api/whatsapp/instance" });
    assert.equal(anonymous.statusCode, 401);
  });

  it("links at once through the test route, from this machine only", async () => {
    const { server, call, id } = await ownerWorld();
    await call("POST", `/api/whatsapp/${id}/disconnect`, {});
    // Neither call to this route carries a bearer token; the sender's address alone decides.
    // inject reports the loopback address when remoteAddress is left out, which is why the second
    // call gets through.
    const remote = await server.app.inject({
      method: "POST",
      url: "/__test/whatsapp/link",
      remoteAddress: "192.168.1.20",
    });
    assert.equal(remote.statusCode, 403);
    const local = await server.app.inject({ method: "POST", url: "/__test/whatsapp/link" });
    assert.equal(local.json().data.status, "CONNECTED");
    assert.equal(
      (await call("GET", `/api/whatsapp/${id}/status`)).body.data.phoneNumber,
      DEMO_LINKED_NUMBER,
    );
  });

  it("gives other server parts the link status and a send with an attachment", async () => {
    const { server } = await ownerWorld();
    assert.deepEqual(whatsAppLinkStatus(server.ctx, DEMO_TENANT.id), {
      connected: true,
      status: "CONNECTED",
      phoneNumber: DEMO_LINKED_NUMBER,
    });
    // This goes straight to the gateway function, without a route or a signed-in user, so the
    // caller has to name the tenant itself.
    const sent = sendOverWhatsAppLink(server.ctx, DEMO_TENANT.id, {
      to: "+919800000005",
      text: "Your cube test report",
      purpose: "CUBE_TEST_REPORT",
      attachment: "CT_2027_0001.pdf",
    });
    assert.equal(sent.attachment, "CT_2027_0001.pdf");
    // The send throws synchronously, so it is wrapped in a function for assert.throws to catch.
    // The other tenant's device has not been linked.
    assert.throws(
      () =>
        sendOverWhatsAppLink(server.ctx, "another-tenant", {
          to: "+919800000005",
          text: "x",
          purpose: "X",
        }),
      /not connected/,
    );
  });
});
