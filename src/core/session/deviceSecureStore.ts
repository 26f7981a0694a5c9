/*
 * Adapts the async calls of expo-secure-store to the app's secure store interface, passing keys
 * and values through unchanged.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from "expo-secure-store";

import type { SecureStoreBackend } from "./storeBackends";

/** The phone's keystore-backed store. */
export const deviceSecureStore: SecureStoreBackend = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
};
