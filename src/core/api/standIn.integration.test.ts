import { memorySecureStore } from "@/testing/memoryStores";
import { nodeHttpTransport } from "@/testing/nodeTransport";
import { standInTransport, startStandInServer, type RunningStandIn } from "@/testing/standInServer";

import { setStorageBackendsForTest } from "../session/backends";
import { syncSupabaseSession } from "../session/hostedAuth";
import { loadSecureSession, saveSecureSession } from "../session/secureSession";
import { registerSessionRevokedHandler } from "./revocation";
import { salesApi } from "./salesApi";
import { setFetchForTest } from "./transport";

jest.setTimeout(30_000);

const PASSWORD = "Stand-in test password";
let standIn: RunningStandIn;
/**
 * The transport is given this very array to record into, one "METHOD path" line a request, so it
 * has to be emptied in place between tests.
 */
const sent: string[] = [];

beforeAll(async () => {
  // Tokens that live 60 s are always within the 90 s refresh window, for the app and for the
  // hosted-auth client alike: every authenticated call refreshes first, as near expiry.
  // No reuse grace: a spent refresh token presented again must end the session at once.
  standIn = await startStandInServer({
    MORTAVO_DEMO_PASSWORD: PASSWORD,
    MORTAVO_ACCESS_TTL_SECONDS: "60",
    MORTAVO_REFRESH_REUSE_GRACE_SECONDS: "0",
  });
  setFetchForTest(standInTransport(() => standIn, sent));
});

afterAll(async () => {
  registerSessionRevokedHandler(null);
  // `standIn` is still undefined here if the server failed to start, and the `?.` keeps that first
  // error from being joined by a second one.
  await standIn?.stop();
});

let revoked: jest.Mock;

beforeEach(async () => {
  await standIn.testCall("/__test/reset", { method: "POST", body: "{}" });
  await standIn.testCall("/__test/faults", { method: "DELETE" });
  setStorageBackendsForTest({ secure: memorySecureStore().store });
  revoked = jest.fn();
  registerSessionRevokedHandler(revoked);
  sent.length = 0;
});

/**
 * Does what a login needs before other calls can work: the session goes into the secure store,
 * then the same token pair goes to the hosted-auth client, so both sides start from one refresh
 * token.
 */
async function signIn() {
  const session = await salesApi.login("sales@mortavo.demo", PASSWORD);
  await saveSecureSession(session);
  await syncSupabaseSession(session.accessToken, session.refreshToken);
  return session;
}

/**
 * Moves only the stored expiry, in whole seconds, to one second ago; the tokens stay as they were.
 * Needs a stored session, so call `signIn` first. The returned copy lets a test compare or replay
 * the old refresh token.
 */
async function expireStoredToken() {
  const stored = await loadSecureSession();
  const expired = { ...stored!, expiresAt: Math.floor(Date.now() / 1000) - 1 };
  await saveSecureSession(expired);
  return expired;
}

/**
 * Covers both refresh routes and keeps the order of sending, so a test can tell which was tried
 * first.
 */
const refreshCalls = () =>
  sent.filter(
    (line) => line.includes("/auth/v1/token") || line.includes("/api/mobile/auth/refresh"),
  );

