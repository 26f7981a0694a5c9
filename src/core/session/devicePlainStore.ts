import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PlainStoreBackend } from "./storeBackends";

export const devicePlainStore: PlainStoreBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
