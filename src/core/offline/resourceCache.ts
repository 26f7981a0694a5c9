import { readPlainJson, writePlainJson } from "../session/plainJson";
import { cacheKey } from "./storageKeys";
import type { CachedResource, TenantScope } from "./types";

/** Saves the data as the scope's copy of the resource; a storage failure reaches the caller. */
export async function saveCachedResource(
  scope: TenantScope,
  name: string,
  data: unknown,
): Promise<void> {
  const resource: CachedResource = { updatedAt: new Date().toISOString(), data };
  await writePlainJson(cacheKey(scope, name), resource);
}

/** The scope's copy of the resource; none when it is missing, empty or not a saved copy. */
export async function loadCachedResource<T = unknown>(
  scope: TenantScope,
  name: string,
): Promise<CachedResource<T> | null> {
  const stored = await readPlainJson<CachedResource<T>>(cacheKey(scope, name));
  if (!stored || typeof stored !== "object" || !("data" in stored)) return null;
  return stored;
}