describe("the client against the stand-in server", () => {
  it("signs in and checks the account", async () => {
    const session = await signIn();
    expect(session).toMatchObject({
      role: "SALES_PERSON",
      mustResetPassword: false,
      user: { fullName: "Priya Sharma" },
      tenant: { displayName: "Mortavo Demo RMC" },
    });
    await expect(salesApi.me()).resolves.toEqual({
      user: session.user,
      role: "SALES_PERSON",
      tenant: session.tenant,
      mustResetPassword: false,
    });
  });

  it("refreshes an expiring token at the hosted-auth endpoint, spending the old pair", async () => {
    await signIn();
    const before = await expireStoredToken();
    await expect(salesApi.me()).resolves.toMatchObject({ role: "SALES_PERSON" });

    // An exact list: one refresh at the hosted endpoint, no fallback to the server's own, and none
    // during sign-in, which was recorded too.
    expect(refreshCalls()).toEqual(["POST /auth/v1/token?grant_type=refresh_token"]);
    const after = await loadSecureSession();
    expect(after!.refreshToken).not.toBe(before.refreshToken);
    // A new token lives 60 s, so its expiry is about now + 60. Asking for more than now + 30
    // leaves room for a slow run, yet the old value of now - 1 fails.
    expect(after!.expiresAt).toBeGreaterThan(Date.now() / 1000 + 30);
    expect(after).toMatchObject({ user: before.user, tenant: before.tenant, role: before.role });
    // Goes round the client, which would refresh or end the session by itself. With no reuse
    // grace, the token spent at the hosted endpoint must be refused at this one too.
    const replay = await nodeHttpTransport(`${standIn.url}/api/mobile/auth/refresh`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ refreshToken: before.refreshToken }),
    });
    expect(replay.status).toBe(401);
  });

  it("refreshes through the server when the hosted service fails, and hands the pair over", async () => {
    await signIn();
    const before = await expireStoredToken();
    await standIn.testCall("/__test/faults", {
      method: "POST",
      body: JSON.stringify({ path: "/auth/v1/token", status: 503 }),
    });
    await expect(salesApi.me()).resolves.toMatchObject({ role: "SALES_PERSON" });

    // The order matters: the server's own refresh is the fallback, tried only after the hosted one
    // has failed.
    expect(refreshCalls()).toEqual([
      "POST /auth/v1/token?grant_type=refresh_token",
      "POST /api/mobile/auth/refresh",
    ]);
    const after = await loadSecureSession();
    expect(after!.accessToken).not.toBe(before.accessToken);
    expect(sent).toContain("GET /auth/v1/user");
  });

  it("refreshes again and again without the two sides spending each other's tokens", async () => {
    await signIn();
    for (let round = 0; round < 3; round += 1) {
      await expireStoredToken();
      await expect(salesApi.dashboard()).resolves.toHaveProperty("kpis");
    }
    // One refresh a round. If either side kept an old refresh token, a later round would present a
    // spent one and the session would be revoked.
    expect(refreshCalls()).toHaveLength(3);
    expect(revoked).not.toHaveBeenCalled();
  });

  it("clears a session whose refresh token was spent elsewhere", async () => {
    await signIn();
    const stored = await expireStoredToken();
    // Spends the refresh token behind the app's back: the store still holds the old pair, so the
    // app's next refresh presents a used token.
    await nodeHttpTransport(`${standIn.url}/api/mobile/auth/refresh`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ refreshToken: stored.refreshToken }),
    });
    await expect(salesApi.me()).rejects.toMatchObject({ status: 401, code: "SESSION_EXPIRED" });
    await expect(loadSecureSession()).resolves.toBeNull();
    expect(revoked).toHaveBeenCalledTimes(1);
  });

  it("keeps the session when the refresh gets no answer", async () => {
    await signIn();
    const stored = await expireStoredToken();
    // Both routes must drop, because a failure of the hosted one alone is made good by the
    // server's own.
    await standIn.testCall("/__test/faults", {
      method: "POST",
      body: JSON.stringify([
        { path: "/auth/v1/token", drop: "before" },
        { path: "/api/mobile/auth/refresh", drop: "before" },
      ]),
    });
    await expect(salesApi.me()).rejects.toMatchObject({ status: 0, code: "NETWORK_ERROR" });
    // The tokens, user, tenant and role must be unchanged; only the expiry may be any number.
    await expect(loadSecureSession()).resolves.toEqual(
      stored.expiresAt ? { ...stored, expiresAt: expect.any(Number) } : stored,
    );
    expect(revoked).not.toHaveBeenCalled();
  });
});
