// The SQLite key-value store opens its database through a native module; tests get an in-memory
// store with the same calls.
const entries = new Map<string, string>();

export const Storage = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    entries.set(key, value);
  },
  getAllKeys: async () => [...entries.keys()],
  multiRemove: async (keys: string[]) => {
    for (const key of keys) entries.delete(key);
  },
  clear: async () => entries.clear(),
};

export const AsyncStorage = Storage;
export default Storage;
