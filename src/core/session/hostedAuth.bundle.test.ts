/*
 * Runs the hosted-auth module on the auth client's ES module build with some of its inner files
 * replaced, to show that hand-over, refresh and sign-out still work together. Calls go through a
 * fake server installed as the transport and a memory secure store, and the first test compares
 * the server's recorded requests in order. The remaining tests check that left-out parts throw
 * when used and that each replacement exports the same names as the library file.
 */
import { fakeJwt, fakeServer } from "@/testing/fakeServer";
import { memorySecureStore } from "@/testing/memoryStores";

import { setFetchForTest } from "../api/transport";
import { setStorageBackendsForTest } from "./backends";
import {
  clearSupabaseSession,
  getSupabaseClient,
  refreshHostedSession,
  syncSupabaseSession,
} from "./hostedAuth";

// The bundles carry the client's ES module build with its admin API, passkey support and wallet
// helpers swapped for the stand-ins under metro/ (see metro.config.js); these tests run it so.
jest.mock("@supabase/auth-js", () => jest.requireActual("@supabase/auth-js/dist/module/index.js"));
// This and the next two mocks name files inside dist/module, so they take effect only because the
// package itself is resolved to that build above.
jest.mock("@supabase/auth-js/dist/module/GoTrueAdminApi", () =>
  jest.requireActual("../../../metro/hostedAuthAdminLeftOut"),
);
jest.mock("@supabase/auth-js/dist/module/lib/webauthn", () =>
  jest.requireActual("../../../metro/hostedAuthPasskeysLeftOut"),
);
jest.mock("@supabase/auth-js/dist/module/lib/web3/ethereum", () =>
  jest.requireActual("../../../metro/hostedAuthWeb3LeftOut"),
);

/**
 * JWT expiry is in Unix seconds while Date.now() gives milliseconds. An hour ahead also clears the
 * 30-second margin below which syncSupabaseSession refuses a pair.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const rotated = { access: fakeJwt(inAnHour(), "rotated"), refresh: "hosted-refresh-2" };

function setUp() {
  setStorageBackendsForTest({ secure: memorySecureStore().store });
  const server = fakeServer((request) => {
    if (request.path === "/auth/v1/user") return { status: 200, json: { id: "u1" } };
    if (request.path.startsWith("/auth/v1/logout")) return { status: 204, text: "" };
    if (request.path === "/auth/v1/token?grant_type=refresh_token") {
      return {
        status: 200,
        json: {
          access_token: rotated.access,
          refresh_token: rotated.refresh,
          token_type: "bearer",
          expires_in: 3600,
          expires_at: inAnHour(),
          user: { id: "u1", aud: "authenticated" },
        },
      };
    }
    // An unexpected call still lands in the recorded requests, where the exact comparison below
    // would show it.
    return { status: 404, json: { code: "not_found", msg: "Not found" } };
  });
  setFetchForTest(server.transport);
  return server;
}

const sent = (server: ReturnType<typeof setUp>) =>
  server.requests.map((request) => `${request.method} ${request.path}`);

it("takes over a pair, refreshes it and signs out with the stand-ins in place", async () => {
  const server = setUp();
  await syncSupabaseSession(fakeJwt(inAnHour()), "hosted-refresh-1");
  await expect(refreshHostedSession("hosted-refresh-1")).resolves.toMatchObject({
    accessToken: rotated.access,
    refreshToken: rotated.refresh,
  });
  await clearSupabaseSession();
  // Exactly one token request is expected: refreshHostedSession drops the stored copy first, so
  // the client has no older pair to refresh on its own.
  expect(sent(server)).toEqual([
    "GET /auth/v1/user",
    "POST /auth/v1/token?grant_type=refresh_token",
    "POST /auth/v1/logout?scope=local",
  ]);
  // Sign-out must carry the access token from the refresh, which shows that the client stored the
  // rotated pair in place of the first.
  expect(server.requests.at(-1)?.headers.Authorization).toBe(`Bearer ${rotated.access}`);
});

it("fails plainly when a left-out part is asked for", () => {
  const client = getSupabaseClient()!;
  expect(() => client.admin.listUsers()).toThrow("not available in this app");
  expect(() => client.mfa.webauthn.register({ friendlyName: "phone" })).toThrow(
    "not available in this app",
  );
});

// A newer client that imports a name a stand-in lacks would get undefined in its place.
it.each([
  ["GoTrueAdminApi", "hostedAuthAdminLeftOut"],
  ["lib/webauthn", "hostedAuthPasskeysLeftOut"],
  ["lib/web3/ethereum", "hostedAuthWeb3LeftOut"],
])("the stand-in for %s exports the names the library's file does", (file, standIn) => {
  // Sorting makes the comparison depend on the names alone, not on export order.
  const names = (module: object) => Object.keys(module).sort();
  expect(names(jest.requireActual(`../../../metro/${standIn}`))).toEqual(
    names(jest.requireActual(`@supabase/auth-js/dist/module/${file}`)),
  );
});
