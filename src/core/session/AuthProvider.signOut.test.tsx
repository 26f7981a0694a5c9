/*
 * Exercises sign-out and the handling of a refused refresh through the rendered provider, with a
 * fake server and readable device stores. Tests start from one helper that seeds a stored session
 * with offline data and waits until the restore ends as authenticated. They then set a push token,
 * replace a server route or a store operation, and trigger the sign-out inside act. The outcome is
 * read from the provider's value, the store entries, the query cache and the ordered log of calls.
 */
import { act } from "@testing-library/react-native";

import { authWorld, renderAuth, restored } from "@/testing/authHarness";
import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { authedRequest } from "../api/authedRequest";
import { setStorageBackendsForTest } from "./backends";
import { setActiveExpoPushToken } from "./pushToken";
import { loadSecureSession } from "./secureSession";

/**
 * Holds entries of two tenant and user pairs, so an empty store after sign-out shows that clearing
 * is not limited to one pair. The four keys are also the count expected later when no sign-out
 * runs.
 */
const DEVICE_DATA = {
  "mvo.cache.tenant-1.user-1.customers.all": '{"updatedAt":"x","data":[]}',
  "mvo.cache.tenant-2.user-7.projects.all": '{"updatedAt":"x","data":[]}',
  "mvo.drafts.tenant-1.user-1": "[]",
  "mvo.drafts.tenant-2.user-7": "[]",
};

