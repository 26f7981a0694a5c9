/*
 * Follows the start-up restore from the stored session to the final status: nothing stored, a
 * token about to expire, a refused role, an unreachable server, and the answers of the account
 * check. Each test seeds the stores through authWorld, sets its routes before rendering, and waits
 * in restored until the provider has left booting. The order under test is role check, refresh if
 * the token is near its expiry, then GET /api/me. What is left in the stores matters as much as
 * the status shown.
 */
import { act, renderHook } from "@testing-library/react-native";

import { aProfile, authWorld, renderAuth, restored } from "@/testing/authHarness";
import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { useAuth } from "./authContext";
import { loadSecureSession } from "./secureSession";

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A function, so that the expiry is taken from the clock when a test runs. 30 s ahead lies inside
 * the 90 s window, which makes the restore refresh first.
 */
const SOON = () => nowSeconds() + 30;
/**
 * Three plain entries from two tenants and users, so an empty store afterwards shows that a wipe
 * is not limited to the signed-in user's keys.
 */
const DEVICE_DATA = {
  "mvo.cache.tenant-1.user-1.customers.all": '{"updatedAt":"x","data":[]}',
  "mvo.cache.tenant-2.user-7.projects.all": '{"updatedAt":"x","data":[]}',
  "mvo.drafts.tenant-1.user-1": "[]",
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("start-up restore", () => {
  it("starts booting and ends signed out, with no notice, when nothing is stored", async () => {
    const world = authWorld();
    const { result } = renderAuth();
    // Read before anything is awaited, while the restore has yet to finish.
    expect(result.current.status).toBe("booting");
    await restored(result);
    expect(result.current).toMatchObject({
      status: "unauthenticated",
      session: null,
      role: null,
      authNotice: null,
      isOwner: false,
      isQci: false,
      isProduction: false,
      isSales: false,
      isSupervisor: false,
    });
    // Without a stored session there is nothing to ask the server about.
    expect(world.server.requests).toEqual([]);
  });

  it("checks a valid session and merges what the server answers", async () => {
    // The stored name differs from the server's, so the final name tells which of the two won.
    const stored = aSession({ role: "QCI", user: { id: "user-1", fullName: "Old Name" } });
    const world = authWorld({ stored });
    world.routes["GET /api/me"] = () =>
      envelope({ ...aProfile(stored), user: { id: "user-1", fullName: "Anita Rao" } });

    const { result } = renderAuth();
    await restored(result);

    expect(result.current.status).toBe("authenticated");
    expect(result.current.session?.user.fullName).toBe("Anita Rao");
    expect(result.current).toMatchObject({ role: "QCI", isQci: true, activeRoleView: "quality" });
    expect(world.calls("GET", "/api/me")[0].headers.Authorization).toBe(
      `Bearer ${stored.accessToken}`,
    );
    // The merged name is saved too, while the access token stays the one that was stored.
    await expect(loadSecureSession()).resolves.toMatchObject({
      accessToken: stored.accessToken,
      user: { fullName: "Anita Rao" },
    });
  });

  // The view follows from the role alone; QCI, covered above, shares "quality" with SUPERVISOR.
  it.each([
    ["OWNER", "sales"],
    ["SUPERVISOR", "quality"],
    ["PRODUCTION_INCHARGE", "production"],
    ["SALES_PERSON", "sales"],
  ])("opens the dashboard of %s on %s", async (role, view) => {
    authWorld({ stored: aSession({ role }) });
    const { result } = renderAuth();
    await restored(result);
    expect(result.current.activeRoleView).toBe(view);
  });

  it("refreshes a token that expires within 90 s before checking the account", async () => {
    const stored = aSession({ expiresAt: SOON() });
    const world = authWorld({ stored });
    const { result } = renderAuth();
    await restored(result);

    expect(result.current.status).toBe("authenticated");
    const refreshed = await loadSecureSession();
    expect(refreshed?.accessToken).toMatch(/^refreshed-access-/);
    const refreshAt = world.log.indexOf("POST /api/mobile/auth/refresh");
    // Needed for the next comparison: if no refresh was logged, indexOf gives -1, and an account
    // check at position 0 would pass as coming later.
    expect(refreshAt).toBeGreaterThan(-1);
    expect(world.log.indexOf("GET /api/me")).toBeGreaterThan(refreshAt);
    // The check must use the new token, not the one about to expire.
    expect(world.calls("GET", "/api/me")[0].headers.Authorization).toBe(
      `Bearer ${refreshed?.accessToken}`,
    );
  });

  it("deletes nothing and shows no notice when the refresh cannot reach the server", async () => {
    const stored = aSession({ expiresAt: SOON() });
    const world = authWorld({ stored, plain: DEVICE_DATA });
    // Both refresh routes are cut off, the app's own and the hosted-auth one, so no new token can
    // be had from either.
    world.routes["POST /api/mobile/auth/refresh"] = () => unreachable;
    world.routes["POST /auth/v1/token?grant_type=refresh_token"] = () => unreachable;

    const { result } = renderAuth();
    await restored(result);

    expect(result.current).toMatchObject({ status: "unauthenticated", authNotice: null });
    // Failing to reach the server says nothing about the refresh token. The session and the device
    // data stay as they were, so a later start can try again.
    await expect(loadSecureSession()).resolves.toEqual(stored);
    expect([...world.plain.entries.keys()]).toEqual(Object.keys(DEVICE_DATA));
    expect(world.calls("GET", "/api/me")).toEqual([]);
  });

  it("signs out through the revoked handler when the refresh is refused", async () => {
    const world = authWorld({ stored: aSession({ expiresAt: SOON() }), plain: DEVICE_DATA });
    // A refusal, unlike an unreachable server, is an answer about the session itself and ends it:
    // tokens and device data are both removed.
    world.routes["POST /api/mobile/auth/refresh"] = () =>
      failed(401, "REFRESH_TOKEN_INVALID", "Refresh token refused.");

    const { result } = renderAuth();
    await restored(result);
    // An empty act lets work that the sign-out still has queued finish before the stores are
    // examined.
    await act(async () => {});

    expect(result.current).toMatchObject({
      status: "unauthenticated",
      authNotice: "Session expired or revoked. Please sign in again.",
    });
    await expect(loadSecureSession()).resolves.toBeNull();
    expect(world.plain.entries.size).toBe(0);
  });

  it("refuses a stored role outside the app's roles and wipes the device", async () => {
    const world = authWorld({ stored: aSession({ role: "DRIVER" }), plain: DEVICE_DATA });
    const { result } = renderAuth();
    await restored(result);

    expect(result.current).toMatchObject({
      status: "unauthenticated",
      authNotice: "Access restricted: your account role does not have mobile permissions.",
    });
    expect(world.secure.entries.size).toBe(0);
    expect(world.plain.entries.size).toBe(0);
    // The stored role is refused before the account check, so no profile is requested.
    expect(world.calls("GET", "/api/me")).toEqual([]);
  });

  describe("when the account check cannot reach the server", () => {
    // This table is built when the tests are collected, before the fake timers start; an hour of
    // margin keeps the token valid by the time the row runs.
    it.each([
      ["a valid token", { expiresAt: nowSeconds() + 3600 }],
      ["no expiry", { expiresAt: null }],
    ])("starts offline with %s, keeping the session and the role's view", async (_, fields) => {
      const stored = aSession({ role: "PRODUCTION_INCHARGE", ...fields });
      const world = authWorld({ stored, plain: DEVICE_DATA });
      world.routes["GET /api/me"] = () => unreachable;

      const { result } = renderAuth();
      await restored(result);

      expect(result.current).toMatchObject({
        status: "authenticated",
        session: stored,
        activeRoleView: "production",
        authNotice: null,
      });
      await expect(loadSecureSession()).resolves.toEqual(stored);
      // The three entries of DEVICE_DATA are untouched.
      expect(world.plain.entries.size).toBe(3);
    });

    // A pending reset has to be confirmed by the server, so this session gets no offline start
    // even though it is an unreachable server that stops the check.
    it("signs out when a password reset is pending", async () => {
      const world = authWorld({ stored: aSession({ mustResetPassword: true }) });
      world.routes["GET /api/me"] = () => unreachable;
      const { result } = renderAuth();
      await restored(result);
      expect(result.current).toMatchObject({
        status: "unauthenticated",
        authNotice: "Unable to verify account status. Please sign in again.",
      });
      expect(world.secure.entries.size).toBe(0);
    });

    it("signs out when the token has expired", async () => {
      // The refresh succeeds but hands back a token that has already run out (a clock far off).
      const world = authWorld({ stored: aSession({ expiresAt: SOON() }) });
      // The stored expiry of 30 s forces the refresh, and its answer lies 5 s in the past. The
      // account check then fails for lack of a connection, and an expired token does not qualify
      // for an offline start.
      world.routes["POST /api/mobile/auth/refresh"] = () =>
        envelope({ accessToken: "a2", refreshToken: "r2", expiresAt: nowSeconds() - 5 });
      world.routes["GET /api/me"] = () => unreachable;

      const { result } = renderAuth();
      await restored(result);
      expect(result.current.authNotice).toBe(
        "Unable to verify account status. Please sign in again.",
      );
    });
  });

  // The last column is the notice shown. A 401 or 403 passes on the error's own message, with
  // "Request failed with status 401" standing in when the server sent none. A 500 gets the fixed
  // text about verification, and an unusable role or tenant the one about access.
  it.each([
    [
      "a 401 that survives the refresh and repeat",
      () => failed(401, "UNAUTHORIZED", "Your session has expired. Please sign in again."),
      "Your session has expired. Please sign in again.",
    ],
    [
      "a 401 without a message",
      () => ({ status: 401, json: { success: false, error: { code: "UNAUTHORIZED" } } }),
      "Request failed with status 401",
    ],
    [
      "a 403",
      () =>
        failed(403, "ACCOUNT_INACTIVE", "Your account is inactive. Contact your company owner."),
      "Your account is inactive. Contact your company owner.",
    ],
    [
      "a server fault",
      () => failed(500, "INTERNAL_ERROR", "The server could not complete the request."),
      "Unable to verify account status. Please sign in again.",
    ],
    [
      "a role outside the app's roles",
      () => envelope({ ...aProfile(), role: "DRIVER" }),
      "Access restricted: your account role does not have mobile permissions.",
    ],
    [
      "an answer without a tenant",
      () => envelope({ ...aProfile(), tenant: null }),
      "Access restricted: your account role does not have mobile permissions.",
    ],
  ])("signs out on %s at the account check", async (_, answer, notice) => {
    // A 500 ends the session at start-up, although an unreachable server would not and a 503
    // during a later check does not.
    const world = authWorld({ stored: aSession(), plain: DEVICE_DATA });
    world.routes["GET /api/me"] = answer;

    const { result } = renderAuth();
    await restored(result);
    await act(async () => {});

    expect(result.current).toMatchObject({ status: "unauthenticated", authNotice: notice });
    expect(world.secure.entries.size).toBe(0);
    expect(world.plain.entries.size).toBe(0);
  });

  it("keeps a pending password reset that the server no longer reports", async () => {
    const world = authWorld({ stored: aSession({ mustResetPassword: true }) });
    // The server's false does not clear a stored true: the reset stays pending in both the status
    // and the store.
    world.routes["GET /api/me"] = () => envelope({ ...aProfile(), mustResetPassword: false });

    const { result } = renderAuth();
    await restored(result);

    expect(result.current.status).toBe("must_reset_password");
    await expect(loadSecureSession()).resolves.toMatchObject({ mustResetPassword: true });
  });

  // StrictMode runs mount effects twice in development, so a restore started by each run would
  // show up as a second account check.
  it("runs once under StrictMode", async () => {
    const world = authWorld({ stored: aSession() });
    const { result } = renderAuth({ strict: true });
    await restored(result);
    await act(async () => {
      // Gives a second scheduled restore, if there were one, the chance to run before counting.
      jest.runAllTimers();
    });
    expect(result.current.status).toBe("authenticated");
    expect(world.calls("GET", "/api/me")).toHaveLength(1);
  });

  it("does not run when the provider is gone before its turn", async () => {
    const world = authWorld({ stored: aSession() });
    const { unmount } = renderAuth();
    // Unmounted before the timers are run, so the scheduled restore has not started yet and must
    // be dropped.
    unmount();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(world.server.requests).toEqual([]);
  });

  it("runs again on bootstrapSession, booting meanwhile", async () => {
    const world = authWorld({ stored: aSession() });
    const { result } = renderAuth();
    await restored(result);

    let run!: Promise<string>;
    act(() => {
      // The promise is kept without awaiting it, so that the booting status can be seen while the
      // run is under way.
      run = result.current.bootstrapSession();
    });
    expect(result.current.status).toBe("booting");
    await act(async () => {
      await expect(run).resolves.toBe("authenticated");
    });
    expect(result.current.status).toBe("authenticated");
    // One check from start-up and one from this call.
    expect(world.calls("GET", "/api/me")).toHaveLength(2);
  });
});

it("refuses to be used outside AuthProvider", () => {
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow("useAuth must be used inside AuthProvider");
});
