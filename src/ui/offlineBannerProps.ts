import type { OfflineBannerProps } from "./OfflineBanner";

/** The members of the app's offline sync state that the banner reads. */
export type OfflineSyncBannerSource = {
  isOnline: boolean;
  queuedCount: number;
  localDraftCount: number;
  isSyncing: boolean;
  syncNow: () => Promise<unknown>;
};

/** Banner inputs from the offline sync state: `<OfflineBanner {...offlineBannerProps(sync)} />`. */
export function offlineBannerProps(sync: OfflineSyncBannerSource): OfflineBannerProps {
  return {
    isOnline: sync.isOnline,
    queuedCount: sync.queuedCount,
    localDraftCount: sync.localDraftCount,
    isSyncing: sync.isSyncing,
    // The banner neither waits for the run nor reads its report; a failed run stays in the drafts.
    onSyncPress: () => {
      sync.syncNow().catch(() => undefined);
    },
  };
}
