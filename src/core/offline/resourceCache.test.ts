/*
 * Tests the cache of server reads against an in-memory plain store. A save must write JSON under
 * the scope's key and load back equal, an unusable stored value must load as null, and a failed
 * write must reject. Each test installs its own store before the first call, so no entry carries
 * over.
 */
import {
  cacheKey,
  loadCachedResource,
  saveCachedResource,
  setStorageBackendsForTest,
} from "@/core";
import { memoryPlainStore } from "@/testing/memoryStores";

const SCOPE = "tenant-1.user-1";

afterEach(() => {
  jest.useRealTimers();
});

it("stores the data with the time of the save under the scope's key", async () => {
  // The clock is fixed before the save, because the save takes its time from new Date().
  jest.useFakeTimers({ now: new Date("2026-03-04T05:06:07.089Z") });
  const plain = memoryPlainStore();
  setStorageBackendsForTest({ plain: plain.store });
  const customers = [{ id: "c-1", name: "Mahesh Gupta" }];

  await saveCachedResource(SCOPE, "customers.all", customers);

  expect(JSON.parse(plain.entries.get("mvo.cache.tenant-1.user-1.customers.all")!)).toEqual({
    updatedAt: "2026-03-04T05:06:07.089Z",
    data: customers,
  });
  expect(await loadCachedResource(SCOPE, "customers.all")).toEqual({
    updatedAt: "2026-03-04T05:06:07.089Z",
    data: customers,
  });
});

it.each([
  ["missing", undefined],
  ["empty", ""],
  ["not JSON", "{"],
  ["not a saved copy", "[1,2]"],
])("loads nothing when the stored value is %s", async (_case, text) => {
  // With undefined the store has no entry at all, unlike the case of an empty text.
  const plain = memoryPlainStore(
    text === undefined ? {} : { [cacheKey(SCOPE, "dashboard")]: text },
  );
  setStorageBackendsForTest({ plain: plain.store });

  // "[1,2]" parses to an array, which is an object too; only the test for a "data" property turns
  // it away.
  expect(await loadCachedResource(SCOPE, "dashboard")).toBeNull();
});

it("passes a storage failure of a save to the caller", async () => {
  const plain = memoryPlainStore();
  setStorageBackendsForTest({
    plain: { ...plain.store, setItem: () => Promise.reject(new Error("disk full")) },
  });

  await expect(saveCachedResource(SCOPE, "dashboard", {})).rejects.toThrow("disk full");
});
