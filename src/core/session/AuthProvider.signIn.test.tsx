/*
 * Covers signing in and the forced change of a first password, starting from an app with nothing
 * stored. signedOutApp prepares the login answer, and attempt runs an action and returns either
 * its result or its error. The tests then compare the context, the secure store and the requests
 * sent. A login answer has to pass the checks on its role and required fields before it becomes
 * the session, and a completed password change ends that session.
 */
import { act } from "@testing-library/react-native";

import { authWorld, renderAuth, restored, secureEntriesOf } from "@/testing/authHarness";
import { envelope, failed, fakeJwt } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { ApiError } from "../api/ApiError";
import { setStorageBackendsForTest } from "./backends";
import { loadSecureSession } from "./secureSession";
import type { Session } from "../wire/session";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-out app whose sign-in call answers with the given record. */
async function signedOutApp(answer: unknown = aSession()) {
  const world = authWorld();
  world.routes["POST /api/mobile/auth/login"] = () => envelope(answer);
  const rendered = renderAuth();
  await restored(rendered.result);
  return { world, ...rendered };
}

/**
 * The error is caught inside act and returned as a value, so state updates are applied even when
 * the action fails and the caller can examine both. A result of undefined therefore means that an
 * action without a return value succeeded.
 */
async function attempt<T>(run: () => Promise<T>): Promise<T | unknown> {
  let outcome: T | unknown;
  await act(async () => {
    outcome = await run().catch((error: unknown) => error);
  });
  return outcome;
}

describe("signIn", () => {
  it("saves the answer as the session and opens the app without an account check", async () => {
    // The cast lets through a field that the Session type does not know. It has to come back from
    // the store as well, so saving must not drop unknown fields.
    const session = aSession({ role: "PRODUCTION_INCHARGE", extraField: "kept" } as never);
    const { world, result } = await signedOutApp(session);

    const status = await attempt(() => result.current.signIn("9800000004", "Mortavo@2027"));

    expect(status).toBe("authenticated");
    expect(result.current).toMatchObject({
      status: "authenticated",
      session,
      role: "PRODUCTION_INCHARGE",
      isProduction: true,
      activeRoleView: "production",
    });
    expect(JSON.parse(world.calls("POST", "/api/mobile/auth/login")[0].body!)).toEqual({
      identifier: "9800000004",
      password: "Mortavo@2027",
    });
    await expect(loadSecureSession()).resolves.toEqual(session);
    // The login answer already describes the account, so no profile request follows it.
    expect(world.calls("GET", "/api/me")).toEqual([]);
  });

  it("hands the token pair to the hosted-auth client", async () => {
    // The hosted-auth client works with a JWT, so this one is given an expiry an hour ahead, in
    // seconds. Its request for the user, carrying the same token, is the visible sign that it
    // received the pair.
    const accessToken = fakeJwt(Math.floor(Date.now() / 1000) + 3600);
    const { world, result } = await signedOutApp(aSession({ accessToken }));
    await attempt(() => result.current.signIn("u", "p"));
    expect(world.calls("GET", "/auth/v1/user")[0]?.headers.Authorization).toBe(
      `Bearer ${accessToken}`,
    );
  });

  it("asks for a new password first when the answer says so", async () => {
    const { result } = await signedOutApp(aSession({ mustResetPassword: true }));
    await expect(attempt(() => result.current.signIn("u", "p"))).resolves.toBe(
      "must_reset_password",
    );
    expect(result.current.status).toBe("must_reset_password");
  });

  it("clears the notice of the last sign-out", async () => {
    const { result } = await signedOutApp();
    // Signing out while already signed out still sets the notice, which gives the next sign-in
    // something to clear.
    await attempt(() => result.current.signOut("You have been signed out."));
    expect(result.current.authNotice).toBe("You have been signed out.");
    await attempt(() => result.current.signIn("u", "p"));
    expect(result.current.authNotice).toBeNull();
  });

  it("hands the sign-in call's error to the caller unchanged", async () => {
    const { world, result } = await signedOutApp();
    world.routes["POST /api/mobile/auth/login"] = () =>
      failed(401, "INVALID_CREDENTIALS", "Invalid mobile number/email or password.");
    const error = (await attempt(() => result.current.signIn("u", "wrong"))) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // Status, code and message are the server's own, so a screen can tell wrong credentials from
    // other failures.
    expect([error.status, error.code, error.message]).toEqual([
      401,
      "INVALID_CREDENTIALS",
      "Invalid mobile number/email or password.",
    ]);
    expect(result.current.status).toBe("unauthenticated");
  });

  it("refuses a role outside the app's roles and leaves no session stored", async () => {
    const { world, result } = await signedOutApp(aSession({ role: "DRIVER" }));
    // A token left over from earlier shows that the refusal clears the store, beyond merely not
    // saving the new session.
    world.secure.entries.set("mvo.sales.access_token", "left-from-before");

    const error = (await attempt(() => result.current.signIn("u", "p"))) as ApiError;

    expect(error).toBeInstanceOf(ApiError);
    // The login call itself succeeded; this 403 is raised on the device once the role is known.
    expect([error.status, error.code, error.message]).toEqual([
      403,
      "ROLE_FORBIDDEN",
      "Access restricted: your account role does not have mobile permissions.",
    ]);
    expect(world.secure.entries.size).toBe(0);
    expect(result.current.status).toBe("unauthenticated");
  });

  // Each row replaces one whole top-level field of a complete answer, so the refusal can only be
  // due to that field.
  it.each<[string, Partial<Session> | Record<string, unknown>]>([
    ["user id", { user: { fullName: "No Id" } }],
    ["user", { user: undefined }],
    ["tenant id", { tenant: { id: "", displayName: "X", legalName: "X" } }],
    ["role", { role: undefined }],
    ["refresh token", { refreshToken: "" }],
  ])(
    "refuses an answer without its %s instead of saving a session that cannot load",
    async (_, change) => {
      const { world, result } = await signedOutApp({ ...aSession(), ...change });

      const error = (await attempt(() => result.current.signIn("u", "p"))) as ApiError;

      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe(
        "Unable to sign in: the server's answer is missing your account details. Please try again or contact your company owner.",
      );
      // Nothing is saved, not even in part, so the next start does not find an incomplete session.
      expect(world.secure.entries.size).toBe(0);
      expect(result.current).toMatchObject({ status: "unauthenticated", session: null });
    },
  );
});

