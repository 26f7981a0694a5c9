import { plainStore } from "./backends";

/** The parsed value under the key; null when it is missing, empty or not JSON. */
export async function readPlainJson<T = unknown>(key: string): Promise<T | null> {
  const text = await plainStore().getItem(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function writePlainJson(key: string, value: unknown): Promise<void> {
  await plainStore().setItem(key, JSON.stringify(value));
}

/** Removes, in one call, every key that begins with the prefix; no call when none does. */
export async function removePlainKeysByPrefix(prefix: string): Promise<void> {
  const keys = (await plainStore().getAllKeys()).filter((key) => key.startsWith(prefix));
  if (keys.length > 0) await plainStore().multiRemove(keys);
}
