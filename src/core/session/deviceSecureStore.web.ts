import type { SecureStoreBackend } from "./storeBackends";

// The browser has no secure store: the web build, for the browser demo only, keeps the session
// in the page's local storage, which any script of the page can read.
const fallback = new Map<string, string>();

function storage(): Pick<Storage, "getItem" | "setItem" | "removeItem"> {
  const local = globalThis.localStorage;
  if (local) return local;
  return {
    getItem: (key) => fallback.get(key) ?? null,
    setItem: (key, value) => void fallback.set(key, value),
    removeItem: (key) => void fallback.delete(key),
  };
}

export const deviceSecureStore: SecureStoreBackend = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
