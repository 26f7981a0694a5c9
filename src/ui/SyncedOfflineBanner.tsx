import { useOfflineSync, type OfflineSyncState } from "@/core";

import { OfflineBanner } from "./OfflineBanner";
import { offlineBannerProps, type OfflineSyncBannerSource } from "./offlineBannerProps";

const bannerSource = (sync: OfflineSyncState): OfflineSyncBannerSource => ({
  isOnline: sync.isOnline,
  queuedCount: sync.queuedCount,
  localDraftCount: sync.localDraftCount,
  isSyncing: sync.isSyncing,
  syncNow: sync.syncNow,
});

/**
 * The offline banner fed by the app's sync state itself, so that a change of the sync flag or
 * the counts redraws the banner alone, not the screen around it.
 */
export function SyncedOfflineBanner() {
  return <OfflineBanner {...offlineBannerProps(useOfflineSync(bannerSource))} />;
}
