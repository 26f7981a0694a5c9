import { wipeCount } from "../offline/clearAllOfflineData";
import { loadCachedResource, saveCachedResource } from "../offline/resourceCache";
import type { TenantScope } from "../offline/types";

/**
 * Reads from the server and keeps the answer as the scope's device copy; when the read fails for
 * any reason, answers with that copy instead, or fails with the read's error when there is none.
 */
export async function readThroughCache<T>(
  scope: TenantScope,
  name: string,
  read: () => Promise<T>,
): Promise<T> {
  const wipesBefore = wipeCount();
  let data: T;
  try {
    // A read that answers nothing is kept as null: a query's data may not be undefined.
    data = ((await read()) ?? null) as T;
  } catch (error) {
    const copy = await loadCachedResource<T>(scope, name).catch(() => null);
    if (copy) return copy.data;
    throw error;
  }
  // Signed out while the read was under way: the answer is given but not kept on the device.
  if (wipeCount() === wipesBefore) {
    await saveCachedResource(scope, name, data).catch(() => undefined);
  }
  return data;
}
