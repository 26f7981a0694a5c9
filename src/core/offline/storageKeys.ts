import { CACHE_KEY_PREFIX, DRAFTS_KEY_PREFIX } from "./clearAllOfflineData";
import type { TenantScope } from "./types";

export function cacheKey(scope: TenantScope, name: string): string {
  return `${CACHE_KEY_PREFIX}${scope}.${name}`;
}

export function draftsKey(scope: TenantScope): string {
  return `${DRAFTS_KEY_PREFIX}${scope}`;
}
