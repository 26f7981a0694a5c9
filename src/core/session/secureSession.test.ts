/*
 * Runs saving, loading and clearing of the session record against an in-memory secure store. Each
 * test first calls withEntries, which fills that store and installs it as the backend, so it has
 * to come before any session call. The tests then compare what the functions return with the raw
 * entries left in the store.
 */
import { memorySecureStore } from "@/testing/memoryStores";
import { aSession } from "@/testing/sessions";

import { setStorageBackendsForTest } from "./backends";
import {
  ACCESS_TOKEN_KEY,
  clearSecureSession,
  loadSecureSession,
  REFRESH_TOKEN_KEY,
  saveSecureSession,
  SESSION_META_KEY,
} from "./secureSession";

/**
 * Carries the three texts a load insists on, user.id, role and tenant.id, so a case can spoil one
 * of them by spreading over it.
 */
const META = {
  role: "OWNER",
  user: { id: "u1", fullName: "Ravi Menon" },
  tenant: { id: "t1", displayName: "Demo", legalName: "Demo Pvt. Ltd." },
};

/**
 * Returns the whole fake rather than its store alone, so a test can inspect the entries and make a
 * named operation fail through failOn.
 */
function withEntries(entries: Record<string, string>) {
  const secure = memorySecureStore(entries);
  setStorageBackendsForTest({ secure: secure.store });
  return secure;
}

describe("secure session record", () => {
  it("splits the tokens from the rest and loads them back together", async () => {
    const secure = withEntries({});
    // The added field shows that whatever is not a token travels in the meta entry.
    const session = { ...aSession(), loginChannel: "mobile" };
    await saveSecureSession(session);
    expect(secure.entries.get(ACCESS_TOKEN_KEY)).toBe(session.accessToken);
    expect(secure.entries.get(REFRESH_TOKEN_KEY)).toBe(session.refreshToken);
    const meta = JSON.parse(secure.entries.get(SESSION_META_KEY)!);
    expect(meta).not.toHaveProperty("accessToken");
    expect(meta).not.toHaveProperty("refreshToken");
    expect(meta.loginChannel).toBe("mobile");
    await expect(loadSecureSession()).resolves.toEqual(session);
  });

  it.each<[string, Record<string, string>]>([
    ["meta text null", { [SESSION_META_KEY]: "null" }],
    [
      "meta without a tenant id",
      { [SESSION_META_KEY]: JSON.stringify({ ...META, tenant: { id: "" } }) },
    ],
    ["meta without a role", { [SESSION_META_KEY]: JSON.stringify({ ...META, role: "" }) }],
    ["meta without a user id", { [SESSION_META_KEY]: JSON.stringify({ ...META, user: {} }) }],
    ["meta that does not parse", { [SESSION_META_KEY]: "{oops" }],
    ["meta that is a list", { [SESSION_META_KEY]: "[]" }],
    ["an empty access token", { [ACCESS_TOKEN_KEY]: "" }],
    ["no refresh token", { [REFRESH_TOKEN_KEY]: undefined as unknown as string }],
  ])("loads %s as null and leaves the entries", async (_name, change) => {
    const base = {
      [ACCESS_TOKEN_KEY]: "a",
      [REFRESH_TOKEN_KEY]: "r",
      [SESSION_META_KEY]: JSON.stringify(META),
    };
    // Drops a key whose value is undefined, so "no refresh token" means an absent entry: that case
    // starts with 2 entries, the others with 3.
    const entries = Object.fromEntries(
      Object.entries({ ...base, ...change }).filter(([, value]) => value !== undefined),
    );
    const secure = withEntries(entries);
    await expect(loadSecureSession()).resolves.toBeNull();
    expect(secure.entries.size).toBe(Object.keys(entries).length);
  });

  it("lets a token field inside the meta win over its own entry", async () => {
    withEntries({
      [ACCESS_TOKEN_KEY]: "from-entry",
      [REFRESH_TOKEN_KEY]: "r",
      [SESSION_META_KEY]: JSON.stringify({ ...META, accessToken: "from-meta" }),
    });
    // The load spreads the meta after the two tokens, so a field of the same name replaces the
    // entry's value.
    await expect(loadSecureSession()).resolves.toMatchObject({ accessToken: "from-meta" });
  });

  it("loads null when the store itself fails", async () => {
    const secure = withEntries({});
    secure.failOn.add("getItem");
    await expect(loadSecureSession()).resolves.toBeNull();
  });

  it("fails a save when a write fails", async () => {
    const secure = withEntries({});
    secure.failOn.add("setItem");
    await expect(saveSecureSession(aSession())).rejects.toThrow("secure store setItem failed");
  });

  it("clears the three entries and never fails", async () => {
    const secure = withEntries({
      [ACCESS_TOKEN_KEY]: "a",
      [REFRESH_TOKEN_KEY]: "r",
      [SESSION_META_KEY]: "{}",
      other: "kept",
    });
    await clearSecureSession();
    expect([...secure.entries.keys()]).toEqual(["other"]);
    // The second clear finds its three keys already gone; the third, below, has every delete fail,
    // and both must still resolve.
    await expect(clearSecureSession()).resolves.toBeUndefined();
    secure.failOn.add("deleteItem");
    await expect(clearSecureSession()).resolves.toBeUndefined();
  });
});
