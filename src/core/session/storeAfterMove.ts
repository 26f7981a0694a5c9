import { movePlainStore } from "./plainStoreMove";
import type { PlainStoreBackend } from "./storeBackends";

/**
 * The plain store of a device whose offline data moves from an old store to a new one. Every
 * operation waits for the move, which the first one begins. After a finished move the new store
 * alone serves. Otherwise this run keeps writing to the old store, a read falls back to the new
 * one for what an earlier run had already moved, and listing and removal cover both stores, so a
 * sign-out's wipe clears both.
 */
export function plainStoreAfterMove(
  from: PlainStoreBackend,
  to: PlainStoreBackend,
): PlainStoreBackend {
  let serving: Promise<PlainStoreBackend> | null = null;
  const ready = () =>
    (serving ??= movePlainStore(from, to).then(
      (outcome) => (outcome === "done" ? to : bothStores(from, to)),
      () => bothStores(from, to),
    ));

  return {
    getItem: async (key) => (await ready()).getItem(key),
    setItem: async (key, value) => (await ready()).setItem(key, value),
    getAllKeys: async () => (await ready()).getAllKeys(),
    multiRemove: async (keys) => (await ready()).multiRemove(keys),
  };
}

function bothStores(from: PlainStoreBackend, to: PlainStoreBackend): PlainStoreBackend {
  return {
    getItem: async (key) => (await from.getItem(key)) ?? to.getItem(key),
    setItem: (key, value) => from.setItem(key, value),
    getAllKeys: async () => {
      const [older, newer] = await Promise.all([from.getAllKeys(), to.getAllKeys()]);
      return [...new Set([...older, ...newer])];
    },
    multiRemove: async (keys) => {
      await Promise.all([from.multiRemove(keys), to.multiRemove(keys)]);
    },
  };
}
