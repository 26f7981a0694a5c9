/*
 * Follows sign-ins through logout, token refresh, password change and reuse of a spent refresh
 * token, checking after each step what the access tokens still reach. A token is tied to its
 * sign-in, so ending the sign-in ends the token at once, even if it has not expired. The reach
 * helper gives the verdict as two statuses, one for the app's API and one for the hosted-auth
 * route, and both must agree. The grace-window tests set the reuse window themselves, and two of
 * them move time with a fake clock.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { StandInServer } from "../src/app.js";
import { DEMO_PASSWORD } from "../src/seed.js";
import { STAND_IN_PUBLISHABLE_KEY } from "../src/settings.js";
import { standIn } from "./helpers.js";

type Pair = { accessToken: string; refreshToken: string };

/**
 * The apikey header goes only to paths that start with /auth/. The app's own /api/mobile/auth/
 * routes do not match and are called without it. A null token leaves out the authorization header
 * altogether.
 */
async function call(
  server: StandInServer,
  method: "GET" | "POST",
  url: string,
  token: string | null,
  payload?: object,
) {
  const res = await server.app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(url.startsWith("/auth/") ? { apikey: STAND_IN_PUBLISHABLE_KEY } : {}),
    },
    ...(payload ? { payload } : {}),
  });
  // Logout answers 204 with no body, and parsing an empty body as JSON would throw, so it becomes
  // null.
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

/**
 * Checks the status here so that a failed login stops the test at its cause, not later at a
 * missing token. Two calls for the same account give two separate sign-ins, which the tests treat
 * as two devices.
 */
async function signIn(server: StandInServer, identifier = "sales@mortavo.demo"): Promise<Pair> {
  const res = await call(server, "POST", "/api/mobile/auth/login", null, {
    identifier,
    password: DEMO_PASSWORD,
  });
  assert.equal(res.status, 200);
  return res.body.data;
}

const refresh = (server: StandInServer, refreshToken: string) =>
  call(server, "POST", "/api/mobile/auth/refresh", null, { refreshToken });

/** What a token still reaches: the app's API and the hosted-auth account read. */
async function reach(server: StandInServer, token: string) {
  return [
    (await call(server, "GET", "/api/customers", token)).status,
    (await call(server, "GET", "/auth/v1/user", token)).status,
  ];
}

