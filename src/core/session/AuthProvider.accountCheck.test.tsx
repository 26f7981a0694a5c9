/*
 * Exercises the account check of a running, signed-in app, both when called directly and when the
 * app returns to the foreground. Each test first lets the start-up restore finish against a fake
 * server, then changes the answer of GET /api/me and looks at the context, the secure store and
 * the plain store. Routes therefore have to be replaced after signedInApp, or the start-up check
 * would already meet the new answer.
 */
import { act } from "@testing-library/react-native";

import {
  aProfile,
  authWorld,
  fakeAppState,
  renderAuth,
  restored,
  secureEntriesOf,
} from "@/testing/authHarness";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { latencySecureStore } from "@/testing/latencyStores";

import { setStorageBackendsForTest } from "./backends";
import { loadSecureSession, saveSecureSession } from "./secureSession";
import type { Session } from "../wire/session";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fake app state is put in place before rendering so that the provider subscribes to it. The
 * single draft is the only plain entry seeded, so later a count of 1 means the device data was
 * kept and 0 that it was wiped. With mustResetPassword in the given session the app ends up
 * awaiting a reset instead of authenticated.
 */
async function signedInApp(stored: Session = aSession()) {
  const appState = fakeAppState();
  const world = authWorld({ stored, plain: { "mvo.drafts.tenant-1.user-1": "[]" } });
  const rendered = renderAuth();
  await restored(rendered.result);
  return { world, appState, ...rendered };
}

