/*
 * Checks how sign-in and password-code requests are slowed down, counted both by identifier and by
 * client address. Requests are injected with a chosen remote address, and the server reads a clock
 * that moves only when a test moves it, so the waits can be checked to the second without
 * sleeping. Counts live in the server, so each test starts from a new one.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { StandInServer } from "../src/app.js";
import { DEMO_PASSWORD } from "../src/seed.js";
import { standIn } from "./helpers.js";

/**
 * `now` reads the shared variable at each call, so a server given it sees every `pass` at once. If
 * only `now` is handed on, time stands still.
 */
function clock(start = Date.parse("2027-01-01T06:00:00Z")) {
  let at = start;
  return { now: () => at, pass: (ms: number) => (at += ms) };
}

/** A stand-in on a clock of its own, so a busy machine never shifts a wait between two answers. */
const standInOnClock = () => standIn({ now: clock().now });

async function post(server: StandInServer, url: string, payload: object, from = "127.0.0.1") {
  const res = await server.app.inject({ method: "POST", url, payload, remoteAddress: from });
  return { status: res.statusCode, body: res.json(), retryAfter: res.headers["retry-after"] };
}

const login = (server: StandInServer, identifier: string, password: string, from?: string) =>
  post(server, "/api/mobile/auth/login", { identifier, password }, from);

/**
 * The guesses run one after another, so the statuses come back in the order in which the attempts
 * were counted.
 */
async function wrongTimes(server: StandInServer, identifier: string, times: number, from?: string) {
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) {
    statuses.push((await login(server, identifier, `wrong-${i}`, from)).status);
  }
  return statuses;
}

