import type { OfflineSyncBannerSource } from "./offlineBannerProps";

const NOTHING_PENDING: OfflineSyncBannerSource = {
  isOnline: true,
  queuedCount: 0,
  localDraftCount: 0,
  isSyncing: false,
  syncNow: async () => undefined,
};

/**
 * Where the synced banner reads the offline sync state. Until the client core offers
 * `useOfflineSync`, nothing can be queued, so the banner has nothing to show.
 */
export function useOfflineSyncSource(): OfflineSyncBannerSource {
  return NOTHING_PENDING;
}
