/*
 * Runs the mobile sign-in, token refresh, password change and forgot-password routes through
 * injected requests, with no network port. Each test builds its own server, so stored accounts,
 * tokens, codes and rate limits don't carry over. Tests about time pass in a clock they move by
 * hand, and tests about deactivated accounts change the stored user directly. The codes for
 * forgot-password are read back from the WhatsApp outbox endpoint, as a user would read them on
 * the phone.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_PASSWORD, DEMO_TENANT, demoUserId } from "../src/seed.js";
import { users } from "../src/users.js";
import { bearerFor, standIn as standInWithGrace } from "./helpers.js";

// A spent refresh token presented again is refused at once here; the grace window has its own tests.
const standIn = (options: Parameters<typeof standInWithGrace>[0] = {}) =>
  standInWithGrace({ refreshReuseGraceSeconds: 0, ...options });

type Server = Awaited<ReturnType<typeof standIn>>;

/**
 * Returns the status with the parsed body and asserts nothing, so refusals can be examined just
 * like successes. The answer must be JSON, or parsing throws.
 */
async function post(server: Server, url: string, payload: unknown, headers = {}) {
  const res = await server.app.inject({ method: "POST", url, payload: payload as object, headers });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Signs in with the shared demo password unless another is given. It doesn't check the outcome, so
 * a test that goes on to use body.data relies on the sign-in having worked.
 */
async function login(server: Server, identifier: string, password = DEMO_PASSWORD) {
  return post(server, "/api/mobile/auth/login", { identifier, password });
}

/**
 * Reads the messages kept for one number. The number must be URL-encoded, since a bare "+" in a
 * query string is decoded as a space and "+919800000005" would no longer match.
 */
async function outbox(server: Server, to: string) {
  const res = await server.app.inject({
    method: "GET",
    url: `/__outbox/whatsapp?to=${encodeURIComponent(to)}`,
  });
  return res.json().data.messages as { to: string; text: string; code: string }[];
}

describe("mobile sign-in", () => {
  // Five spellings of one account: the number with and without its country code, with a space,
  // without the plus sign, and the email in mixed case with spaces around it. They must lead to
  // the same user.
  for (const identifier of [
    "+919800000005",
    "9800000005",
    "98000 00005",
    "919800000005",
    " Sales@Mortavo.Demo ",
  ]) {
    // JSON.stringify puts quotes around the identifier, so the spaces at the ends of the email
    // stay visible in the test's name.
    it(`signs in with ${JSON.stringify(identifier)}`, async () => {
      const server = await standIn();
      const { status, body } = await login(server, identifier);
      assert.equal(status, 200);
      const session = body.data;
      assert.equal(typeof session.accessToken, "string");
      assert.equal(typeof session.refreshToken, "string");
      assert.equal(typeof session.expiresAt, "number");
      // Compares just the fields with known values. The tokens and the expiry are checked by type
      // above.
      assert.deepEqual(
        {
          mustResetPassword: session.mustResetPassword,
          role: session.role,
          user: session.user,
          tenant: session.tenant,
        },
        {
          mustResetPassword: false,
          role: "SALES_PERSON",
          user: { id: demoUserId("sales"), fullName: "Priya Sharma" },
          tenant: DEMO_TENANT,
        },
      );
    });
  }

  // The temporary password of this seeded account is the demo password, which is why login needs
  // no third argument here.
  it("flags an account that still has its temporary password", async () => {
    const { body } = await login(await standIn(), "newjoiner@mortavo.demo");
    assert.equal(body.data.mustResetPassword, true);
  });

  it("refuses a wrong password and an unknown account alike", async () => {
    const server = await standIn();
    // A wrong password, an unknown email and a text that is neither a phone number nor an email
    // must get the same status, code and message, so the answer doesn't tell which accounts exist.
    for (const attempt of [
      await login(server, "sales@mortavo.demo", "wrong-password"),
      await login(server, "nobody@mortavo.demo"),
      await login(server, "12345"),
    ]) {
      assert.equal(attempt.status, 401);
      assert.deepEqual(attempt.body.error, {
        code: "INVALID_CREDENTIALS",
        message: "Invalid mobile number/email or password.",
      });
    }
  });

  // The account exists, but without a password the request is malformed, hence 400 and not the 401
  // of failed credentials.
  it("asks for both fields", async () => {
    const { status, body } = await post(await standIn(), "/api/mobile/auth/login", {
      identifier: "sales@mortavo.demo",
    });
    assert.equal(status, 400);
    assert.equal(body.error.code, "VALIDATION_ERROR");
  });

  it("refuses a deactivated account", async () => {
    const server = await standIn();
    // Changes the stored user in place without writing it back. That works because get hands out
    // the object the server itself reads, as the refusal below shows. The password is still right,
    // so the 403 comes from the inactive flag.
    users(server.ctx.store).get(demoUserId("sales"))!.active = false;
    const { status, body } = await login(server, "sales@mortavo.demo");
    assert.equal(status, 403);
    assert.equal(body.error.code, "ACCOUNT_INACTIVE");
  });
});

describe("GET /api/me", () => {
  it("answers the account as it stands", async () => {
    const server = await standIn();
    // Signs in by phone number, while the answer below identifies the account by its id and name.
    const { body } = await login(server, "+919800000001");
    const res = await server.app.inject({
      method: "GET",
      url: "/api/me",
      headers: { authorization: `Bearer ${body.data.accessToken}` },
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json().data, {
      user: { id: demoUserId("owner"), fullName: "Ravi Menon" },
      role: "OWNER",
      tenant: DEMO_TENANT,
      mustResetPassword: false,
    });
  });

  it("answers 401 without a valid token and 403 for a deactivated account", async () => {
    const server = await standIn();
    assert.equal((await server.app.inject({ method: "GET", url: "/api/me" })).statusCode, 401);
    // The token has to be obtained before the account is deactivated, because an inactive account
    // can't sign in.
    const headers = await bearerFor(server, "qci", "QCI");
    users(server.ctx.store).get(demoUserId("qci"))!.active = false;
    // The token was issued while the account was active. A 403 here means the account's state is
    // looked up when the request arrives, not just at sign-in.
    const res = await server.app.inject({ method: "GET", url: "/api/me", headers });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().error.code, "ACCOUNT_INACTIVE");
  });
});

describe("POST /api/mobile/auth/refresh", () => {
  it("rotates the pair and refuses a spent refresh token", async () => {
    const server = await standIn();
    const first = (await login(server, "sales@mortavo.demo")).body.data;
    const second = await post(server, "/api/mobile/auth/refresh", {
      refreshToken: first.refreshToken,
    });
    assert.equal(second.status, 200);
    // The refresh answer holds exactly these three keys and doesn't repeat the role, user or
    // tenant of the sign-in answer. Sorting makes the check independent of key order.
    assert.deepEqual(Object.keys(second.body.data).sort(), [
      "accessToken",
      "expiresAt",
      "refreshToken",
    ]);
    assert.notEqual(second.body.data.refreshToken, first.refreshToken);

    // The first token was spent by the exchange above. With a grace window of zero seconds,
    // presenting it again is refused straight away.
    const replay = await post(server, "/api/mobile/auth/refresh", {
      refreshToken: first.refreshToken,
    });
    assert.equal(replay.status, 401);
    assert.equal(replay.body.error.code, "REFRESH_TOKEN_INVALID");

    // A replayed token ends the sign-in it belonged to, successor included.
    const successor = await post(server, "/api/mobile/auth/refresh", {
      refreshToken: second.body.data.refreshToken,
    });
    assert.equal(successor.status, 401);
  });

  it("keeps separate sign-ins apart", async () => {
    const server = await standIn();
    // Two sign-ins of the same account, each with its own chain of refresh tokens.
    const phone = (await login(server, "sales@mortavo.demo")).body.data;
    const tablet = (await login(server, "sales@mortavo.demo")).body.data;
    // The first call spends the phone's token and the second replays it, which ends the phone's
    // sign-in. The tablet's token must still work afterwards, so a replay ends one sign-in and not
    // the whole account's.
    await post(server, "/api/mobile/auth/refresh", { refreshToken: phone.refreshToken });
    await post(server, "/api/mobile/auth/refresh", { refreshToken: phone.refreshToken });
    const other = await post(server, "/api/mobile/auth/refresh", {
      refreshToken: tablet.refreshToken,
    });
    assert.equal(other.status, 200);
  });

  it("refuses an unknown token and one of a deactivated account", async () => {
    const server = await standIn();
    const unknown = await post(server, "/api/mobile/auth/refresh", { refreshToken: "nope" });
    assert.equal(unknown.status, 401);
    const pair = (await login(server, "sales@mortavo.demo")).body.data;
    // The pair is issued first and the account switched off afterwards. The refresh route answers
    // this with 401, whereas sign-in and /api/me answer 403.
    users(server.ctx.store).get(demoUserId("sales"))!.active = false;
    const res = await post(server, "/api/mobile/auth/refresh", { refreshToken: pair.refreshToken });
    assert.equal(res.status, 401);
  });

  it("refuses a refresh token past its lifetime", async () => {
    // The server calls the arrow function whenever it needs the time, so raising this variable
    // moves the server's clock without waiting.
    let clock = Date.now();
    const server = await standIn({ now: () => clock, refreshTtlSeconds: 60 });
    const pair = (await login(server, "sales@mortavo.demo")).body.data;
    // One second past the 60-second lifetime set above.
    clock += 61_000;
    const res = await post(server, "/api/mobile/auth/refresh", { refreshToken: pair.refreshToken });
    assert.equal(res.status, 401);
  });
});

describe("POST /api/mobile/auth/change-password", () => {
  it("sets the first password and ends the temporary sign-in", async () => {
    const server = await standIn();
    const session = (await login(server, "newjoiner@mortavo.demo")).body.data;
    // The password change is authorised by the access token from the sign-in with the temporary
    // password.
    const headers = { authorization: `Bearer ${session.accessToken}` };

    // Five characters are too few. The refusal leaves the sign-in usable, since the same headers
    // are sent again below.
    const short = await post(
      server,
      "/api/mobile/auth/change-password",
      { newPassword: "short" },
      headers,
    );
    assert.equal(short.status, 400);
    // The new password equals the temporary one, which would leave the account on a password it
    // was meant to give up.
    const same = await post(
      server,
      "/api/mobile/auth/change-password",
      { newPassword: DEMO_PASSWORD },
      headers,
    );
    // The optional chaining makes an answer without an error fail as a plain comparison instead of
    // throwing a TypeError.
    assert.equal(same.body.error?.code, "PASSWORD_REUSED");

    const changed = await post(
      server,
      "/api/mobile/auth/change-password",
      { newPassword: "a-longer-secret" },
      headers,
    );
    assert.equal(changed.status, 200);
    // The temporary password must stop working, the new one must work, and the reset flag must be
    // cleared for the next sign-in.
    assert.equal((await login(server, "newjoiner@mortavo.demo")).status, 401);
    const fresh = await login(server, "newjoiner@mortavo.demo", "a-longer-secret");
    assert.equal(fresh.body.data.mustResetPassword, false);
    // This refresh token dates from before the change. Its refusal shows that a password change
    // also ends the sign-in it was made from.
    const stale = await post(server, "/api/mobile/auth/refresh", {
      refreshToken: session.refreshToken,
    });
    assert.equal(stale.status, 401);
  });

  // The body is the one accepted in the test above, so the 401 is due to the missing authorization
  // header.
  it("needs a bearer token", async () => {
    const res = await post(await standIn(), "/api/mobile/auth/change-password", {
      newPassword: "a-longer-secret",
    });
    assert.equal(res.status, 401);
  });
});

describe("forgot-password by WhatsApp code", () => {
  // The normalised form of the number sendCode types by default. The routes answer with this form
  // and the outbox is filtered by it.
  const phone = "+919800000005";

  // Asks for a code and reads it from the outbox. The outbox lookup uses the constant phone even
  // when another number is typed, so the code belongs to that account. It takes the first message,
  // which relies on the newest being listed first.
  async function sendCode(server: Server, typed = "98000 00005") {
    const res = await post(server, "/api/mobile/auth/forgot-password/send", { phone: typed });
    const [message] = await outbox(server, phone);
    // The word boundaries demand exactly six digits in a row, so a longer run such as a phone
    // number isn't taken for the code. Without a message the code is undefined.
    return { res, code: message ? /\b(\d{6})\b/.exec(message.text)?.[1] : undefined };
  }

  it("sends a code, trades it for a one-time reset token and sets the password", async () => {
    const server = await standIn();
    const { res, code } = await sendCode(server);
    assert.equal(res.status, 200);
    assert.equal(res.body.data.phone, phone);
    assert.equal(typeof res.body.data.message, "string");
    // The fallback to an empty string turns a missing code into a failed match with a readable
    // message.
    assert.match(code ?? "", /^\d{6}$/);

    // Verifying spends the code and returns a reset token, which is what the reset call needs in
    // place of the code.
    const verified = await post(server, "/api/mobile/auth/forgot-password/verify", { phone, code });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.data.phone, phone);
    const { resetToken } = verified.body.data;

    const again = await post(server, "/api/mobile/auth/forgot-password/verify", { phone, code });
    assert.equal(again.status, 400, "a code works once");
    assert.equal(again.body.error.message, "Invalid or expired OTP.");

    // The confirmation lacks its last letter. The same token is accepted right after, so a
    // mismatch must not use it up.
    const mismatch = await post(server, "/api/mobile/auth/forgot-password/reset", {
      resetToken,
      password: "brand-new-secret",
      confirm: "brand-new-secre",
    });
    assert.equal(mismatch.status, 400);

    const reset = await post(server, "/api/mobile/auth/forgot-password/reset", {
      resetToken,
      password: "brand-new-secret",
      confirm: "brand-new-secret",
    });
    assert.equal(reset.status, 200);
    // Checks both sides of the change: the new password signs in and the old one no longer does.
    assert.equal((await login(server, phone, "brand-new-secret")).status, 200);
    assert.equal((await login(server, phone)).status, 401);

    // The passwords are new and match, so what fails here is the spent token.
    const replay = await post(server, "/api/mobile/auth/forgot-password/reset", {
      resetToken,
      password: "another-new-secret",
      confirm: "another-new-secret",
    });
    assert.equal(replay.status, 400, "a reset token works once");
    assert.equal(replay.body.error.code, "RESET_TOKEN_INVALID");
  });

  it("answers a number without an account the same way and sends it nothing", async () => {
    const server = await standIn();
    // A well-formed number that belongs to no account. The answer has the same status and the same
    // normalised phone as for a real one, and just the empty outbox shows the difference.
    const res = await post(server, "/api/mobile/auth/forgot-password/send", {
      phone: "9123456789",
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.data.phone, "+919123456789");
    assert.deepEqual(await outbox(server, "+919123456789"), []);
  });

  it("refuses a malformed number or code", async () => {
    const server = await standIn();
    const badPhone = await post(server, "/api/mobile/auth/forgot-password/send", {
      phone: "12345",
    });
    assert.equal(badPhone.status, 400);
    assert.equal(badPhone.body.error.message, "Enter a valid mobile number (e.g. 9876543210)");
    // The code has the right length but contains a letter.
    const badCode = await post(server, "/api/mobile/auth/forgot-password/verify", {
      phone,
      code: "12a456",
    });
    assert.equal(badCode.status, 400);
  });

  it("lets a new code replace the old one", async () => {
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    const first = await sendCode(server);
    // The wait between sends is over at exactly 30 seconds, so this is the smallest step that gets
    // a second code.
    clock += 30 * 1000;
    let second = await sendCode(server);
    // Two draws may match by chance (one in a million); draw until they differ.
    while (second.code === first.code) {
      clock += 30 * 1000;
      second = await sendCode(server);
    }
    // The first code is still well within its ten minutes, so it is refused because a newer one
    // replaced it.
    const old = await post(server, "/api/mobile/auth/forgot-password/verify", {
      phone,
      code: first.code,
    });
    assert.equal(old.status, 400);
    // The failed try with the old code must not void the new one.
    const current = await post(server, "/api/mobile/auth/forgot-password/verify", {
      phone,
      code: second.code,
    });
    assert.equal(current.status, 200);
  });

  it("refuses a resend within 30 seconds, for any number", async () => {
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    // The first number has an account and the second has none. Both must meet the same limit, or
    // the difference would show which numbers are registered. The second number starts without a
    // pause, so the wait is counted per number.
    for (const typed of ["9800000005", "9123456789"]) {
      assert.equal((await sendCode(server, typed)).res.status, 200);
      // After 12 of the 30 seconds 18 remain, the figure in the message. Adding those 18 lands
      // exactly on the 30-second mark, where a resend is accepted.
      clock += 12 * 1000;
      const early = await post(server, "/api/mobile/auth/forgot-password/send", { phone: typed });
      assert.equal(early.status, 429);
      assert.equal(early.body.error.code, "OTP_RATE_LIMITED");
      assert.equal(early.body.error.message, "Please wait 18 seconds before requesting a new OTP.");
      clock += 18 * 1000;
      const onTime = await post(server, "/api/mobile/auth/forgot-password/send", { phone: typed });
      assert.equal(onTime.status, 200);
    }
    // The two messages are the first send and the one on time. The early request and the other
    // number added none to this outbox.
    assert.equal((await outbox(server, phone)).length, 2, "a refused send sends nothing");
  });

  it("allows five codes an hour for a number", async () => {
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    // Sends go out at minutes 0, 1, 2, 3 and 4, far enough apart to stay clear of the 30-second
    // wait. The clock then stands at minute 5.
    for (let send = 0; send < 5; send += 1) {
      assert.equal((await sendCode(server)).res.status, 200);
      clock += 60 * 1000;
    }
    const sixth = await post(server, "/api/mobile/auth/forgot-password/send", { phone });
    assert.equal(sixth.status, 429);
    // The first send leaves the one-hour window at minute 60, and 60 - 5 gives the 55 minutes
    // named here.
    assert.equal(
      sixth.body.error.message,
      "Too many OTP requests for this number. Try again in 55 minutes.",
    );
    // Exactly one hour after the first send, a place is free again.
    clock += 55 * 60 * 1000;
    assert.equal((await sendCode(server)).res.status, 200);
  });

  it("drops a code after five wrong guesses", async () => {
    const server = await standIn();
    const { code } = await sendCode(server);
    // Picks a guess that is certain to differ from the drawn code, even if that code happens to be
    // 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const guess = await post(server, "/api/mobile/auth/forgot-password/verify", {
        phone,
        code: wrong,
      });
      assert.equal(guess.body.error.message, "Invalid or expired OTP.");
    }
    // The right code comes too late: the five wrong guesses have used it up.
    const res = await post(server, "/api/mobile/auth/forgot-password/verify", { phone, code });
    assert.equal(res.status, 400);
  });

  it("lets a code expire after ten minutes", async () => {
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    const { code } = await sendCode(server);
    // The clock stops on the ten-minute mark itself, so a code is already expired at that instant.
    clock += 10 * 60 * 1000;
    const res = await post(server, "/api/mobile/auth/forgot-password/verify", { phone, code });
    assert.equal(res.status, 400);
    assert.equal(res.body.error.message, "Invalid or expired OTP.");
  });

  it("lets a reset token expire", async () => {
    let clock = Date.now();
    const server = await standIn({ now: () => clock });
    const { code } = await sendCode(server);
    // The code is traded at once, so just the reset token ages in the step below.
    const { resetToken } = (
      await post(server, "/api/mobile/auth/forgot-password/verify", { phone, code })
    ).body.data;
    clock += 16 * 60 * 1000;
    const res = await post(server, "/api/mobile/auth/forgot-password/reset", {
      resetToken,
      password: "brand-new-secret",
      confirm: "brand-new-secret",
    });
    assert.equal(res.status, 400);
  });
});
