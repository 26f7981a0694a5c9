import { OfflineBanner } from "./OfflineBanner";
import { offlineBannerProps } from "./offlineBannerProps";
import { useOfflineSyncSource } from "./offlineSyncSource";

/** The offline banner fed by the app's one offline sync state. */
export function SyncedOfflineBanner() {
  return <OfflineBanner {...offlineBannerProps(useOfflineSyncSource())} />;
}
