/*
 * Checks the /auth/v1 endpoints, which speak a hosted auth service's format, beside the app's own
 * sign-in and refresh calls. Tests sign in with `signIn` and then spend the refresh token at one
 * side or the other. Both sides share the same tokens, so a refresh at one uses the token up for
 * both. The order of calls matters, since a refresh token works once here and a success brings a
 * new one.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_PASSWORD, demoUserId } from "../src/seed.js";
import { STAND_IN_PUBLISHABLE_KEY } from "../src/settings.js";
import { standIn as standInWithGrace } from "./helpers.js";

// A spent refresh token presented again is refused at once here; the grace window has its own tests.
const standIn = (options: Parameters<typeof standInWithGrace>[0] = {}) =>
  standInWithGrace({ refreshReuseGraceSeconds: 0, ...options });

type Server = Awaited<ReturnType<typeof standIn>>;

const apikey = { apikey: STAND_IN_PUBLISHABLE_KEY };

/**
 * Each call is a sign-in of its own for the same user, with its own pair of tokens. The logout
 * test relies on this to act as two devices.
 */
async function signIn(server: Server) {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/mobile/auth/login",
    payload: { identifier: "sales@mortavo.demo", password: DEMO_PASSWORD },
  });
  return res.json().data as { accessToken: string; refreshToken: string };
}

/**
 * `headers` takes the place of the publishable key and is not added to it, so `{}` sends no key at
 * all. The field is `refresh_token` here, while the app's refresh route takes `refreshToken`.
 */
function hostedRefresh(server: Server, refreshToken: string, headers: object = apikey) {
  return server.app.inject({
    method: "POST",
    url: "/auth/v1/token?grant_type=refresh_token",
    headers: { ...headers, "content-type": "application/json;charset=UTF-8" },
    payload: JSON.stringify({ refresh_token: refreshToken }),
  });
}

describe("hosted-auth token endpoints", () => {
  it("refuse a missing or wrong publishable key", async () => {
    const server = await standIn();
    const { refreshToken } = await signIn(server);
    assert.equal((await hostedRefresh(server, refreshToken, {})).statusCode, 401);
    assert.equal(
      (await hostedRefresh(server, refreshToken, { apikey: "sb_other" })).statusCode,
      401,
    );
    const user = await server.app.inject({ method: "GET", url: "/auth/v1/user" });
    assert.equal(user.statusCode, 401);
  });

  it("refresh the pair that the app's sign-in issued, in the hosted service's format", async () => {
    const server = await standIn();
    const { refreshToken } = await signIn(server);
    const res = await hostedRefresh(server, refreshToken);
    assert.equal(res.statusCode, 200);
    const session = res.json();
    assert.equal(session.token_type, "bearer");
    assert.equal(typeof session.access_token, "string");
    assert.equal(typeof session.expires_at, "number");
    assert.ok(session.expires_in > 0);
    // A refresh replaces the refresh token as well as the access token, so a client has to store
    // the new one.
    assert.notEqual(session.refresh_token, refreshToken);
    assert.equal(session.user.id, demoUserId("sales"));

    const me = await server.app.inject({
      method: "GET",
      url: "/api/me",
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    assert.equal(me.statusCode, 200, "a hosted-refreshed token works on the API");
  });

  it("share one token store with the app's refresh call", async () => {
    const server = await standIn();
    const { refreshToken } = await signIn(server);
    assert.equal((await hostedRefresh(server, refreshToken)).statusCode, 200);
    const mobile = await server.app.inject({
      method: "POST",
      url: "/api/mobile/auth/refresh",
      payload: { refreshToken },
    });
    assert.equal(mobile.statusCode, 401, "a token spent at the hosted side is spent everywhere");

    // The first token is spent by now, so a new sign-in is needed to try the opposite order: the
    // app's route first, then the hosted one.
    const other = await signIn(server);
    const viaApp = await server.app.inject({
      method: "POST",
      url: "/api/mobile/auth/refresh",
      payload: { refreshToken: other.refreshToken },
    });
    assert.equal(viaApp.statusCode, 200);
    const replay = await hostedRefresh(server, other.refreshToken);
    // The two sides refuse a spent token in different ways: the app's route answers 401, the
    // hosted one 400 with a code of its own at the top level of the body, not under `error`.
    assert.equal(replay.statusCode, 400);
    assert.equal(replay.json().code, "refresh_token_already_used");
    assert.equal(replay.headers["x-supabase-api-version"], "2024-01-01");
  });

  it("answer the user of a valid access token", async () => {
    const server = await standIn();
    const { accessToken } = await signIn(server);
    const res = await server.app.inject({
      method: "GET",
      url: "/auth/v1/user",
      headers: { ...apikey, authorization: `Bearer ${accessToken}` },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().id, demoUserId("sales"));
    const bad = await server.app.inject({
      method: "GET",
      url: "/auth/v1/user",
      headers: { ...apikey, authorization: "Bearer not-a-token" },
    });
    // The publishable key is right in this request, so the 401 is about the access token.
    assert.equal(bad.statusCode, 401);
  });

  it("end only this device's sign-in on a local logout", async () => {
    const server = await standIn();
    const phone = await signIn(server);
    const tablet = await signIn(server);
    const res = await server.app.inject({
      method: "POST",
      url: "/auth/v1/logout?scope=local",
      headers: { ...apikey, authorization: `Bearer ${phone.accessToken}` },
    });
    assert.equal(res.statusCode, 204);
    // The logout was sent with the phone's access token, yet the phone's refresh token stops
    // working too, because the whole sign-in ends. The tablet belongs to the same user and can
    // still refresh.
    assert.equal((await hostedRefresh(server, phone.refreshToken)).statusCode, 400);
    assert.equal((await hostedRefresh(server, tablet.refreshToken)).statusCode, 200);
  });

  it("refuse grants other than the refresh token", async () => {
    const server = await standIn();
    // These are the same credentials that `signIn` uses with success, so what is refused is the
    // grant type.
    const res = await server.app.inject({
      method: "POST",
      url: "/auth/v1/token?grant_type=password",
      headers: apikey,
      payload: { email: "sales@mortavo.demo", password: DEMO_PASSWORD },
    });
    assert.equal(res.statusCode, 400);
  });
});
