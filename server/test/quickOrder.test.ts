/*
 * Drives quick orders over HTTP, from sending a WhatsApp code to the production request that comes
 * out. An existing customer orders directly by id, while a new one must first verify a phone
 * number: the tests send a code, read it back from the outbox endpoint and post it to the verify
 * endpoint. Each test has its own server, so codes, send limits and record numbers start afresh.
 * Tests about expiry or hourly limits hand the server a clock that they move themselves.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { StandInServer } from "../src/app.js";
import { demoProjectId } from "../src/sales/seed/index.js";
import { standIn } from "./helpers.js";
import { APEX, SKYLINE_TOWER, asSales, signedIn, type SalesClient } from "./salesClient.js";

const NEW_NUMBER = "9765400011";

/**
 * Builds a valid order for a seeded customer and project. The random key makes each call a
 * separate order, so a test of replays has to fix the key itself. Overrides are spread last, and
 * an override of undefined replaces the default, which is how a test leaves a field out.
 */
const anOrder = (overrides: Record<string, unknown> = {}) => ({
  customerId: APEX,
  projectId: SKYLINE_TOWER,
  concreteGrade: "M25",
  quantityM3: 12,
  pumpRequired: true,
  requiredDeliveryDate: "2027-01-03",
  preferredDeliveryTime: "09:00 AM",
  includeGst: false,
  idempotencyKey: `qo-${Math.random()}`,
  ...overrides,
});

/**
 * Blanks both ids and gives names and a phone instead, which turns the order into one for a new
 * customer. The caller's overrides still come last and win over these values.
 */
const aNewCustomerOrder = (overrides: Record<string, unknown> = {}) =>
  anOrder({
    customerId: undefined,
    projectId: undefined,
    customerName: "Ganesh Patil",
    customerPhone: NEW_NUMBER,
    projectName: "Patil Row Houses",
    ...overrides,
  });

/**
 * Reads the sent messages, for one number if given. The number must be encoded, because a bare
 * plus sign in a query string is read as a space.
 */
async function readOutbox(server: StandInServer, to?: string) {
  const res = await server.app.inject({
    url: `/__outbox/whatsapp${to ? `?to=${encodeURIComponent(to)}` : ""}`,
  });
  return res.json().data.messages as { to: string; code: string; text: string }[];
}

/**
 * Runs the whole code exchange for a number and returns the answer to the verify call, leaving its
 * status for the caller to check. It needs a number with no recent send, or the first assertion
 * fails on the pause between codes.
 */
async function verify(server: StandInServer, sales: SalesClient, phone = NEW_NUMBER) {
  assert.equal((await sales.post("/api/quick-order/otp/send", { phone })).status, 200);
  const [message] = await readOutbox(server, phone);
  return sales.post("/api/quick-order/otp/verify", { phone, code: message.code });
}

