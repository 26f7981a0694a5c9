import * as SecureStore from "expo-secure-store";

import type { SecureStoreBackend } from "./storeBackends";

/** The phone's keystore-backed store. */
export const deviceSecureStore: SecureStoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
