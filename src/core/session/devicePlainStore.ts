import { Storage } from "expo-sqlite/kv-store";

import { asyncStoragePlainStore } from "./asyncStoragePlainStore";
import { plainStoreAfterMove } from "./storeAfterMove";
import type { PlainStoreBackend } from "./storeBackends";

// Async storage on Android reads through a CursorWindow, which cannot hold a value over about
// 2 MB, and refuses writes once its database reaches 6 MB; the SDK's SQLite store has neither limit.
const sqlitePlainStore: PlainStoreBackend = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  getAllKeys: () => Storage.getAllKeys(),
  multiRemove: (keys) => Storage.multiRemove(keys),
};

export const devicePlainStore = plainStoreAfterMove(asyncStoragePlainStore, sqlitePlainStore);
