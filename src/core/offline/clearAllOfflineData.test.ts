/*
 * Seeds an in-memory plain store, runs the device-wide wipe, and checks both the keys that are
 * left and the removal calls that were made. The store records each multiRemove call, which shows
 * the grouping by prefix that the final keys alone would not.
 */
import { memoryPlainStore } from "@/testing/memoryStores";

import { setStorageBackendsForTest } from "../session/backends";
import { clearAllOfflineData } from "./clearAllOfflineData";

describe("clearAllOfflineData", () => {
  it("removes the cached copies and drafts of every scope, and nothing else", async () => {
    // "mvo.cachex" begins like a cache key but lacks the dot after "cache", so it must survive.
    const plain = memoryPlainStore({
      "mvo.cache.t1.u1.customers.all": "{}",
      "mvo.cache.t2.u9.quotations.all": "{}",
      "mvo.drafts.t1.u1": "[]",
      "mvo.drafts.anon": "[]",
      "mvo.settings.theme": '"light"',
      "mvo.cachex": "1",
    });
    setStorageBackendsForTest({ plain: plain.store });

    await clearAllOfflineData();

    expect([...plain.entries.keys()]).toEqual(["mvo.settings.theme", "mvo.cachex"]);
    expect(plain.removeCalls).toEqual([
      ["mvo.cache.t1.u1.customers.all", "mvo.cache.t2.u9.quotations.all"],
      ["mvo.drafts.t1.u1", "mvo.drafts.anon"],
    ]);
  });

  it("makes no removal for a prefix that no key has", async () => {
    const plain = memoryPlainStore({ "mvo.drafts.t1.u1": "[]" });
    setStorageBackendsForTest({ plain: plain.store });
    await clearAllOfflineData();
    // One call, not two: the cache prefix matches no key, and an empty removal is skipped.
    expect(plain.removeCalls).toEqual([["mvo.drafts.t1.u1"]]);
  });

  it("passes a storage failure on", async () => {
    const plain = memoryPlainStore({ "mvo.cache.t1.u1.customers.all": "{}" });
    setStorageBackendsForTest({
      plain: { ...plain.store, multiRemove: async () => Promise.reject(new Error("disk full")) },
    });
    await expect(clearAllOfflineData()).rejects.toThrow("disk full");
  });
});
