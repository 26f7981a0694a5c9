/*
 * Checks how the hosted-auth module stores, takes over and forgets a session, using a fake server
 * and a memory secure store. The client is created once and kept for the whole process, so tests
 * share it. What changes between them is the store and transport that setUp installs, which the
 * client reaches through the adapter and its fetch function. Each test therefore has to call setUp
 * before it touches a session.
 */
import { fakeJwt, fakeServer, unreachable, type SentRequest } from "@/testing/fakeServer";
import { memorySecureStore } from "@/testing/memoryStores";

import { getSupabaseConfig } from "../api/config";
import { setFetchForTest } from "../api/transport";
import { setStorageBackendsForTest } from "./backends";
import {
  clearSupabaseSession,
  getSupabaseClient,
  supabaseSecureStorageAdapter,
  syncSupabaseSession,
} from "./hostedAuth";

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/**
 * The client asks for the token's user before it accepts a pair through setSession, so a hand-over
 * succeeds only if this answer comes back.
 */
const hostedUser = { id: "u1", aud: "authenticated", role: "authenticated", email: "" };

/**
 * With online false, each request gets the unreachable result whatever its path, so no hosted call
 * can succeed.
 */
function hostedServer(online = true) {
  return fakeServer((request: SentRequest) => {
    if (!online) return unreachable;
    if (request.path === "/auth/v1/user") return { status: 200, json: hostedUser };
    if (request.path.startsWith("/auth/v1/logout")) return { status: 204, text: "" };
    return { status: 404, json: { code: "not_found", msg: "Not found" } };
  });
}

function setUp(online = true) {
  const secure = memorySecureStore();
  setStorageBackendsForTest({ secure: secure.store });
  const server = hostedServer(online);
  setFetchForTest(server.transport);
  return { secure, server };
}

/**
 * Picks out the hosted client's entries by the prefix that hostedEntryKey adds, leaving aside
 * anything else in the secure store.
 */
const hostedKeys = (entries: Map<string, string>) =>
  [...entries.keys()].filter((key) => key.startsWith("sb."));

describe("hosted-auth storage adapter", () => {
  it("keeps an entry under sb. and the first 64 characters of the client's key", async () => {
    const { secure } = setUp();
    // 80 characters: slice(0, 64) keeps the 64 k's and drops the 16 x's, so the stored key is 67
    // characters long with its prefix.
    const long = "k".repeat(64) + "x".repeat(16);
    await supabaseSecureStorageAdapter.setItem(long, "v1");
    expect([...secure.entries.keys()]).toEqual([`sb.${"k".repeat(64)}`]);
    // Keys that agree in their first 64 characters share one entry.
    await supabaseSecureStorageAdapter.setItem("k".repeat(64) + "y", "v2");
    await expect(supabaseSecureStorageAdapter.getItem(long)).resolves.toBe("v2");
    await supabaseSecureStorageAdapter.removeItem(long);
    // One removal empties the store, which confirms that the second write replaced the first entry
    // instead of adding another.
    expect(secure.entries.size).toBe(0);
  });
});

describe("hosted-auth client", () => {
  it("is one client for the process", () => {
    expect(getSupabaseClient()).not.toBeNull();
    expect(getSupabaseClient()).toBe(getSupabaseClient());
  });

  it("takes over a valid pair, asking the service with the publishable key", async () => {
    const { secure, server } = setUp();
    const accessToken = fakeJwt(inAnHour());
    await syncSupabaseSession(accessToken, "hosted-refresh-1");
    const check = server.requests.find((request) => request.path === "/auth/v1/user");
    expect(check?.url.startsWith(getSupabaseConfig().url)).toBe(true);
    expect(check?.headers).toMatchObject({
      apikey: getSupabaseConfig().anonKey,
      Authorization: `Bearer ${accessToken}`,
    });
    const stored = hostedKeys(secure.entries);
    expect(stored).toHaveLength(1);
    expect(JSON.parse(secure.entries.get(stored[0])!)).toMatchObject({
      access_token: accessToken,
      refresh_token: "hosted-refresh-1",
    });
  });

  it("does not hand over an expired pair, which it would spend on a refresh of its own", async () => {
    const { secure, server } = setUp();
    await syncSupabaseSession(fakeJwt(inAnHour()), "hosted-refresh-2");
    // Forgets the user check made by the valid hand-over, so the later comparison covers only the
    // two refused pairs.
    server.requests.length = 0;
    // Expired five seconds ago, while a hand-over needs more than 30 seconds left. The copy stored
    // by the valid pair is dropped and the client never sees this one.
    await syncSupabaseSession(fakeJwt(Math.floor(Date.now() / 1000) - 5), "hosted-refresh-3");
    // Without a dot there is no payload part, so JSON.parse gets empty text and throws. jwtExpiry
    // turns that into null, which is handled like an expired token.
    await syncSupabaseSession("not-a-jwt", "hosted-refresh-4");
    expect(server.requests).toEqual([]);
    expect(hostedKeys(secure.entries)).toEqual([]);
  });

  it("ignores a failed hand-over", async () => {
    setUp(false);
    await expect(
      syncSupabaseSession(fakeJwt(inAnHour()), "hosted-refresh-5"),
    ).resolves.toBeUndefined();
  });

  it("signs this device out at the service and forgets the pair", async () => {
    const { secure, server } = setUp();
    await syncSupabaseSession(fakeJwt(inAnHour()), "hosted-refresh-6");
    await clearSupabaseSession();
    // The local scope ends this session only and leaves the user's other devices signed in.
    expect(server.requests.at(-1)).toMatchObject({
      method: "POST",
      path: "/auth/v1/logout?scope=local",
    });
    expect(hostedKeys(secure.entries)).toEqual([]);
  });

  it("forgets the pair when signing out offline, without waiting on retries", async () => {
    const { secure, server } = setUp();
    await syncSupabaseSession(fakeJwt(inAnHour()), "hosted-refresh-7");
    // The client already exists and holds a pair; swapping the transport now takes only its
    // network away.
    setFetchForTest(hostedServer(false).transport);
    const started = Date.now();
    await clearSupabaseSession();
    // The bound would catch a client that waits and retries before giving up.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(hostedKeys(secure.entries)).toEqual([]);
    expect(server.requests.some((request) => request.path.startsWith("/auth/v1/logout"))).toBe(
      false,
    );
  });
});
