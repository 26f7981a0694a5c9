/*
 * Drives the session provider over HTTP, with one server shared by the tests and a transport that
 * redirects requests to it and records them. Before each test the record is emptied and the server
 * reset; the test then installs fresh device stores and renders the provider. Those stores outlive
 * an unmount, so rendering again over them acts as an app restart, with a new controller that
 * knows only what was stored. Because the server, the record and the store backends are shared,
 * the tests depend on running one after another.
 */
import { act, waitFor } from "@testing-library/react-native";

import { renderAuth, restored } from "@/testing/authHarness";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { nodeHttpTransport } from "@/testing/nodeTransport";
import { startStandInServer, type RunningStandIn } from "@/testing/standInServer";

import { ApiError } from "../api/ApiError";
import { authedRequest } from "../api/authedRequest";
import { setFetchForTest, type Transport } from "../api/transport";
import { setStorageBackendsForTest } from "./backends";
import { setActiveExpoPushToken } from "./pushToken";
import { loadSecureSession } from "./secureSession";

// Runs the session provider against the real stand-in server: sign-in, restore, sign-out.
jest.setTimeout(30_000);

/**
 * Given to the server at start and typed in at sign-in, so both sides have to use this one
 * constant.
 */
const PASSWORD = "Stand-in-test-password-1";
let server: RunningStandIn;
const sent: { method: string; path: string; status: number }[] = [];

beforeAll(async () => {
  server = await startStandInServer({ MORTAVO_DEMO_PASSWORD: PASSWORD });
  // The build's addresses are inlined, so requests are pointed at the stand-in here.
  const toStandIn: Transport = async (url, init) => {
    // Cuts off scheme and host and keeps the rest, query string included: an absolute address
    // ending in /api/me becomes "/api/me", and an address that is already relative passes
    // unchanged.
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, "");
    const response = await nodeHttpTransport(`${server.url}${path}`, init);
    // Recorded once the response is there, so a request that fails without one leaves no entry.
    sent.push({ method: init.method ?? "GET", path, status: response.status });
    return response;
  };
  setFetchForTest(toStandIn);
});

afterAll(async () => {
  // If the start failed there is no server to stop, and the optional call keeps a second error
  // from joining the first.
  await server?.stop();
});

/**
 * Must run before renderAuth, since the restore reads these backends. The secure store begins
 * empty, so the first start finds no session, while the plain store already holds entries of
 * another user for sign-out to clear.
 */
function deviceStores() {
  const secure = memorySecureStore();
  const plain = memoryPlainStore({
    "mvo.cache.some-tenant.some-user.customers.all": '{"updatedAt":"x","data":[]}',
    "mvo.drafts.some-tenant.some-user": "[]",
  });
  setStorageBackendsForTest({ secure: secure.store, plain: plain.store });
  return { secure, plain };
}

async function run<T>(work: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, where the compiler cannot follow it. If the work rejects, act
  // rejects too and the unset value is never returned.
  let outcome!: T;
  await act(async () => {
    outcome = await work();
  });
  return outcome;
}

beforeEach(async () => {
  sent.length = 0;
  // Tests register devices and change a password on the server, so each has to begin from its
  // reset state.
  await server.testCall("/__test/reset", { method: "POST", body: "{}" });
});

afterEach(() => setActiveExpoPushToken(null));

