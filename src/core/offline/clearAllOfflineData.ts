import { plainStore } from "../session/backends";
import { CACHE_KEY_PREFIX, DRAFTS_KEY_PREFIX } from "./storageKeys";

let wipes = 0;
let running: Promise<unknown> = Promise.resolve();
const wipeListeners = new Set<() => void>();

/**
 * How many wipes this process has begun. A read that began before a wipe must not save its answer
 * after it: that would leave a signed-out user's data on the device.
 */
export function wipeCount(): number {
  return wipes;
}

/** Calls the listener when a wipe begins (a sign-out); returns the unsubscribe. */
export function onWipe(listener: () => void): () => void {
  wipeListeners.add(listener);
  return () => wipeListeners.delete(listener);
}

/**
 * Settles once every wipe begun so far has ended, whichever way. A drafts change that read the
 * list between a wipe's listing and its removal would write the wiped list back.
 */
export function wipesSettled(): Promise<void> {
  return running.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Removes every cached resource and every drafts list on the device, of every scope, not only the
 * signed-in user's: one listing, then one removal per prefix, side by side. A storage failure
 * reaches the caller.
 */
export function clearAllOfflineData(): Promise<void> {
  wipes += 1;
  for (const listener of [...wipeListeners]) listener();
  const wipe = removeOfflineKeys();
  running = Promise.allSettled([running, wipe]);
  return wipe;
}

async function removeOfflineKeys(): Promise<void> {
  const store = plainStore();
  const keys = await store.getAllKeys();
  await Promise.all(
    [CACHE_KEY_PREFIX, DRAFTS_KEY_PREFIX].map(async (prefix) => {
      const matching = keys.filter((key) => key.startsWith(prefix));
      if (matching.length > 0) await store.multiRemove(matching);
    }),
  );
}