// The provider starts its restore from a zero-delay timer, so the fake clock must be in place
// before anything is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The token lives outside the provider and survives an unmount; one left behind would make the
  // next test's sign-out send a DELETE.
  setActiveExpoPushToken(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedInApp() {
  const world = authWorld({ stored: aSession(), plain: DEVICE_DATA });
  const rendered = renderAuth();
  await restored(rendered.result);
  expect(rendered.result.current.status).toBe("authenticated");
  // Puts one entry in the query cache, so that tests can tell a cleared cache from an untouched
  // one.
  rendered.queryClient.setQueryData(["tenant-1.user-1", "customers", ""], [{ id: "c1" }]);
  return { world, ...rendered };
}

async function run<T>(work: () => Promise<T>) {
  await act(async () => {
    await work();
  });
}

describe("signOut", () => {
  it("unregisters the push token first, then releases everything the device holds", async () => {
    const { world, result, queryClient } = await signedInApp();
    setActiveExpoPushToken("ExponentPushToken[abc]");
    // Drops what the restore logged, as its store operations would otherwise be found as the first
    // release below.
    world.log.length = 0;

    await run(() => result.current.signOut("You have been signed out."));

    const [unregister] = world.calls("DELETE", "/api/notifications/devices");
    expect(JSON.parse(unregister.body!)).toEqual({ expoPushToken: "ExponentPushToken[abc]" });
    const answered = world.log.indexOf("answered DELETE /api/notifications/devices");
    const firstRelease = world.log.findIndex(
      (entry) => entry.startsWith("secure.") || entry.startsWith("plain."),
    );
    // A missing entry gives -1, and any release at index 0 or later would then pass the next
    // comparison without a request having been answered.
    expect(answered).toBeGreaterThan(-1);
    expect(firstRelease).toBeGreaterThan(answered);

    expect(world.secure.entries.size).toBe(0);
    expect(world.plain.entries.size).toBe(0);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(result.current).toMatchObject({
      status: "unauthenticated",
      session: null,
      role: null,
      isSales: false,
      authNotice: "You have been signed out.",
    });
  });

  it("unregisters a token once: the next sign-out has none to send", async () => {
    const { world, result } = await signedInApp();
    setActiveExpoPushToken("ExponentPushToken[abc]");
    await run(() => result.current.signOut());
    // The first sign-out took the token out of its holder, so this one skips the request but still
    // runs the clearing steps.
    await run(() => result.current.signOut());
    expect(world.calls("DELETE", "/api/notifications/devices")).toHaveLength(1);
  });

  it.each([
    ["the server refuses", () => failed(500, "INTERNAL_ERROR", "No.")],
    ["the network is down", () => unreachable],
  ])("goes on when unregistering fails because %s", async (_, answer) => {
    const { world, result } = await signedInApp();
    // Replaced only after the restore, so the failure touches nothing but the sign-out, which
    // swallows it and goes on to clear the stores.
    world.routes["DELETE /api/notifications/devices"] = answer;
    setActiveExpoPushToken("ExponentPushToken[abc]");
    await run(() => result.current.signOut());
    expect(result.current.status).toBe("unauthenticated");
    expect(world.secure.entries.size).toBe(0);
  });

  it("sends nothing to the server without a push token", async () => {
    const { world, result } = await signedInApp();
    await run(() => result.current.signOut());
    expect(world.calls("DELETE", "/api/notifications/devices")).toEqual([]);
  });

  it("keeps an earlier notice when given none", async () => {
    const { result } = await signedInApp();
    await run(() => result.current.signOut("First notice"));
    // Without a notice the state patch has no authNotice key, so the earlier text survives; it
    // takes clearNotice or a new sign-in to remove it.
    await run(() => result.current.signOut());
    expect(result.current.authNotice).toBe("First notice");
    act(() => result.current.clearNotice());
    expect(result.current.authNotice).toBeNull();
  });

  it("stops, changing nothing more, when the device's plain store cannot be cleared", async () => {
    const { world, result, queryClient } = await signedInApp();
    const failing = jest.fn(async () => Promise.reject(new Error("disk I/O error")));
    // Only the removal fails; the other plain store operations still work on the same entries.
    setStorageBackendsForTest({ plain: { ...world.plain.store, multiRemove: failing } });

    let error: unknown;
    await act(async () => {
      // Catching inside act turns the rejection into a value, so the state can be examined after
      // the updates have settled.
      error = await result.current.signOut("You have been signed out.").catch((e: unknown) => e);
    });

    expect((error as Error).message).toBe("disk I/O error");
    // signOut waits for all three clearing steps to settle, then rethrows the plain store's error
    // before it reaches the query cache or the state. The cached query, session and status
    // therefore stay, and the notice passed in is not shown.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    expect(result.current.status).toBe("authenticated");
    expect(result.current.session).not.toBeNull();
    expect(result.current.authNotice).toBeNull();
  });

  it("leaves the notice of the sign-out that started last, whichever ends last", async () => {
    const { world, result } = await signedInApp();
    let release!: () => void;
    world.routes["DELETE /api/notifications/devices"] = () =>
      new Promise((resolve) => {
        // Keeps the DELETE pending until the test calls release, which is assigned only once the
        // request has reached this route.
        release = () => resolve(envelope({}));
      });
    setActiveExpoPushToken("ExponentPushToken[abc]");

    await act(async () => {
      // Left unawaited on purpose: it takes the token and becomes sign-out 1, then waits on the
      // DELETE. The next call becomes sign-out 2 and owner of the notice, so when 1 finishes last,
      // 1 differs from 2 and its own message is left out of the patch.
      const first = result.current.signOut("Session expired or revoked. Please sign in again.");
      // The second has no token to unregister, so it finishes before the first.
      await result.current.signOut("Your account access was revoked or session expired.");
      release();
      await first;
    });
    expect(result.current.authNotice).toBe("Your account access was revoked or session expired.");
  });
});

describe("revoked handler", () => {
  it("signs out with the client's message when a refresh is refused", async () => {
    const { world, result } = await signedInApp();
    // This 401 sends the client to the refresh route, and the refusal there is what calls the
    // revoked handler.
    world.routes["GET /api/customers"] = () => failed(401, "UNAUTHORIZED", "Expired.");
    world.routes["POST /api/mobile/auth/refresh"] = () =>
      failed(401, "REFRESH_TOKEN_INVALID", "Refresh token refused.");

    await act(async () => {
      // The caller still gets its 401. The handler does not hand its sign-out back to anyone, so
      // act is what lets that work settle before the checks.
      await expect(authedRequest("/api/customers")).rejects.toMatchObject({ status: 401 });
    });

    expect(result.current).toMatchObject({
      status: "unauthenticated",
      authNotice: "Session expired or revoked. Please sign in again.",
    });
    await expect(loadSecureSession()).resolves.toBeNull();
    expect(world.plain.entries.size).toBe(0);
  });

  it("is released with the provider", async () => {
    const { world, result, unmount } = await signedInApp();
    // The effect cleanup replaces the registered handler with null, so the refused refresh below
    // has no controller to sign out.
    unmount();
    world.routes["GET /api/customers"] = () => failed(401, "UNAUTHORIZED", "Expired.");
    world.routes["POST /api/mobile/auth/refresh"] = () =>
      failed(401, "REFRESH_TOKEN_INVALID", "Refresh token refused.");
    await act(async () => {
      await expect(authedRequest("/api/customers")).rejects.toMatchObject({ status: 401 });
    });
    // No sign-out ran: the drafts and copies of the device are where they were.
    expect(world.plain.entries.size).toBe(4);
    expect(result.current.status).toBe("authenticated");
  });
});