describe("access tokens and their sign-in", () => {
  it("stop working at sign-out, on the app's API and the hosted-auth routes", async () => {
    const server = await standIn();
    // Both pairs belong to the same account, so the test can tell ending one sign-in from ending
    // the whole account's.
    const signedOut = await signIn(server);
    const other = await signIn(server);
    assert.deepEqual(await reach(server, signedOut.accessToken), [200, 200]);
    const logout = await call(server, "POST", "/auth/v1/logout?scope=local", signedOut.accessToken);
    assert.equal(logout.status, 204);
    assert.deepEqual(await reach(server, signedOut.accessToken), [401, 401]);
    // The token is already dead when it asks for a global logout. It must get 401 and have no
    // effect, which the other device's [200, 200] confirms.
    const again = await call(server, "POST", "/auth/v1/logout?scope=global", signedOut.accessToken);
    assert.equal(again.status, 401, "a signed-out token cannot sign out the other devices");
    assert.deepEqual(await reach(server, other.accessToken), [200, 200], "the other device stays");
  });

  it("stop working when a reused refresh token revokes the sign-in", async () => {
    // Without a grace period, the first repeat of a spent refresh token already counts as reuse.
    const server = await standIn({ refreshReuseGraceSeconds: 0 });
    const first = await signIn(server);
    const second = (await refresh(server, first.refreshToken)).body.data as Pair;
    assert.deepEqual(await reach(server, second.accessToken), [200, 200]);
    // The first refresh token was exchanged for the second pair, so presenting it again ends the
    // whole sign-in. That takes down the second access token too, although it was valid a moment
    // ago.
    assert.equal((await refresh(server, first.refreshToken)).status, 401);
    assert.deepEqual(await reach(server, first.accessToken), [401, 401]);
    assert.deepEqual(await reach(server, second.accessToken), [401, 401]);
  });

  it("stop working when a reuse at the hosted-auth token route revokes the sign-in", async () => {
    const server = await standIn({ refreshReuseGraceSeconds: 0 });
    const first = await signIn(server);
    // The hosted route takes the grant type in the query and uses snake_case names without the
    // data wrapper of the app's API. It accepts a refresh token issued by the app's login, so both
    // routes work on the same sign-in.
    const hostedRefresh = (refreshToken: string) =>
      call(server, "POST", "/auth/v1/token?grant_type=refresh_token", null, {
        refresh_token: refreshToken,
      });
    const rotated = await hostedRefresh(first.refreshToken);
    assert.equal(rotated.status, 200);
    const second: string = rotated.body.access_token;
    assert.deepEqual(await reach(server, second), [200, 200]);
    const replay = await hostedRefresh(first.refreshToken);
    assert.equal(replay.body.code, "refresh_token_already_used");
    for (const token of [first.accessToken, second]) {
      assert.deepEqual(await reach(server, token), [401, 401]);
      assert.equal((await call(server, "POST", "/auth/v1/logout", token)).status, 401);
    }
  });

  it("stop working after a password change, on every device", async () => {
    const server = await standIn();
    const phone = await signIn(server);
    const tablet = await signIn(server);
    const changed = await call(
      server,
      "POST",
      "/api/mobile/auth/change-password",
      phone.accessToken,
      {
        newPassword: "Priya@Mortavo2028",
      },
    );
    assert.equal(changed.status, 200);
    // The phone that made the change loses its token as well, so a client has to sign in again
    // after changing the password.
    for (const pair of [phone, tablet]) {
      assert.deepEqual(await reach(server, pair.accessToken), [401, 401]);
      const logout = await call(server, "POST", "/auth/v1/logout", pair.accessToken);
      assert.equal(logout.status, 401);
    }
  });

  it("refuses a well-signed token that names no sign-in", async () => {
    const server = await standIn();
    const { accessToken } = await signIn(server);
    const claims = await server.ctx.tokens.verifyAccess(accessToken);
    // Signs real claims again with the server's own key but without a session id. The signature is
    // valid, so a 401 can only come from the check that the token names a sign-in. The next case
    // names one that does not exist.
    const { token } = await server.ctx.tokens.signAccess({ ...claims!, sessionId: undefined });
    assert.deepEqual(await reach(server, token), [401, 401]);
    const forged = await server.ctx.tokens.signAccess({ ...claims!, sessionId: "made-up" });
    assert.deepEqual(await reach(server, forged.token), [401, 401]);
  });
});

describe("an account on its temporary password", () => {
  it("reaches only itself and the password change until a password is set", async () => {
    const server = await standIn();
    const { accessToken } = await signIn(server, "newjoiner@mortavo.demo");
    const me = await call(server, "GET", "/api/me", accessToken);
    assert.equal(me.status, 200);
    assert.equal(me.body.data.mustResetPassword, true);
    // The const assertion keeps the methods as the literals "GET" and "POST", which call()
    // requires. Reads and a write are both tried, and the answer is 403 and not 401 because the
    // token itself is valid.
    for (const [method, url, payload] of [
      ["GET", "/api/customers", undefined],
      ["GET", "/api/dashboard", undefined],
      [
        "POST",
        "/api/customers",
        { name: "Sneaky", phone: "9765000001", customerType: "CONTRACTOR" },
      ],
    ] as const) {
      const res = await call(server, method, url, accessToken, payload);
      assert.equal(res.status, 403, `${method} ${url}`);
      assert.equal(res.body.error.code, "PASSWORD_CHANGE_REQUIRED");
      assert.match(res.body.error.message, /choose a new password/);
    }
    // The new joiner cannot read the customer list yet, so the owner looks instead. This shows
    // that the refused request had no side effect.
    const owner = await signIn(server, "owner@mortavo.demo");
    const names = (await call(server, "GET", "/api/customers", owner.accessToken)).body.data.map(
      (customer: { name: string }) => customer.name,
    );
    assert.ok(!names.includes("Sneaky"), "nothing was created");

    const changed = await call(server, "POST", "/api/mobile/auth/change-password", accessToken, {
      newPassword: "Kiran@Mortavo2027",
    });
    assert.equal(changed.status, 200);
    // A password change ends the old token, so access is checked with a new login. It is sent
    // directly because signIn always uses the demo password.
    const fresh = await call(server, "POST", "/api/mobile/auth/login", null, {
      identifier: "newjoiner@mortavo.demo",
      password: "Kiran@Mortavo2027",
    });
    assert.equal(
      (await call(server, "GET", "/api/customers", fresh.body.data.accessToken)).status,
      200,
    );
  });
});