/**
 * Runs pending timers, and the promises between them, inside act so that the state updates they
 * cause are applied before the test looks.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

describe("revalidateAccount", () => {
  it("merges the server's answer and puts the owner's dashboard back on sales", async () => {
    const { world, result } = await signedInApp(aSession({ role: "OWNER" }));
    // The view is moved off its default first; otherwise "sales" at the end would prove nothing.
    act(() => result.current.setActiveRoleView("team"));
    expect(result.current.activeRoleView).toBe("team");
    world.routes["GET /api/me"] = () =>
      envelope({ ...aProfile(), role: "OWNER", user: { id: "user-1", fullName: "Ravi M." } });

    await act(() => result.current.revalidateAccount());

    expect(result.current.activeRoleView).toBe("sales");
    expect(result.current.session?.user.fullName).toBe("Ravi M.");
  });

  it("keeps the same session and context when the answer changes nothing", async () => {
    const { result } = await signedInApp();
    const before = result.current;

    await act(() => result.current.revalidateAccount());

    // toBe compares identity: an unchanged answer must not produce a new session or context
    // object, since a new context value would render its consumers again.
    expect(result.current.session).toBe(before.session);
    expect(result.current).toBe(before);
  });

  it("moves to the password screen when the server asks for a new password", async () => {
    const { world, result } = await signedInApp();
    world.routes["GET /api/me"] = () => envelope({ ...aProfile(), mustResetPassword: true });
    await act(() => result.current.revalidateAccount());
    expect(result.current.status).toBe("must_reset_password");
    // The flag must also reach the store, so that the next start still knows of the pending reset.
    await expect(loadSecureSession()).resolves.toMatchObject({ mustResetPassword: true });
  });

  it.each<[string, () => FakeAnswer]>([
    ["a 401", () => failed(401, "UNAUTHORIZED", "Your session has expired.")],
    ["a 403", () => failed(403, "ACCOUNT_INACTIVE", "Your account is inactive.")],
  ])("signs out on %s with the revocation notice", async (_, answer) => {
    const { world, result } = await signedInApp();
    world.routes["GET /api/me"] = answer;
    await act(() => result.current.revalidateAccount());
    await settle();
    // With a 403 the client's own sign-out runs first; this one started second and its notice stays.
    expect(result.current).toMatchObject({
      status: "unauthenticated",
      authNotice: "Your account access was revoked or session expired. Please sign in again.",
    });
    // The seeded draft is gone, so losing access wipes the device data as well as the session.
    expect(world.plain.entries.size).toBe(0);
  });

  // Neither failure says anything about the account, so session and draft both stay, unlike after
  // a 401 or 403.
  it.each<[string, () => FakeAnswer]>([
    ["the network is down", () => unreachable],
    ["the server fails", () => failed(503, "UNAVAILABLE", "Busy.")],
  ])("keeps the user signed in when %s", async (_, answer) => {
    const { world, result } = await signedInApp();
    world.routes["GET /api/me"] = answer;
    await act(() => result.current.revalidateAccount());
    expect(result.current.status).toBe("authenticated");
    expect(world.plain.entries.size).toBe(1);
  });

  it("checks nothing while a password reset is pending", async () => {
    const { world, result } = await signedInApp(aSession({ mustResetPassword: true }));
    // Drops the requests recorded during start-up, so the list afterwards holds only what the
    // check sent.
    world.server.requests.length = 0;
    await act(() => result.current.revalidateAccount());
    expect(world.server.requests).toEqual([]);
  });

  it("keeps the tokens that a refresh during the check put in the store", async () => {
    const { world, result } = await signedInApp();
    const spent = (await loadSecureSession())!.accessToken;
    // Only the old token is refused. The first request gets a 401, the client refreshes, and the
    // repeat with the new token succeeds. Writing back the session as it was when the check began
    // would restore the spent token.
    world.routes["GET /api/me"] = (request) =>
      request.headers.Authorization === `Bearer ${spent}`
        ? failed(401, "UNAUTHORIZED", "Expired.")
        : envelope(aProfile());

    await act(() => result.current.revalidateAccount());

    const stored = await loadSecureSession();
    expect(stored?.accessToken).toMatch(/^refreshed-access-/);
    expect(stored?.refreshToken).toMatch(/^refreshed-refresh-/);
  });

  it.each<[string, string]>([
    ["the account is unchanged", "Priya Sharma"],
    ["the account changed", "Priya S."],
  ])(
    "never writes a read that a refresh overtook back over it, when %s",
    async (_name, fullName) => {
      const stored = aSession();
      const { world, result } = await signedInApp(stored);
      // The phone's secure store: a read that began before a write may answer after it.
      const device = latencySecureStore(
        { readDelayMs: 8, writeDelayMs: 2 },
        secureEntriesOf(stored),
      );
      setStorageBackendsForTest({ secure: device.store });
      const refreshed = { ...stored, accessToken: "access-new", refreshToken: "refresh-new" };
      world.routes["GET /api/me"] = () => {
        // Another caller's refresh is being saved as the check's answer arrives.
        void saveSecureSession(refreshed);
        return envelope(aProfile({ ...stored, user: { id: "user-1", fullName } }));
      };

      await act(async () => {
        const check = result.current.revalidateAccount();
        await jest.runAllTimersAsync();
        await check;
      });

      expect(device.entries.get("mvo.sales.access_token")).toBe("access-new");
      expect(device.entries.get("mvo.sales.refresh_token")).toBe("refresh-new");
      // The refreshed session carries the stored user, so "Priya S." can only come from the check.
      // That row shows that the check's own write keeps the new tokens while changing the name.
      expect(JSON.parse(device.entries.get("mvo.sales.session_meta")!).user.fullName).toBe(
        fullName,
      );
    },
  );

  it("does not bring back a session signed out while the check was under way", async () => {
    const { world, result } = await signedInApp();
    let answer!: () => void;
    // The route holds its answer back until the test calls answer, which leaves room for a
    // sign-out in between.
    world.routes["GET /api/me"] = () =>
      new Promise((resolve) => {
        answer = () => resolve(envelope(aProfile()));
      });

    await act(async () => {
      const check = result.current.revalidateAccount();
      // Lets the request reach the route first; until then answer has not been assigned.
      await jest.runAllTimersAsync();
      await result.current.signOut("You have been signed out.");
      // The successful profile arrives only after the sign-out has finished. Merging it now would
      // save a session the user has just ended.
      answer();
      await check;
    });

    expect(result.current).toMatchObject({
      status: "unauthenticated",
      session: null,
      authNotice: "You have been signed out.",
    });
    await expect(loadSecureSession()).resolves.toBeNull();
  });
});

describe("the account check on return to the foreground", () => {
  // A check belongs to a change into "active" from another state. Passing through "inactive" and
  // "background" on the way still counts once, two full round trips count twice, and a repeated
  // "active" counts as no change.
  it.each([
    [["background", "active"], 1],
    [["inactive", "background", "active"], 1],
    [["inactive", "active"], 1],
    [["background", "active", "background", "active"], 2],
    [["active", "active"], 0],
    [["background"], 0],
  ])("after %j checks %i time(s)", async (changes, checks) => {
    const { world, appState } = await signedInApp();
    // Start-up has already made its own account check, so only the difference is compared.
    const before = world.calls("GET", "/api/me").length;
    for (const state of changes) appState.change(state as "active");
    await settle();
    expect(world.calls("GET", "/api/me").length - before).toBe(checks);
  });

  it("puts the dashboard back on the role's default view", async () => {
    const { result, appState } = await signedInApp(aSession({ role: "OWNER" }));
    act(() => result.current.setActiveRoleView("materials"));
    // The view is reset by the return itself, without a direct call to revalidateAccount.
    appState.change("background");
    appState.change("active");
    await settle();
    expect(result.current.activeRoleView).toBe("sales");
  });

  it("checks nothing while a password reset is pending", async () => {
    const { world, appState, result } = await signedInApp(aSession({ mustResetPassword: true }));
    expect(result.current.status).toBe("must_reset_password");
    const before = world.calls("GET", "/api/me").length;
    appState.change("background");
    appState.change("active");
    await settle();
    expect(world.calls("GET", "/api/me").length).toBe(before);
  });

  it("checks nothing when signed out", async () => {
    const { world, appState, result } = await signedInApp();
    await act(() => result.current.signOut());
    // A session stored by other means would be checked if the status were not looked at.
    for (const [key, value] of Object.entries(secureEntriesOf(aSession()))) {
      // Written straight into the store, past the provider, whose status stays signed out.
      world.secure.entries.set(key, value);
    }
    const before = world.calls("GET", "/api/me").length;
    appState.change("background");
    appState.change("active");
    await settle();
    expect(world.calls("GET", "/api/me").length).toBe(before);
  });

  it("stops listening when the provider goes", async () => {
    const { appState, unmount } = await signedInApp();
    // Exactly one subscription while mounted, so the 0 after unmounting means that this one was
    // removed.
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