describe("quick order for an existing customer", () => {
  it("needs no code and raises a request ready for production", async () => {
    // The clock stands at 09:30 in India on 2 January 2027, which gives the 2027 request number
    // and puts the default delivery date one day ahead.
    const server = await standIn({ now: () => Date.parse("2027-01-02T04:00:00.000Z") });
    const sales = await asSales(server);
    const res = await sales.post(
      "/api/quick-order",
      anOrder({ pumpCharge: 3000, discountAmount: 200 }),
    );
    assert.equal(res.status, 201);
    const request = res.data.productionRequest;
    assert.equal(request.request_number, "PR-2027-0001");
    assert.equal(request.status, "READY_FOR_PRODUCTION");
    assert.equal(request.customer_name, "Mahesh Gupta");
    assert.equal(request.project_id, SKYLINE_TOWER);
    assert.equal(request.quotation_id, null);
    assert.equal(request.pricing.pump_charge, 3000);
    // 12 m³ at 4600 is 55200; the pump charge of 3000 and the discount of 200 bring it to 58000,
    // with no GST as the order leaves it out.
    assert.equal(request.pricing.total_amount, 12 * 4600 + 3000 - 200);
    const listed = await sales.get(`/api/production-requests/${request.id}`);
    assert.equal(listed.data.request_number, "PR-2027-0001");
  });

  it("answers a replayed key with the first request", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const body = anOrder({ idempotencyKey: "qo-1" });
    // Counted before the first order, so the later checks hold whatever number of requests the
    // seed brings.
    const seeded = (await sales.get("/api/production-requests")).data.length;
    const first = await sales.post("/api/quick-order", body);
    const again = await sales.post("/api/quick-order", body);
    assert.equal(again.status, 201);
    assert.equal(again.data.productionRequest.id, first.data.productionRequest.id);
    assert.equal((await sales.get("/api/production-requests")).data.length, seeded + 1);
    // Sends the used key with 40 m³ in place of 12. The server has to compare the details as well
    // as the key, or the caller would take the first order for the new one.
    const changed = await sales.post("/api/quick-order", { ...body, quantityM3: 40 });
    assert.equal(changed.status, 409, "the same key with another quantity is not the same order");
    assert.equal(changed.error?.code, "IDEMPOTENCY_KEY_REUSED");
    assert.equal((await sales.get("/api/production-requests")).data.length, seeded + 1);
  });

  // Each row gives the overrides that spoil an otherwise valid order, then the expected status and
  // message. The last two rows show that a missing customer is reported before the names of a new
  // customer are asked for, and that an existing customer still needs a project.
  for (const [overrides, status, message] of [
    [
      { projectId: demoProjectId("naupada") },
      400,
      "The selected project belongs to another customer.",
    ],
    [{ quantityM3: 0 }, 400, "Quantity must be greater than 0."],
    [{ requiredDeliveryDate: "" }, 400, "Delivery date is required."],
    [
      { concreteGrade: "M55" },
      400,
      "Active Owner pricing is not configured for M55. Ask your Owner to configure pricing first.",
    ],
    [{ customerId: undefined, customerName: "" }, 400, "Please select a customer."],
    [{ projectId: undefined }, 400, "Please select a project."],
  ] as const) {
    it(`answers ${status} "${message}"`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/quick-order", anOrder(overrides));
      assert.equal(res.status, status);
      assert.equal(res.error?.message, message);
    });
  }

  it("is placed by sales people and the owner only", async () => {
    const qci = await signedIn(await standIn(), "qci", "QCI");
    assert.equal((await qci.post("/api/quick-order", anOrder())).status, 403);
    assert.equal((await qci.post("/api/quick-order/otp/send", { phone: NEW_NUMBER })).status, 403);
  });
});

