/*
 * Tests how a signed-in request gets its token, refreshes it, retries after a 401 and ends a
 * session that is refused. companyServer plays both the API and the hosted-auth service and
 * records what it is sent; signedIn stores a session whose tokens that server issued and routes
 * fetch to it. A test then makes the token fail, by a near expiry or by taking it out of the
 * accepted set, and compares the recorded calls, the stored session and the revoked handler. The
 * store and the handler are set anew before each test, while the token counter runs on so that
 * tokens stay distinct.
 */
import {
  envelope,
  failed,
  fakeJwt,
  fakeServer,
  unreachable,
  type FakeAnswer,
  type SentRequest,
} from "@/testing/fakeServer";
import { memorySecureStore } from "@/testing/memoryStores";
import { aSession } from "@/testing/sessions";

import { setStorageBackendsForTest } from "../session/backends";
import { loadSecureSession, saveSecureSession } from "../session/secureSession";
import type { Session } from "../wire/session";
import { ApiError } from "./ApiError";
import { authedRequest } from "./authedRequest";
import { isTokenExpiringSoon, refreshSessionSafe } from "./refresh";
import { registerSessionRevokedHandler } from "./revocation";
import { setFetchForTest } from "./transport";

/**
 * How one refresh endpoint behaves: it issues a new pair, answers with a refusal, cannot be
 * reached, or answers 503.
 */
type Side = "ok" | "refuse" | "down" | "fault";

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Shared by access and refresh tokens and not reset between tests, so two issued tokens never
 * carry the same number.
 */
let serial = 0;
const newAccessToken = () => fakeJwt(nowSeconds() + 3600, `access-${++serial}`);

/**
 * A company server with a hosted-auth service beside it: access tokens it issued are accepted,
 * and each refresh token is good for one refresh.
 */
function companyServer(
  options: { hosted?: Side; server?: Side; api?: (r: SentRequest) => FakeAnswer | undefined } = {},
) {
  // Copied into a mutable object that is returned as well, so the handler reads the current value
  // on each request.
  const state = { hosted: options.hosted ?? "ok", server: options.server ?? "ok" };
  // The API decides by membership here and not by expiry. Deleting a token from the set is how a
  // test makes the server answer 401 to a token that still looks good to the client.
  const accepted = new Set<string>();
  const refreshable = new Set<string>();
  // Upper bound, in milliseconds, of a random wait before an API answer; zero means no wait.
  const delays = { api: 0 };

  const issue = () => {
    const pair = { accessToken: newAccessToken(), refreshToken: `refresh-${++serial}` };
    accepted.add(pair.accessToken);
    refreshable.add(pair.refreshToken);
    return pair;
  };
  // Set.delete gives true only when the token was there, so the first use of a refresh token
  // succeeds and a second one is refused.
  const spend = (token: string) => refreshable.delete(token);

  const server = fakeServer(async (request) => {
    const body = request.body ? JSON.parse(request.body) : {};
    if (request.path === "/auth/v1/token?grant_type=refresh_token") {
      if (state.hosted === "down") return unreachable;
      if (state.hosted === "fault") return { status: 503, json: { msg: "Service unavailable" } };
      // The configured refusal is tested first, so the token is not spent by it and stays good for
      // the server's own refresh. With the sides swapped, the fallback tests would find a used
      // token.
      if (state.hosted === "refuse" || !spend(body.refresh_token)) {
        return { status: 400, json: { code: "refresh_token_already_used", msg: "Already used" } };
      }
      const pair = issue();
      return {
        status: 200,
        json: {
          access_token: pair.accessToken,
          refresh_token: pair.refreshToken,
          token_type: "bearer",
          expires_in: 3600,
          expires_at: nowSeconds() + 3600,
          user: { id: "user-1", aud: "authenticated" },
        },
      };
    }
    // Answers without looking at the token; the hosted-auth client asks for this when it is handed
    // a new pair.
    if (request.path === "/auth/v1/user") return { status: 200, json: { id: "user-1" } };
    if (request.path.startsWith("/auth/v1/logout")) return { status: 204, text: "" };
    if (request.path === "/api/mobile/auth/refresh") {
      if (state.server === "down") return unreachable;
      if (state.server === "fault") return failed(503, "UNAVAILABLE", "Server is busy.");
      if (state.server === "refuse" || !spend(body.refreshToken)) {
        return failed(401, "REFRESH_TOKEN_INVALID", "Refresh token refused.");
      }
      return envelope({ ...issue(), expiresAt: nowSeconds() + 3600 });
    }
    // The wait comes before the token check, so a token is judged by the accepted set as it stands
    // when the wait ends.
    if (delays.api) await new Promise((resolve) => setTimeout(resolve, Math.random() * delays.api));
    // A request without the header becomes an empty token, which is not in the set and so gets the
    // 401.
    const token = request.headers.Authorization?.replace("Bearer ", "") ?? "";
    if (!accepted.has(token)) return failed(401, "TOKEN_EXPIRED", "Access token expired.");
    // A test's own api answer is reached only with an accepted token. When it gives undefined, the
    // path and method are echoed back.
    return options.api?.(request) ?? envelope({ path: request.path, method: request.method });
  });

  // Counts attempts at both refresh endpoints, so one refresh that falls back from the hosted
  // service to the server shows up as two calls.
  const refreshCalls = () =>
    server.requests.filter(
      (r) => r.path === "/api/mobile/auth/refresh" || r.path.startsWith("/auth/v1/token"),
    );
  // Leaves out /api/mobile/, where the server's refresh lives, so that only the callers' own
  // requests and their retries are counted.
  const apiCalls = () =>
    server.requests.filter((r) => r.path.startsWith("/api/") && !r.path.startsWith("/api/mobile/"));
  return { ...server, state, delays, issue, accepted, refreshCalls, apiCalls };
}

