import { useOfflineSync } from "@/core";

import type { OfflineSyncBannerSource } from "./offlineBannerProps";

/** Where the synced banner reads the app's one offline sync state. */
export function useOfflineSyncSource(): OfflineSyncBannerSource {
  return useOfflineSync();
}