describe("completeFirstLoginReset", () => {
  // Goes through a real sign-in, so the provider and the store both hold the session that awaits
  // its new password.
  async function awaitingReset() {
    const app = await signedOutApp(aSession({ mustResetPassword: true }));
    await attempt(() => app.result.current.signIn("u", "p"));
    return app;
  }

  it("sets the password with the session's token as it is and signs out with a notice", async () => {
    const { world, result } = await awaitingReset();
    // Taken beforehand, because the session is null once the change has succeeded.
    const token = result.current.session!.accessToken;

    await attempt(() => result.current.completeFirstLoginReset("a-new-password"));

    const [change] = world.calls("POST", "/api/mobile/auth/change-password");
    expect(change.headers.Authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(change.body!)).toEqual({ newPassword: "a-new-password" });
    expect(result.current).toMatchObject({
      status: "unauthenticated",
      session: null,
      authNotice: "Password updated successfully. Please sign in with your new password.",
    });
    expect(world.secure.entries.size).toBe(0);
  });

  it("ends the session without failing when the device cannot be cleared after the change", async () => {
    const { world, result } = await awaitingReset();
    setStorageBackendsForTest({
      plain: {
        ...world.plain.store,
        // Listing the keys fails, which breaks the clearing of device data but not the password
        // request before it.
        getAllKeys: async () => {
          throw new Error("storage unavailable");
        },
      },
    });

    const outcome = await attempt(() => result.current.completeFirstLoginReset("a-new-password"));

    // By now the server has the new password. Reporting a failure would invite another try with a
    // session that is over, so the storage error is not passed on and the sign-out still
    // completes.
    expect(outcome).toBeUndefined();
    expect(result.current).toMatchObject({
      status: "unauthenticated",
      session: null,
      authNotice: "Password updated successfully. Please sign in with your new password.",
    });
  });

  it("sends a 401 answer once, without refreshing", async () => {
    const { world, result } = await awaitingReset();
    world.routes["POST /api/mobile/auth/change-password"] = () =>
      failed(401, "UNAUTHORIZED", "Your session has expired. Please sign in again.");

    const error = (await attempt(() =>
      result.current.completeFirstLoginReset("a-new-password"),
    )) as ApiError;

    expect(error.message).toBe("Your session has expired. Please sign in again.");
    // Elsewhere a 401 leads to a refresh and a repeat; here it goes straight back to the caller.
    expect(world.calls("POST", "/api/mobile/auth/change-password")).toHaveLength(1);
    expect(world.calls("POST", "/api/mobile/auth/refresh")).toEqual([]);
    // A failed change leaves the user where they were.
    expect(result.current.status).toBe("must_reset_password");
    await expect(loadSecureSession()).resolves.not.toBeNull();
  });

  it("fails without a current or a stored session", async () => {
    const { world, result } = await signedOutApp();
    // With neither source holding a session there is no token to send, so the call fails before
    // any request is made.
    const error = (await attempt(() => result.current.completeFirstLoginReset("x"))) as ApiError;
    expect([error.status, error.code, error.message]).toEqual([
      401,
      "UNAUTHORIZED",
      "Session expired. Sign in again with your temporary password.",
    ]);
    expect(world.calls("POST", "/api/mobile/auth/change-password")).toEqual([]);
  });

  it("uses the stored session when the provider holds none", async () => {
    const { world, result } = await signedOutApp();
    const stored = aSession({ mustResetPassword: true });
    for (const [key, value] of Object.entries(secureEntriesOf(stored))) {
      // Stored after the start-up restore has ended, so the provider still holds no session and
      // the token can only come from the store.
      world.secure.entries.set(key, value);
    }
    await attempt(() => result.current.completeFirstLoginReset("x-password"));
    expect(world.calls("POST", "/api/mobile/auth/change-password")[0].headers.Authorization).toBe(
      `Bearer ${stored.accessToken}`,
    );
  });
});