it("signs in, restores the session at the next start and signs out", async () => {
  const { secure, plain } = deviceStores();
  const first = renderAuth();
  await restored(first.result);
  expect(first.result.current.status).toBe("unauthenticated");

  await expect(run(() => first.result.current.signIn("9800000005", PASSWORD))).resolves.toBe(
    "authenticated",
  );
  expect(first.result.current).toMatchObject({
    role: "SALES_PERSON",
    isSales: true,
    activeRoleView: "sales",
    session: { user: { fullName: "Priya Sharma" }, tenant: { displayName: "Mortavo Demo RMC" } },
  });
  const signedIn = await loadSecureSession();
  expect(signedIn?.accessToken).toEqual(expect.any(String));
  // The hosted-auth client took the pair over as well.
  expect([...secure.entries.keys()].some((key) => key.startsWith("sb."))).toBe(true);
  first.unmount();

  // A new provider has a new controller in its initial state, so the session it shows can only
  // come from the device stores.
  const second = renderAuth();
  await restored(second.result);
  expect(second.result.current.status).toBe("authenticated");
  expect(second.result.current.session?.user.id).toBe(signedIn?.user.id);
  // Exactly one account check so far: the first start had no session to check and signIn does not
  // ask for one, which leaves the restore of the second start.
  expect(sent.filter((request) => request.path === "/api/me")).toEqual([
    { method: "GET", path: "/api/me", status: 200 },
  ]);

  await run(() =>
    authedRequest("/api/notifications/devices", {
      method: "POST",
      body: JSON.stringify({ expoPushToken: "ExponentPushToken[it]", platform: "android" }),
    }),
  );
  // Registering at the server is not enough: signOut looks for the token here and sends no DELETE
  // when there is none.
  setActiveExpoPushToken("ExponentPushToken[it]");

  await run(() => second.result.current.signOut("You have been signed out."));

  expect(second.result.current).toMatchObject({
    status: "unauthenticated",
    session: null,
    authNotice: "You have been signed out.",
  });
  // signOut ignores a failed unregistration, so only the recorded status 200 shows that the server
  // accepted it.
  expect(sent).toContainEqual({
    method: "DELETE",
    path: "/api/notifications/devices",
    status: 200,
  });
  expect(secure.entries.size).toBe(0);
  expect(plain.entries.size).toBe(0);
  second.unmount();

  const third = renderAuth();
  await restored(third.result);
  expect(third.result.current.status).toBe("unauthenticated");
});

it("takes a first-time user through the password change and back in", async () => {
  deviceStores();
  const { result } = renderAuth();
  await restored(result);

  // The session is saved even with this status, and the password change that follows takes its
  // access token from it.
  await expect(run(() => result.current.signIn("newjoiner@mortavo.demo", PASSWORD))).resolves.toBe(
    "must_reset_password",
  );
  await run(() => result.current.completeFirstLoginReset("a-brand-new-password"));
  expect(result.current).toMatchObject({
    status: "unauthenticated",
    authNotice: "Password updated successfully. Please sign in with your new password.",
  });

  // The old password has to be refused now; the catch hands the error back as a value, so its type
  // can be checked.
  const stale = await run(() =>
    result.current.signIn("newjoiner@mortavo.demo", PASSWORD).catch((error: unknown) => error),
  );
  expect(stale).toBeInstanceOf(ApiError);
  await expect(
    run(() => result.current.signIn("newjoiner@mortavo.demo", "a-brand-new-password")),
  ).resolves.toBe("authenticated");
});

it("refuses the account check of a session the server no longer knows", async () => {
  const { secure } = deviceStores();
  const first = renderAuth();
  await restored(first.result);
  await run(() => first.result.current.signIn("9800000001", PASSWORD));
  first.unmount();
  // A different signing secret would be a server restart; a tampered token is the same to it.
  secure.entries.set("mvo.sales.access_token", "not-a-token");
  // Both tokens are spoilt, because a refresh token that still worked could renew the session and
  // hide the bad access token.
  secure.entries.set("mvo.sales.refresh_token", "not-a-refresh-token");

  const second = renderAuth();
  await restored(second.result);
  // A refused refresh signs out through the revoked handler, which the restore does not wait for,
  // so the notice may arrive after the restore has settled.
  await waitFor(() => expect(second.result.current.authNotice).not.toBeNull());
  expect(second.result.current.status).toBe("unauthenticated");
  expect(await loadSecureSession()).toBeNull();
});