let revoked: jest.Mock;
let secure: ReturnType<typeof memorySecureStore>;

beforeEach(() => {
  secure = memorySecureStore();
  setStorageBackendsForTest({ secure: secure.store });
  revoked = jest.fn();
  registerSessionRevokedHandler(revoked);
});

// The handler is registered globally, so it is removed lest a later caller reach this test's mock.
afterEach(() => registerSessionRevokedHandler(null));

/**
 * Puts a session in the store and connects the client to the server. The tokens come from issue(),
 * so both are good at first; overrides are spread last and can replace the expiry or add fields.
 */
async function signedIn(
  server: ReturnType<typeof companyServer>,
  overrides: Partial<Session> = {},
) {
  const session = aSession({ ...server.issue(), ...overrides });
  await saveSecureSession(session);
  setFetchForTest(server.transport);
  return session;
}

/**
 * Turns an expected failure into a value to inspect. An error of another type is rethrown, and a
 * request that succeeds fails the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error("expected the request to fail");
}

const bearerOf = (request: SentRequest) => request.headers.Authorization;

describe("isTokenExpiringSoon", () => {
  // The number is an offset in seconds from now, and the limit includes its end: 90 s ahead
  // already counts as soon, 91 s does not.
  it.each<[string, number | null | undefined, boolean]>([
    ["no expiry", undefined, false],
    ["a null expiry", null, false],
    ["a zero expiry", 0, false],
    ["exactly 90 s ahead", 90, true],
    ["89 s ahead", 89, true],
    ["91 s ahead", 91, false],
    ["in the past", -10, true],
  ])("%s", (_name, offset, expected) => {
    // A frozen clock on a whole second keeps the 90 and 91 cases from drifting over the limit
    // while the test runs.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      // Zero, null and undefined are passed on as they are, because here they stand for a missing
      // expiry. Adding zero to the clock would test a token expiring right now.
      const expiresAt =
        typeof offset === "number" && offset !== 0 ? 1_800_000_000 + offset : offset;
      expect(isTokenExpiringSoon(expiresAt)).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  it("counts the fraction of the current second", () => {
    // The clock stands half a second past a whole one: an expiry at +90 is 89.5 s away and counts
    // as soon, one at +91 is 90.5 s away and does not.
    jest.useFakeTimers({ now: 1_800_000_000_500 });
    try {
      expect(isTokenExpiringSoon(1_800_000_090)).toBe(true);
      expect(isTokenExpiringSoon(1_800_000_091)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("authedRequest", () => {
  it("fails without a stored session and sends nothing", async () => {
    const server = companyServer();
    setFetchForTest(server.transport);
    const error = await failureOf(authedRequest("/api/customers"));
    expect([error.status, error.code, error.message]).toEqual([
      401,
      "UNAUTHORIZED",
      "Please sign in to continue.",
    ]);
    // The missing session is noticed before any traffic, so neither an API call nor a refresh goes
    // out.
    expect(server.requests).toEqual([]);
  });

  it("sends the stored access token", async () => {
    const server = companyServer();
    const session = await signedIn(server);
    await expect(authedRequest("/api/customers")).resolves.toEqual({
      path: "/api/customers",
      method: "GET",
    });
    expect(server.requests.map(bearerOf)).toEqual([`Bearer ${session.accessToken}`]);
  });

  it("refreshes first at the hosted service when the token expires within 90 s", async () => {
    const server = companyServer();
    // loginChannel is not a field of Session, hence the cast. It shows further down that a refresh
    // replaces the tokens and expiry but carries unknown fields over.
    const session = await signedIn(server, {
      expiresAt: nowSeconds() + 60,
      loginChannel: "x",
    } as Partial<Session>);
    await authedRequest("/api/customers");

    const [refresh] = server.refreshCalls();
    expect(server.refreshCalls()).toHaveLength(1);
    expect(refresh.path).toBe("/auth/v1/token?grant_type=refresh_token");
    expect(JSON.parse(refresh.body!)).toEqual({ refresh_token: session.refreshToken });
    const stored = await loadSecureSession();
    expect(stored?.accessToken).not.toBe(session.accessToken);
    expect(stored).toMatchObject({ user: session.user, tenant: session.tenant, loginChannel: "x" });
    // The old expiry was 60 s ahead and the new one is 3600; the 600 s of slack allows for the
    // time the test takes.
    expect(stored!.expiresAt).toBeGreaterThan(nowSeconds() + 3000);
    // The first API call already has the new token, so the refresh was finished and stored before
    // the request left.
    expect(bearerOf(server.apiCalls()[0])).toBe(`Bearer ${stored!.accessToken}`);
  });

  it("falls back to the server's refresh when the hosted service answers with an error", async () => {
    const server = companyServer({ hosted: "refuse" });
    const session = await signedIn(server, { expiresAt: nowSeconds() + 30 });
    await authedRequest("/api/customers");

    expect(server.refreshCalls().map((r) => r.path)).toEqual([
      "/auth/v1/token?grant_type=refresh_token",
      "/api/mobile/auth/refresh",
    ]);
    const serverRefresh = server.refreshCalls()[1];
    // The server takes the token as refreshToken, whereas the hosted service takes refresh_token.
    // Both get the same token, which the hosted refusal has left unspent.
    expect(JSON.parse(serverRefresh.body!)).toEqual({ refreshToken: session.refreshToken });
    // The old access token must not travel with the refresh; the refresh token in the body is the
    // only credential.
    expect(serverRefresh.headers).not.toHaveProperty("Authorization");
    const stored = await loadSecureSession();
    expect(bearerOf(server.apiCalls()[0])).toBe(`Bearer ${stored!.accessToken}`);
    // The new pair is handed to the hosted-auth client.
    const handOver = server.requests.find((r) => r.path === "/auth/v1/user");
    expect(bearerOf(handOver!)).toBe(`Bearer ${stored!.accessToken}`);
  });

  it("reads a hosted refusal from a transport that gives no headers", async () => {
    // Would fault: the hosted-auth client reads headers of failed answers and would raise.
    const server = companyServer({ hosted: "refuse" });
    await signedIn(server, { expiresAt: nowSeconds() + 30 });
    // Rebuilds each answer with only status, ok and json, so code that reaches for its headers
    // finds undefined.
    setFetchForTest(async (url, init) => {
      const { status, ok, json } = await server.transport(url, init);
      return { status, ok, json };
    });
    await expect(authedRequest("/api/customers")).resolves.toBeDefined();
    expect(server.refreshCalls().map((r) => r.path)).toEqual([
      "/auth/v1/token?grant_type=refresh_token",
      "/api/mobile/auth/refresh",
    ]);
    expect(revoked).not.toHaveBeenCalled();
  });

  it("never refreshes ahead of time without an expiry, and once after its first 401", async () => {
    const server = companyServer();
    // Without an expiry the token never counts as expiring soon, so only a 401 can set off a
    // refresh.
    const session = await signedIn(server, { expiresAt: undefined });
    await authedRequest("/api/customers");
    expect(server.refreshCalls()).toHaveLength(0);

    server.accepted.delete(session.accessToken);
    await authedRequest("/api/customers");
    expect(server.refreshCalls()).toHaveLength(1);
    // One call from the first request, then two from the second: the 401 and its retry.
    expect(server.apiCalls()).toHaveLength(3);
  });

  it("sends a POST answered 401 once more with the same method, headers and body", async () => {
    const server = companyServer();
    const session = await signedIn(server);
    server.accepted.delete(session.accessToken);
    // The key sits in the body, so a resend of the same string gives the server the same key both
    // times.
    const body = JSON.stringify({ idempotencyKey: "qt-1700000000000-abc", grade: "M25" });
    await authedRequest("/api/quotations", {
      method: "POST",
      body,
      headers: { "X-Client": "mortavo" },
    });
    const [first, second] = server.apiCalls();
    expect(second).toMatchObject({ method: "POST", body, path: "/api/quotations" });
    expect(second.headers["X-Client"]).toBe("mortavo");
    expect(bearerOf(second)).not.toBe(bearerOf(first));
  });

  it("hands a second 401 to the caller without another refresh", async () => {
    // The issued token is accepted, and then this answer refuses it anyway. The refresh works, but
    // the retry meets the same 401.
    const server = companyServer({ api: () => failed(401, "STILL_NO", "Still refused.") });
    await signedIn(server);
    const error = await failureOf(authedRequest("/api/customers"));
    expect([error.status, error.code]).toEqual([401, "STILL_NO"]);
    expect(server.refreshCalls()).toHaveLength(1);
    expect(server.apiCalls()).toHaveLength(2);
  });

  describe("when many calls meet one expired token", () => {
    it("makes exactly one refresh and retries every call once with the new token", async () => {
      const server = companyServer();
      const session = await signedIn(server, { expiresAt: undefined });
      server.accepted.delete(session.accessToken);
      // Answers arrive out of order, some after the refresh has ended.
      server.delays.api = 15;

      // All twenty start with the same stored token, so each one is refused and each one asks for
      // a refresh.
      const results = await Promise.all(
        Array.from({ length: 20 }, (_, index) => authedRequest(`/api/customers/${index}`)),
      );

      expect(results).toHaveLength(20);
      expect(server.refreshCalls()).toHaveLength(1);
      const stored = await loadSecureSession();
      const calls = server.apiCalls();
      // Twenty refused calls and twenty retries. A call whose 401 arrives after the refresh must
      // pick up the stored pair and not start another refresh.
      expect(calls).toHaveLength(40);
      for (let index = 0; index < 20; index += 1) {
        const mine = calls.filter((r) => r.path === `/api/customers/${index}`);
        expect(mine.map(bearerOf)).toEqual([
          `Bearer ${session.accessToken}`,
          `Bearer ${stored!.accessToken}`,
        ]);
      }
      expect(revoked).not.toHaveBeenCalled();
    });

    it("clears the session and calls the revoked handler once when the refresh is refused", async () => {
      const server = companyServer({ hosted: "refuse", server: "refuse" });
      const session = await signedIn(server, { expiresAt: undefined });
      await saveSecureSession(session);
      server.accepted.delete(session.accessToken);
      server.delays.api = 15;

      const errors = await Promise.all(
        Array.from({ length: 20 }, (_, index) => failureOf(authedRequest(`/api/x/${index}`))),
      );

      // The callers get the 401 of their own request, not the REFRESH_TOKEN_INVALID of the failed
      // refresh.
      expect(errors.every((error) => error.status === 401 && error.code === "TOKEN_EXPIRED")).toBe(
        true,
      );
      // Only the server's endpoint is counted here; the attempts at the hosted service are not.
      expect(
        server.refreshCalls().filter((r) => r.path === "/api/mobile/auth/refresh"),
      ).toHaveLength(1);
      // One call per caller: after a refused refresh nothing is sent again.
      expect(server.apiCalls()).toHaveLength(20);
      await expect(loadSecureSession()).resolves.toBeNull();
      expect(revoked).toHaveBeenCalledTimes(1);
      expect(revoked).toHaveBeenCalledWith("Session expired or revoked. Please sign in again.");
      // Clearing covers the entries under the "sb." prefix too, not only the app's own session.
      expect([...secure.entries.keys()].filter((key) => key.startsWith("sb."))).toEqual([]);
    });

    it("makes one refresh for calls that find the token expiring", async () => {
      const server = companyServer();
      await signedIn(server, { expiresAt: nowSeconds() + 10 });
      await Promise.all([authedRequest("/api/a"), authedRequest("/api/b")]);
      expect(server.refreshCalls()).toHaveLength(1);
      const stored = await loadSecureSession();
      expect(server.apiCalls().map(bearerOf)).toEqual([
        `Bearer ${stored!.accessToken}`,
        `Bearer ${stored!.accessToken}`,
      ]);
    });
  });

  it("fails an expiring token whose refresh is refused with the session-expired error", async () => {
    const server = companyServer({ hosted: "refuse", server: "refuse" });
    await signedIn(server, { expiresAt: nowSeconds() + 10 });
    // No API call was made in this case, so there is no 401 to pass on and the client makes its
    // own error. After a real 401, as in the refused refresh above, the server's code is kept.
    const error = await failureOf(authedRequest("/api/customers"));
    expect([error.status, error.code, error.message]).toEqual([
      401,
      "SESSION_EXPIRED",
      "Session expired. Please sign in again.",
    ]);
    expect(server.apiCalls()).toHaveLength(0);
    await expect(loadSecureSession()).resolves.toBeNull();
    expect(revoked).toHaveBeenCalledTimes(1);
  });

  describe("when the refresh cannot reach the server", () => {
    // Both services fail in the same way, so the fallback cannot help. In the fault case the
    // reported code, UNAVAILABLE, is the one from the server's refresh.
    it.each<[string, Side, Side, number, string]>([
      ["no network", "down", "down", 0, "NETWORK_ERROR"],
      ["a server fault", "fault", "fault", 503, "UNAVAILABLE"],
    ])("reports %s and keeps the session", async (_name, hosted, side, status, code) => {
      const server = companyServer({ hosted, server: side });
      const session = await signedIn(server, { expiresAt: nowSeconds() + 10 });
      const error = await failureOf(authedRequest("/api/customers"));
      expect([error.status, error.code]).toEqual([status, code]);
      // A failed connection or a 503 says nothing about whether the refresh token is good, so the
      // user must stay signed in.
      await expect(loadSecureSession()).resolves.toEqual(session);
      expect(revoked).not.toHaveBeenCalled();
    });

    it("reports the network error after a 401, not the 401", async () => {
      const server = companyServer({ hosted: "down", server: "down" });
      const session = await signedIn(server);
      server.accepted.delete(session.accessToken);
      const error = await failureOf(authedRequest("/api/customers"));
      // The 401 only led to the refresh; what kept the request from succeeding was the network,
      // and that is what the caller must learn.
      expect([error.status, error.code]).toEqual([0, "NETWORK_ERROR"]);
      await expect(loadSecureSession()).resolves.toEqual(session);
      expect(revoked).not.toHaveBeenCalled();
    });
  });

  it("treats a 403 on the account check as revocation", async () => {
    const server = companyServer({
      api: () => failed(403, "ACCOUNT_INACTIVE", "Your account is inactive."),
    });
    await signedIn(server);
    const error = await failureOf(authedRequest("/api/me"));
    expect([error.status, error.code, error.message]).toEqual([
      403,
      "ACCOUNT_INACTIVE",
      "Your account is inactive.",
    ]);
    await expect(loadSecureSession()).resolves.toBeNull();
    // The handler gets a fixed text, while the caller keeps the server's own message.
    expect(revoked).toHaveBeenCalledWith("Your account access has been revoked or deactivated.");
  });

  // Only the exact path /api/me counts as the account check; even a query after it makes the 403
  // an ordinary refusal.
  it.each([
    ["another path", "/api/users"],
    ["the account check with a query", "/api/me?x=1"],
  ])("leaves the session alone on a 403 from %s", async (_name, path) => {
    const server = companyServer({ api: () => failed(403, "ROLE_FORBIDDEN", "Not for you.") });
    const session = await signedIn(server);
    const error = await failureOf(authedRequest(path));
    expect(error.status).toBe(403);
    await expect(loadSecureSession()).resolves.toEqual(session);
    expect(revoked).not.toHaveBeenCalled();
  });

  it("hands a 403 on the second attempt of the account check to the caller unchanged", async () => {
    // Only tokens the server accepts reach this answer: the first attempt meets a 401.
    const server = companyServer({ api: () => failed(403, "ACCOUNT_INACTIVE", "Inactive.") });
    const session = await signedIn(server);
    server.accepted.delete(session.accessToken);
    // The order is 401, refresh, then 403 on the retry. Revocation is looked for on the first
    // attempt only, so the refreshed session stays stored.
    const error = await failureOf(authedRequest("/api/me"));
    expect([error.status, error.code]).toEqual([403, "ACCOUNT_INACTIVE"]);
    // The refresh has replaced the tokens, so the stored session is checked for presence and not
    // compared with the first one.
    await expect(loadSecureSession()).resolves.not.toBeNull();
    expect(revoked).not.toHaveBeenCalled();
  });

  it("hands a network failure of the request itself to the caller", async () => {
    const server = companyServer({ api: () => unreachable });
    const session = await signedIn(server);
    const error = await failureOf(authedRequest("/api/customers"));
    expect(error.code).toBe("NETWORK_ERROR");
    await expect(loadSecureSession()).resolves.toEqual(session);
  });
});

describe("refreshSessionSafe", () => {
  it("gives null without a session, clearing nothing", async () => {
    const server = companyServer();
    setFetchForTest(server.transport);
    // A foreign entry in the store shows that a refresh without a session does not run the
    // clearing step.
    secure.entries.set("unrelated", "kept");
    await expect(refreshSessionSafe()).resolves.toBeNull();
    expect(server.requests).toEqual([]);
    expect(secure.entries.get("unrelated")).toBe("kept");
    expect(revoked).not.toHaveBeenCalled();
  });

  it("refreshes the stored session when none is given", async () => {
    const server = companyServer();
    const session = await signedIn(server);
    const next = await refreshSessionSafe();
    expect(next?.refreshToken).not.toBe(session.refreshToken);
    await expect(loadSecureSession()).resolves.toEqual(next);
  });

  it("drops its result when the user signs out while it runs", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = companyServer();
    const session = await signedIn(server);
    const transport = server.transport;
    // Holds back just the hosted refresh until release() is called, which leaves time to empty the
    // store while the refresh is under way.
    setFetchForTest(async (url, init) => {
      if (url.includes("/auth/v1/token")) await held;
      return transport(url, init);
    });
    const refreshing = refreshSessionSafe(session);
    // A turn of the event loop lets the refresh get past its first reads of the store. Clearing
    // the store earlier would only repeat the case without a session.
    await new Promise((resolve) => setTimeout(resolve, 0));
    secure.entries.clear();
    release();
    await expect(refreshing).resolves.toBeNull();
    await expect(loadSecureSession()).resolves.toBeNull();
    // The late answer brings a valid new pair, and nothing of it may be written, or the signed-out
    // user would be back.
    expect([...secure.entries.keys()]).toEqual([]);
  });
});

describe("a request answered 401", () => {
  it("is not sent again when another user has signed in meanwhile", async () => {
    let secondUserSignsIn!: () => Promise<void>;
    const server = companyServer({
      api: (request) => {
        // If the create were sent again with the second user's token, it would succeed here and
        // the test would see it.
        if (request.path === "/api/customers" && request.method === "POST") {
          return envelope({ created: true });
        }
        return undefined;
      },
    });
    const first = await signedIn(server, { expiresAt: undefined });
    server.accepted.delete(first.accessToken);
    // The second user's tokens are issued by the same server and therefore accepted, so only the
    // client's check of the user can prevent a resend.
    const other = aSession({
      ...server.issue(),
      user: { id: "user-2", fullName: "Kiran Desai" },
    });
    secondUserSignsIn = () => saveSecureSession(other);
    const transport = server.transport;
    setFetchForTest(async (url, init) => {
      const answer = await transport(url, init);
      // The first user signs out and another signs in while the refused create is answered.
      if (init.headers?.Authorization === `Bearer ${first.accessToken}`) await secondUserSignsIn();
      return answer;
    });

    const error = await failureOf(
      authedRequest("/api/customers", { method: "POST", body: JSON.stringify({ name: "X" }) }),
    );

    expect(error.status).toBe(401);
    expect(server.apiCalls().map(bearerOf)).toEqual([`Bearer ${first.accessToken}`]);
    // The stored session is now another user's, so it must not be refreshed on behalf of the first
    // one's request either.
    expect(server.refreshCalls()).toEqual([]);
    await expect(loadSecureSession()).resolves.toEqual(other);
  });

  it("is sent again with the same person's newer session", async () => {
    const server = companyServer();
    const first = await signedIn(server, { expiresAt: undefined });
    server.accepted.delete(first.accessToken);
    // Same user, new pair: the spread keeps the user and replaces only the tokens.
    const newer = { ...first, ...server.issue() };
    const transport = server.transport;
    setFetchForTest(async (url, init) => {
      const answer = await transport(url, init);
      // The newer session is stored once the old token's 401 is ready but before the client sees
      // it, so the client finds it on its next look at the store.
      if (init.headers?.Authorization === `Bearer ${first.accessToken}`) {
        await saveSecureSession(newer);
      }
      return answer;
    });

    await authedRequest("/api/customers");

    expect(server.apiCalls().map(bearerOf)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${newer.accessToken}`,
    ]);
    // The stored token already differs from the refused one, so it is used directly and its
    // refresh token is not spent.
    expect(server.refreshCalls()).toEqual([]);
  });
});

describe("the app's own single refresh", () => {
  // The hosted-auth library runs one refresh at a time by itself; with the hosted service
  // refusing, only the app's own single flight keeps the server's refresh to one call.
  it("makes one server refresh for many callers while the hosted service refuses", async () => {
    const server = companyServer({ hosted: "refuse" });
    const session = await signedIn(server, { expiresAt: nowSeconds() + 10 });
    server.delays.api = 5;

    await Promise.all(Array.from({ length: 10 }, () => authedRequest("/api/customers")));

    expect(server.refreshCalls().filter((r) => r.path === "/api/mobile/auth/refresh")).toHaveLength(
      1,
    );
    expect(revoked).not.toHaveBeenCalled();
    // A changed refresh token shows that the one refresh succeeded and was stored. Ten separate
    // refreshes would have spent the same token, and all but the first would have been refused.
    expect((await loadSecureSession())?.refreshToken).not.toBe(session.refreshToken);
  });

  it("never spends a caller's older copy when the store holds a newer pair", async () => {
    const server = companyServer();
    const old = await signedIn(server, { expiresAt: nowSeconds() + 10 });
    // Spends the old refresh token. From here on the server would refuse it, and a second use
    // could end a good session.
    const newer = await refreshSessionSafe(old);
    // Emptied in place, because the handler and refreshCalls() hold this same array; assigning a
    // new one would leave them with the old entries.
    server.requests.length = 0;

    // The caller passes its old copy, but the store has a different pair, so that pair is returned
    // and no request is made.
    await expect(refreshSessionSafe(old)).resolves.toEqual(newer);

    expect(server.refreshCalls()).toEqual([]);
    expect(revoked).not.toHaveBeenCalled();
  });
});
