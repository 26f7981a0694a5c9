import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PlainStoreBackend } from "./storeBackends";

/** The React Native async storage: the browser's local storage on the web, SQLite on a phone. */
export const asyncStoragePlainStore: PlainStoreBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
