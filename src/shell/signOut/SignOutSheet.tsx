import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";

import {
  listOfflineDrafts,
  useAuth,
  useOfflineSync,
  type OfflineDraft,
  type OfflineSyncState,
} from "@/core";
import { showAlert, useActionBusy } from "@/ui";

import { SignOutModal } from "./SignOutModal";

export type SignOutSheetProps = {
  visible: boolean;
  /** Hides the sheet: the user stayed signed in, or the sign-out went through. */
  onClose: () => void;
};

/** The drafts on the device now, or null when the store cannot be read. */
async function readDraftsOrNull(scope: string): Promise<OfflineDraft[] | null> {
  try {
    return await listOfflineDrafts(scope);
  } catch {
    return null;
  }
}

const isQueued = (draft: OfflineDraft) => draft.state !== "LOCAL_DRAFT";

// The sheet stays mounted under the dashboard: a run's sync flag flipping need not redraw it.
const sheetSource = ({
  scope,
  isOnline,
  queuedCount,
  localDraftCount,
  refreshDrafts,
  syncNow,
}: OfflineSyncState) => ({ scope, isOnline, queuedCount, localDraftCount, refreshDrafts, syncNow });

/**
 * The sign-out confirmation with its whole flow. Queued drafts are sent first while online, and
 * drafts that would still be deleted unsent are counted on the sheet before the user confirms.
 * The counts are read afresh when the sheet opens and again at the confirm: a draft written since
 * the sheet's last count stops the sign-out and is counted on the sheet instead.
 */
export function SignOutSheet({ visible, onClose }: SignOutSheetProps) {
  const { session, role, signOut } = useAuth();
  const { scope, isOnline, queuedCount, localDraftCount, refreshDrafts, syncNow } =
    useOfflineSync(sheetSource);

  const confirmGuard = useActionBusy();
  // What a confirm found left unsent on the device; null until one has counted.
  const [leftAtConfirm, setLeftAtConfirm] = useState<number | null>(null);
  // Queued drafts are sent once per opening; a second confirm signs out with what is left.
  const syncedRef = useRef(false);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setLeftAtConfirm(null);
  }

  useEffect(() => {
    if (!visible) return;
    syncedRef.current = false;
    refreshDrafts().catch(() => undefined);
  }, [visible, refreshDrafts]);

  const unsentDraftCount =
    leftAtConfirm ?? (isOnline ? localDraftCount : queuedCount + localDraftCount);

  /** What the sign-out would delete unsent, after sending the queued drafts while online. */
  const countUnsent = async (): Promise<number> => {
    let drafts = await readDraftsOrNull(scope);
    if (drafts === null) return queuedCount + localDraftCount;
    if (isOnline && !syncedRef.current && drafts.some(isQueued)) {
      syncedRef.current = true;
      await syncNow().catch(() => undefined);
      drafts = (await readDraftsOrNull(scope)) ?? drafts;
    }
    return drafts.length;
  };

  const handleConfirm = async () => {
    const outcome = await confirmGuard.run(async () => {
      const warned = unsentDraftCount;
      const left = await countUnsent();
      if (left > warned) {
        // Drafts the sheet did not warn about (refused by the server, or written since it
        // counted): show their count and let the user decide again.
        setLeftAtConfirm(left);
        refreshDrafts().catch(() => undefined);
        return "recounted";
      }
      try {
        await signOut("You have been signed out.");
        return "signedOut";
      } catch {
        return "failed";
      }
    });
    if (outcome === "failed") {
      showAlert("Sign Out Error", "Unable to sign out. Please check network.");
    } else if (outcome === "signedOut") {
      onClose();
      router.replace("/(auth)/login");
    }
  };

  const handleClose = () => {
    if (!confirmGuard.isRunning()) onClose();
  };

  return (
    <SignOutModal
      visible={visible}
      onClose={handleClose}
      onConfirm={handleConfirm}
      isLoading={confirmGuard.busy}
      user={session?.user}
      tenant={session?.tenant}
      role={role}
      unsentDraftCount={unsentDraftCount}
    />
  );
}