describe("sign-in back-off", () => {
  it("makes an identifier wait after five wrong passwords, the right one included", async () => {
    const time = clock();
    const server = await standIn({ now: time.now });
    // The fifth wrong password still gets 401; the wait it starts shows only on the next attempt,
    // which is refused even with the right password.
    assert.deepEqual(await wrongTimes(server, "sales@mortavo.demo", 5), [401, 401, 401, 401, 401]);
    const refused = await login(server, "sales@mortavo.demo", DEMO_PASSWORD);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error.code, "TOO_MANY_ATTEMPTS");
    assert.equal(refused.body.error.message, "Too many sign-in attempts. Try again in 30 seconds.");
    assert.equal(refused.retryAfter, "30");
    // Another spelling of the same e-mail is the same identifier.
    assert.equal((await login(server, " SALES@mortavo.demo ", DEMO_PASSWORD)).status, 429);

    time.pass(30_000);
    // Once the wait is over, a single wrong password is enough to start the next one, and it
    // doubles from 30 to 60 seconds. The five free attempts return only after a successful
    // sign-in.
    assert.equal((await login(server, "sales@mortavo.demo", "wrong-again")).status, 401);
    const longer = await login(server, "sales@mortavo.demo", DEMO_PASSWORD);
    assert.equal(longer.status, 429);
    assert.match(longer.body.error.message, /Try again in 60 seconds\./);
    time.pass(60_000);
    assert.equal((await login(server, "sales@mortavo.demo", DEMO_PASSWORD)).status, 200);
    assert.deepEqual(
      await wrongTimes(server, "sales@mortavo.demo", 5),
      [401, 401, 401, 401, 401],
      "a success starts the count afresh",
    );
  });

  it("grows the wait to minutes, up to a ceiling", async () => {
    const time = clock();
    const server = await standIn({ now: time.now });
    await wrongTimes(server, "9800000005", 5);
    let message = "";
    // Each round reads the current wait, lets exactly that time pass and fails once more to
    // lengthen it. Doubling without a limit would make the eighth wait 30 × 2^7 = 3,840 seconds,
    // or 64 minutes, so the 15 minutes at the end are the ceiling. The 5 + 8 = 13 wrong passwords
    // stay below the twenty allowed per address.
    for (let round = 0; round < 8; round += 1) {
      const waiting = await login(server, "9800000005", "wrong");
      message = waiting.body.error.message;
      time.pass(Number(waiting.retryAfter) * 1000);
      assert.equal((await login(server, "9800000005", "wrong")).status, 401);
    }
    assert.equal(message, "Too many sign-in attempts. Try again in 15 minutes.");
  });

  it("counts an unknown identifier exactly like a known one", async () => {
    const server = await standInOnClock();
    const known = await wrongTimes(server, "sales@mortavo.demo", 6);
    const unknown = await wrongTimes(server, "nobody@mortavo.demo", 6);
    assert.deepEqual(unknown, known);
    const a = await login(server, "sales@mortavo.demo", "x");
    const b = await login(server, "nobody@mortavo.demo", "x");
    // Status and error must both match, or the answer would reveal whether an account exists.
    assert.deepEqual([b.status, b.body.error], [a.status, a.body.error]);
  });

  it("counts one account's spellings of a number as one identifier", async () => {
    const server = await standInOnClock();
    // Five spellings fail once each. The sixth, with the right password, is refused only if all of
    // them were added to one count.
    for (const spelling of [
      "9800000005",
      "+919800000005",
      "98000 00005",
      "09800000005",
      "919800000005",
    ]) {
      assert.equal((await login(server, spelling, "wrong")).status, 401);
    }
    assert.equal((await login(server, "+91 98000-00005", DEMO_PASSWORD)).status, 429);
  });

  it("makes a client address wait after twenty wrong passwords across identifiers", async () => {
    const server = await standInOnClock();
    // Each identifier is tried once, far from its own limit of five, so only the count for the
    // address can cause the refusal below.
    for (let i = 0; i < 20; i += 1) {
      assert.equal(
        (await login(server, `guess${i}@mortavo.demo`, "wrong", "10.1.1.1")).status,
        401,
      );
    }
    const next = await login(server, "owner@mortavo.demo", DEMO_PASSWORD, "10.1.1.1");
    assert.equal(next.status, 429);
    assert.equal(
      (await login(server, "owner@mortavo.demo", DEMO_PASSWORD, "10.2.2.2")).status,
      200,
      "another address is not held up",
    );
  });

  it("refuses a burst of parallel guesses beyond the free ones", async () => {
    const server = await standInOnClock();
    // All twelve requests are started before any answer is awaited. If a failure were counted only
    // after its password check, several could slip through on the same old count; exactly 5 must
    // get 401 and the other 7 get 429.
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login(server, "sales@mortavo.demo", `wrong-${i}`)),
    );
    // Parallel answers may be decided in any order, so the statuses are sorted before they are
    // compared.
    const statuses = burst.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(7).fill(429)]);
  });

  it("is cleared by the test reset", async () => {
    const server = await standInOnClock();
    await wrongTimes(server, "sales@mortavo.demo", 5);
    assert.equal((await login(server, "sales@mortavo.demo", DEMO_PASSWORD)).status, 429);
    // The clock does not move in this test, so only the reset can have ended the wait.
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    assert.equal((await login(server, "sales@mortavo.demo", DEMO_PASSWORD)).status, 200);
  });
});

describe("password-code back-off per client address", () => {
  it("limits code requests from one address across numbers", async () => {
    const server = await standInOnClock();
    // Ten different numbers, padded to ten digits, get one request each, so the refusal of the
    // eleventh comes from the address they share.
    for (let i = 0; i < 10; i += 1) {
      const phone = `97650000${String(i).padStart(2, "0")}`;
      const sent = await post(
        server,
        "/api/mobile/auth/forgot-password/send",
        { phone },
        "10.3.3.3",
      );
      assert.equal(sent.status, 200);
    }
    const refused = await post(
      server,
      "/api/mobile/auth/forgot-password/send",
      { phone: "9765000099" },
      "10.3.3.3",
    );
    assert.equal(refused.status, 429);
    assert.match(refused.body.error.message, /Try again in \d+ seconds\./);
  });

  it("limits wrong codes from one address across numbers", async () => {
    const server = await standInOnClock();
    for (let i = 0; i < 10; i += 1) {
      // No code was requested for these numbers, so each attempt is a plain 400 that still counts
      // against the address.
      const phone = `97650001${String(i).padStart(2, "0")}`;
      const wrong = await post(
        server,
        "/api/mobile/auth/forgot-password/verify",
        { phone, code: "123456" },
        "10.4.4.4",
      );
      assert.equal(wrong.status, 400);
    }
    const refused = await post(
      server,
      "/api/mobile/auth/forgot-password/verify",
      { phone: "9800000005", code: "123456" },
      "10.4.4.4",
    );
    assert.equal(refused.status, 429);
  });
});