describe("the refresh-token reuse grace window", () => {
  // A clock that stands still until pass() moves it by some milliseconds. Handing its now function
  // to the server lets a test step to either side of the window without waiting.
  function clock(start = Date.parse("2027-01-01T06:00:00Z")) {
    let at = start;
    return { now: () => at, pass: (ms: number) => (at += ms) };
  }

  it("answers the same successor to a repeat within the window", async () => {
    const time = clock();
    const server = await standIn({ now: time.now, refreshReuseGraceSeconds: 5 });
    const first = await signIn(server);
    const answered = (await refresh(server, first.refreshToken)).body.data as Pair;
    // 4000 ms is inside the 5 second window, so the repeat counts as a retry after a lost answer.
    // It gets the same refresh token as before and not a new one, which keeps the sign-in on a
    // single chain.
    time.pass(4000);
    const repeat = await refresh(server, first.refreshToken);
    assert.equal(repeat.status, 200, "a lost answer does not end the sign-in");
    assert.equal(repeat.body.data.refreshToken, answered.refreshToken);
    assert.deepEqual(await reach(server, repeat.body.data.accessToken), [200, 200]);
    assert.equal((await refresh(server, answered.refreshToken)).status, 200, "the successor works");
  });

  it("revokes the sign-in for a repeat after the window", async () => {
    const time = clock();
    const server = await standIn({ now: time.now, refreshReuseGraceSeconds: 5 });
    const first = await signIn(server);
    const answered = (await refresh(server, first.refreshToken)).body.data as Pair;
    // 5001 ms is one millisecond past the window. The repeat now counts as reuse and also ends the
    // successor, both its refresh token and its access token.
    time.pass(5001);
    assert.equal((await refresh(server, first.refreshToken)).status, 401);
    assert.equal((await refresh(server, answered.refreshToken)).status, 401);
    assert.deepEqual(await reach(server, answered.accessToken), [401, 401]);
  });

  it("revokes the sign-in when the successor was already spent", async () => {
    const server = await standIn({ refreshReuseGraceSeconds: 5 });
    const first = await signIn(server);
    const second = (await refresh(server, first.refreshToken)).body.data as Pair;
    // Using the second token shows that the client did receive the first answer, so a repeat of
    // the first token is no longer a harmless retry. It is refused even inside the window, and the
    // third token, the newest of the chain, ends with it.
    const third = (await refresh(server, second.refreshToken)).body.data as Pair;
    assert.equal((await refresh(server, first.refreshToken)).status, 401);
    assert.equal((await refresh(server, third.refreshToken)).status, 401);
  });

  it("is off at 0: any repeat revokes the sign-in at once", async () => {
    const server = await standIn({ refreshReuseGraceSeconds: 0 });
    const first = await signIn(server);
    const second = (await refresh(server, first.refreshToken)).body.data as Pair;
    assert.equal((await refresh(server, first.refreshToken)).status, 401);
    assert.equal((await refresh(server, second.refreshToken)).status, 401);
  });
});
