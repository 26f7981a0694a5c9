/*
 * Builds the storage keys that keep cached reads and drafts apart by scope.
 */
import type { TenantScope } from "./types";

export const CACHE_KEY_PREFIX = "mvo.cache.";
export const DRAFTS_KEY_PREFIX = "mvo.drafts.";

export function cacheKey(scope: TenantScope, name: string): string {
  // "tenant-1.user-1" and "customers.all" give "mvo.cache.tenant-1.user-1.customers.all".
  return `${CACHE_KEY_PREFIX}${scope}.${name}`;
}

export function draftsKey(scope: TenantScope): string {
  return `${DRAFTS_KEY_PREFIX}${scope}`;
}
