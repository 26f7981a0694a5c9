/*
 * Checks the JSON helpers over a memory plain store: the exact text written, what unreadable
 * values become, and how keys are removed by prefix. Each test installs its own store through
 * withEntries, then inspects the store's entries or its recorded remove calls.
 */
import { memoryPlainStore } from "@/testing/memoryStores";

import { setStorageBackendsForTest } from "./backends";
import { readPlainJson, removePlainKeysByPrefix, writePlainJson } from "./plainJson";

function withEntries(entries: Record<string, string>) {
  const plain = memoryPlainStore(entries);
  setStorageBackendsForTest({ plain: plain.store });
  return plain;
}

describe("plain JSON store", () => {
  it("writes JSON text and reads it back", async () => {
    const plain = withEntries({});
    await writePlainJson("mvo.cache.t1.u1.customers.all", { updatedAt: 1, data: [1, 2] });
    expect(plain.entries.get("mvo.cache.t1.u1.customers.all")).toBe('{"updatedAt":1,"data":[1,2]}');
    await expect(readPlainJson("mvo.cache.t1.u1.customers.all")).resolves.toEqual({
      updatedAt: 1,
      data: [1, 2],
    });
  });

  // A missing or empty value returns at the falsy check, while the broken text reaches JSON.parse
  // and its error is caught; the caller sees null in each case.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "{broken"],
  ])("reads a %s value as null", async (_name, text) => {
    withEntries(text === undefined ? {} : { key: text });
    await expect(readPlainJson("key")).resolves.toBeNull();
  });

  it("removes the keys with the prefix in one call", async () => {
    const plain = withEntries({
      "mvo.cache.t1.u1.customers.all": "[]",
      "mvo.cache.t1.u1.projects.all": "[]",
      "mvo.drafts.t1.u1": "[]",
    });
    await removePlainKeysByPrefix("mvo.cache.");
    // The record holds one list per call, so a single inner list with both keys proves they went
    // together.
    expect(plain.removeCalls).toEqual([
      ["mvo.cache.t1.u1.customers.all", "mvo.cache.t1.u1.projects.all"],
    ]);
    expect([...plain.entries.keys()]).toEqual(["mvo.drafts.t1.u1"]);
  });

  it("makes no remove call when no key has the prefix", async () => {
    const plain = withEntries({ "mvo.drafts.t1.u1": "[]" });
    await removePlainKeysByPrefix("mvo.cache.");
    // An empty record means multiRemove was not called at all, not even with an empty list.
    expect(plain.removeCalls).toEqual([]);
  });
});
