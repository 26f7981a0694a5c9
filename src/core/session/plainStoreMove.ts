import { CACHE_KEY_PREFIX, DRAFTS_KEY_PREFIX } from "../offline/storageKeys";
import type { PlainStoreBackend } from "./storeBackends";

/** "done" once the old store holds no cached copy and no drafts list. */
export type PlainStoreMoveOutcome = "done" | "unfinished";

const isOfflineKey = (key: string) =>
  key.startsWith(CACHE_KEY_PREFIX) || key.startsWith(DRAFTS_KEY_PREFIX);

/**
 * Moves every cached copy and drafts list from the old store to the new one, key by key. A key
 * leaves the old store only once the new one holds it, so a move cut short at any point loses
 * nothing and the next start takes it up again. Every drafts list is read before anything moves:
 * one that cannot be read stops the move with the old store whole, as the app then keeps using
 * it. A cached copy that cannot be read is dropped, since it is fetched again. Store failures
 * other than those reads reach the caller.
 */
export async function movePlainStore(
  from: PlainStoreBackend,
  to: PlainStoreBackend,
): Promise<PlainStoreMoveOutcome> {
  const keys = (await from.getAllKeys()).filter(isOfflineKey);

  const draftLists = new Map<string, string | null>();
  for (const key of keys.filter((key) => key.startsWith(DRAFTS_KEY_PREFIX))) {
    try {
      draftLists.set(key, await from.getItem(key));
    } catch {
      return "unfinished";
    }
  }
  for (const [key, text] of draftLists) await moveText(from, to, key, text);

  for (const key of keys.filter((key) => key.startsWith(CACHE_KEY_PREFIX))) {
    let text: string | null;
    try {
      text = await from.getItem(key);
    } catch {
      await from.multiRemove([key]);
      continue;
    }
    await moveText(from, to, key, text);
  }

  const left = (await from.getAllKeys()).filter(isOfflineKey);
  return left.length === 0 ? "done" : "unfinished";
}

async function moveText(
  from: PlainStoreBackend,
  to: PlainStoreBackend,
  key: string,
  text: string | null,
): Promise<void> {
  if (text !== null) await to.setItem(key, text);
  await from.multiRemove([key]);
}
