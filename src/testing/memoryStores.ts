/*
 * Builds secure and plain stores backed by a Map, for tests that need no device storage. Each call
 * makes its own Map from the initial record, so two stores share nothing. The Map is returned
 * beside the store, so a test can seed or inspect entries without going through the async methods.
 */
import type { PlainStoreBackend, SecureStoreBackend } from "@/core";

/** An in-memory secure store that counts its calls; `failOn` makes the named operation fail. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const failOn = new Set<"getItem" | "setItem" | "deleteItem">();
  const fail = (operation: "getItem" | "setItem" | "deleteItem") => {
    // Read at each call, so a test can switch a failure on or off midway; it runs before the Map
    // is touched, so a failed write changes nothing.
    if (failOn.has(operation)) throw new Error(`secure store ${operation} failed`);
  };
  const store: SecureStoreBackend = {
    getItem: async (key) => {
      fail("getItem");
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      fail("setItem");
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      fail("deleteItem");
      entries.delete(key);
    },
  };
  return { store, entries, failOn };
}

/** An in-memory plain store that records its multi-remove calls. */
export function memoryPlainStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const removeCalls: string[][] = [];
  const store: PlainStoreBackend = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    getAllKeys: async () => [...entries.keys()],
    multiRemove: async (keys) => {
      // Recorded even when none of the keys exist.
      removeCalls.push(keys);
      for (const key of keys) entries.delete(key);
    },
  };
  return { store, entries, removeCalls };
}
