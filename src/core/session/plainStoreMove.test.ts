/*
 * Tests the move from the old plain store to the new one, mostly by comparing the full contents of
 * both memory stores afterwards. Wrappers around a store make a chosen read, write or removal
 * fail, so that interrupted moves and unreadable entries can be followed. The rule checked
 * throughout is that drafts survive: a key leaves the old store only when the new one holds it.
 */
import type { PlainStoreBackend } from "@/core";
import { memoryPlainStore } from "@/testing/memoryStores";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";

import { movePlainStore } from "./plainStoreMove";

/**
 * Two drafts lists and two cached copies, plus a theme setting that matches neither prefix and so
 * has to stay behind.
 */
const OLD_DEVICE = {
  "mvo.drafts.t1.u1": storedDrafts([aDraft({ title: "Mahesh Gupta" })]),
  "mvo.drafts.t2.u9": storedDrafts([aDraft(), aDraft()]),
  "mvo.cache.t1.u1.customers.all": JSON.stringify({ updatedAt: "x", data: [{ id: "c1" }] }),
  "mvo.cache.t2.u9.quotations.all": JSON.stringify({ updatedAt: "x", data: [] }),
  "mvo.settings.theme": '"light"',
};
/**
 * The four entries a complete move should carry over, with their text unchanged.
 */
const MOVED = Object.entries(OLD_DEVICE).filter(([key]) => key !== "mvo.settings.theme");

/**
 * Only reading the named key fails; it is still listed and can still be removed, which dropping an
 * unreadable cached copy relies on.
 */
const cannotRead = (store: PlainStoreBackend, unreadable: string): PlainStoreBackend => ({
  ...store,
  getItem: async (key) => {
    if (key === unreadable) throw new Error("Row too big to fit into CursorWindow");
    return store.getItem(key);
  },
});

/**
 * Counts calls of one operation and refuses the third, letting calls before and after it through.
 */
function failingAtThirdCall(
  store: PlainStoreBackend,
  operation: "setItem" | "multiRemove",
): PlainStoreBackend {
  let calls = 0;
  const original = store[operation] as (...args: unknown[]) => Promise<void>;
  return {
    ...store,
    [operation]: (...args: unknown[]) => {
      calls += 1;
      // Drafts move first, one write and one removal per key, so with two drafts lists the third
      // call always falls on the first cached copy.
      return calls === 3 ? Promise.reject(new Error("interrupted")) : original(...args);
    },
  };
}

describe("movePlainStore", () => {
  it("moves every cached copy and drafts list as it was, and leaves other keys", async () => {
    const from = memoryPlainStore(OLD_DEVICE);
    const to = memoryPlainStore();

    await expect(movePlainStore(from.store, to.store)).resolves.toBe("done");

    expect(Object.fromEntries(to.entries)).toEqual(Object.fromEntries(MOVED));
    expect([...from.entries.keys()]).toEqual(["mvo.settings.theme"]);
  });

  it("removes a key from the old store only after the new one holds it", async () => {
    const from = memoryPlainStore(OLD_DEVICE);
    const to = memoryPlainStore();
    const removedEarly: string[] = [];
    const guardedOld: PlainStoreBackend = {
      ...from.store,
      multiRemove: async (keys) => {
        // Compared at the moment of removal, while the old store still has the text; a key whose
        // copy is absent or different in the new store is recorded.
        removedEarly.push(...keys.filter((key) => to.entries.get(key) !== from.entries.get(key)));
        return from.store.multiRemove(keys);
      },
    };

    await movePlainStore(guardedOld, to.store);

    expect(removedEarly).toEqual([]);
    // Keys are removed one per call, so the calls are flattened before comparing.
    expect(from.removeCalls.flat().sort()).toEqual(MOVED.map(([key]) => key).sort());
  });

  // A move cut short (the app closed, a write refused) must lose nothing and finish next start.
  it.each([
    ["a refused write to the new store", "to", "setItem"],
    ["a refused removal from the old store", "from", "multiRemove"],
  ] as const)(
    "a move stopped by %s loses nothing; the next start finishes it",
    async (_, side, op) => {
      const stores = { from: memoryPlainStore(OLD_DEVICE), to: memoryPlainStore() };
      const { from, to } = stores;
      // Wraps only the side under test; the plain stores stay in reach, so the second run works on
      // the same data without the failure.
      const interrupted = {
        ...stores,
        [side]: { store: failingAtThirdCall(stores[side].store, op) },
      };

      await expect(movePlainStore(interrupted.from.store, interrupted.to.store)).rejects.toThrow(
        "interrupted",
      );
      for (const [key, text] of MOVED) {
        // After a refused write the key is only in the old store, and after a refused removal it
        // is in both, so either place may supply the text.
        expect(from.entries.get(key) ?? to.entries.get(key)).toBe(text);
      }

      // A key left in both stores is written again with the same text and then removed, so
      // repeating the move does no harm.
      await expect(movePlainStore(from.store, to.store)).resolves.toBe("done");
      expect(Object.fromEntries(to.entries)).toEqual(Object.fromEntries(MOVED));
      expect([...from.entries.keys()]).toEqual(["mvo.settings.theme"]);
    },
  );

  it("drops a cached copy that cannot be read and moves the rest", async () => {
    const from = memoryPlainStore(OLD_DEVICE);
    const to = memoryPlainStore();

    await expect(
      movePlainStore(cannotRead(from.store, "mvo.cache.t1.u1.customers.all"), to.store),
    ).resolves.toBe("done");

    expect(to.entries.has("mvo.cache.t1.u1.customers.all")).toBe(false);
    expect([...to.entries.keys()].sort()).toEqual(
      MOVED.map(([key]) => key)
        .filter((key) => key !== "mvo.cache.t1.u1.customers.all")
        .sort(),
    );
    // The unreadable copy is gone from the old store as well; left there, it would keep the
    // outcome at "unfinished".
    expect([...from.entries.keys()]).toEqual(["mvo.settings.theme"]);
  });

  it("stops at a drafts list that cannot be read, with nothing moved or removed", async () => {
    const from = memoryPlainStore(OLD_DEVICE);
    const to = memoryPlainStore();

    // The other drafts list can be read, yet it stays put too, because no write starts until each
    // list has been read.
    await expect(
      movePlainStore(cannotRead(from.store, "mvo.drafts.t2.u9"), to.store),
    ).resolves.toBe("unfinished");

    expect(Object.fromEntries(from.entries)).toEqual(OLD_DEVICE);
    expect(to.entries.size).toBe(0);
  });
});
