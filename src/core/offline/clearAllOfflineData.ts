import { plainStore } from "../session/backends";

export const CACHE_KEY_PREFIX = "mvo.cache.";
export const DRAFTS_KEY_PREFIX = "mvo.drafts.";

let wipes = 0;

/**
 * How many wipes this process has begun. A read that began before a wipe must not save its answer
 * after it: that would leave a signed-out user's data on the device.
 */
export function wipeCount(): number {
  return wipes;
}

/**
 * Removes every cached resource and every drafts list on the device, of every scope, not only the
 * signed-in user's: one listing, then one removal per prefix, side by side. A storage failure
 * reaches the caller.
 */
export async function clearAllOfflineData(): Promise<void> {
  wipes += 1;
  const store = plainStore();
  const keys = await store.getAllKeys();
  await Promise.all(
    [CACHE_KEY_PREFIX, DRAFTS_KEY_PREFIX].map(async (prefix) => {
      const matching = keys.filter((key) => key.startsWith(prefix));
      if (matching.length > 0) await store.multiRemove(matching);
    }),
  );
}