describe("quick order for a new customer", () => {
  it("sends a six-digit code over WhatsApp, readable in the outbox", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    // The spaces around the number are deliberate: the server trims them and adds +91, and the
    // outbox is then searched by that full form.
    const res = await sales.post("/api/quick-order/otp/send", { phone: ` ${NEW_NUMBER} ` });
    assert.equal(res.status, 200);
    assert.equal(res.data.phone, `+91${NEW_NUMBER}`);
    const messages = await readOutbox(server, `+91${NEW_NUMBER}`);
    assert.equal(messages.length, 1);
    assert.match(messages[0].code, /^\d{6}$/);
    assert.ok(messages[0].text.includes(messages[0].code));
    // An unrelated number finds nothing, which shows that the filter works and that the single
    // message above was not just the whole outbox.
    assert.deepEqual(await readOutbox(server, "+919999999999"), []);
    const again = await sales.post("/api/quick-order/otp/send", { phone: NEW_NUMBER });
    assert.equal(again.status, 429, "a second code only after a pause");
  });

  it("sends at most five codes to a number in an hour, 30 s apart", async () => {
    let clock = Date.parse("2027-01-02T04:00:00.000Z");
    // The server reads the clock through this function, so changing the variable moves its time.
    // The longer token life keeps the one sign-in valid when the clock later jumps a full hour.
    const server = await standIn({ now: () => clock, accessTtlSeconds: 2 * 3600 });
    const sales = await asSales(server);
    const send = (phone = NEW_NUMBER) => sales.post("/api/quick-order/otp/send", { phone });
    // Steps of 31 s clear the 30 s pause, so the hourly limit alone can stop a send. The five
    // sends fall at 0, 31, 62, 93 and 124 s.
    for (let sent = 0; sent < 5; sent++) {
      assert.equal((await send()).status, 200, `send ${sent + 1}`);
      clock += 31 * 1000;
    }
    // The clock is now 155 s past the first send. That send leaves the hour after another 3445 s,
    // about 57.4 minutes, which the message rounds up to 58.
    const sixth = await send();
    assert.equal(sixth.status, 429);
    assert.equal(sixth.error?.code, "OTP_LIMIT_REACHED");
    assert.equal(
      sixth.error?.message,
      "Too many codes were sent to this number. Try again in 58 minutes.",
    );
    assert.equal((await send("9765400012")).status, 200, "another number has its own hour");
    // One millisecond past the hour of the first send, four sends are still inside the window. The
    // refused sixth must not count as a send, or the limit would still be reached.
    clock = Date.parse("2027-01-02T05:00:00.001Z");
    assert.equal((await send()).status, 200, "the first send of the hour has run out");
  });

  it("refuses the order until the number is verified, then creates customer and project", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const unverified = await sales.post("/api/quick-order", aNewCustomerOrder());
    assert.equal(unverified.status, 400);
    assert.equal(unverified.error?.code, "PHONE_NOT_VERIFIED");

    assert.equal((await verify(server, sales)).status, 200);
    const res = await sales.post("/api/quick-order", aNewCustomerOrder());
    assert.equal(res.status, 201, res.error?.message);
    const request = res.data.productionRequest;
    assert.equal(request.customer_name, "Ganesh Patil");
    assert.equal(request.project_name, "Patil Row Houses");
    // The plus sign of the number is written as %2B so that it survives the query string.
    const [customer] = (await sales.get(`/api/customers?phone=%2B91${NEW_NUMBER}`)).data;
    assert.equal(customer.customer_code, "CUS-0009");
    assert.equal(customer.whatsapp_number, `+91${NEW_NUMBER}`);
    const projects = (await sales.get(`/api/projects?customerId=${customer.id}`)).data;
    // The order has to be tied to the project created under the new customer, so the two ids are
    // compared.
    assert.equal(projects[0].id, request.project_id);

    const reused = await sales.post(
      "/api/quick-order",
      aNewCustomerOrder({ customerPhone: "+919765400012" }),
    );
    assert.equal(reused.error?.code, "PHONE_NOT_VERIFIED", "a verification serves one number");
  });

  it("refuses a wrong code, then too many wrong codes", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    await sales.post("/api/quick-order/otp/send", { phone: NEW_NUMBER });
    const [message] = await readOutbox(server);
    // Picks a code that is sure to differ from the real one, since a fixed wrong code could match
    // it by chance.
    const wrong = message.code === "000000" ? "111111" : "000000";
    for (let attempt = 0; attempt < 5; attempt++) {
      const res = await sales.post("/api/quick-order/otp/verify", {
        phone: NEW_NUMBER,
        code: wrong,
      });
      assert.equal(res.error?.code, "OTP_INVALID");
    }
    // After five wrong tries even the right code is refused, so guessing cannot go on until it
    // succeeds.
    const locked = await sales.post("/api/quick-order/otp/verify", {
      phone: NEW_NUMBER,
      code: message.code,
    });
    assert.equal(locked.error?.code, "OTP_TOO_MANY_ATTEMPTS");
    // The number is locked by now, yet five digits still get the message about the format: the
    // form of the code is checked before the attempts are.
    const short = await sales.post("/api/quick-order/otp/verify", {
      phone: NEW_NUMBER,
      code: "12345",
    });
    assert.equal(short.error?.message, "Enter the 6-digit WhatsApp OTP.");
  });

  it("refuses an expired code", async () => {
    let clock = Date.parse("2027-01-02T04:00:00.000Z");
    const server = await standIn({ now: () => clock });
    const sales = await asSales(server);
    await sales.post("/api/quick-order/otp/send", { phone: NEW_NUMBER });
    const [message] = await readOutbox(server);
    // Eleven minutes are past the life of the code. The test does not pin down the exact limit.
    clock += 11 * 60 * 1000;
    const res = await sales.post("/api/quick-order/otp/verify", {
      phone: NEW_NUMBER,
      code: message.code,
    });
    assert.equal(res.error?.code, "OTP_EXPIRED");
  });

  it("points a number that is already a customer to the existing customer", async () => {
    const sales = await asSales(await standIn());
    // The number is given without +91 and must still match the stored customer. The refusal comes
    // at the send step, before any code is asked for.
    const res = await sales.post("/api/quick-order/otp/send", { phone: "9822011001" });
    assert.equal(res.status, 409);
    assert.match(res.error!.message, /existing customer, Mahesh Gupta \(CUS-0001\)/);
  });
});

describe("WhatsApp outbox", () => {
  it("answers only on this machine", async () => {
    const server = await standIn();
    // Poses as a client on another host. The other outbox reads give no remote address and are
    // answered as local.
    const res = await server.app.inject({ url: "/__outbox/whatsapp", remoteAddress: "10.1.2.3" });
    assert.equal(res.statusCode, 403);
  });

  it("is there in demo mode too, for the demo user's phone", async () => {
    const server = await standIn({ mode: "demo" });
    const res = await server.app.inject({ url: "/__outbox/whatsapp" });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json().data, { messages: [] });
  });

  it("is emptied by the test reset", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    await sales.post("/api/quick-order/otp/send", { phone: NEW_NUMBER });
    // The message sent just before makes the check meaningful, as a new server starts with an
    // empty outbox anyway.
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    assert.deepEqual(await readOutbox(server), []);
  });
});
