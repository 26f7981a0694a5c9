import { devicePlainStore } from "./devicePlainStore";
import { deviceSecureStore } from "./deviceSecureStore";
import type { PlainStoreBackend, SecureStoreBackend } from "./storeBackends";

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
