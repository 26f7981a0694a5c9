import { devicePlainStore } from "./devicePlainStore";
import { deviceSecureStore } from "./deviceSecureStore";

/** The device's secure key-value store, as the session storage uses it. */
export type SecureStoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** The device's plain key-value store, as the JSON store uses it. */
export type PlainStoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: string[]): Promise<void>;
};

let secure: SecureStoreBackend = deviceSecureStore;
let plain: PlainStoreBackend = devicePlainStore;

export function secureStore(): SecureStoreBackend {
  return secure;
}

export function plainStore(): PlainStoreBackend {
  return plain;
}

/** Replaces the secure store, the plain store or both for the rest of the process. */
export function setStorageBackendsForTest(backends: {
  secure?: SecureStoreBackend;
  plain?: PlainStoreBackend;
}): void {
  if (backends.secure) secure = backends.secure;
  if (backends.plain) plain = backends.plain;
}
