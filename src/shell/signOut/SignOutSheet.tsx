import { router } from "expo-router";
import { useRef, useState } from "react";

import { useAuth, useOfflineSync } from "@/core";
import { showAlert } from "@/ui";

import { SignOutModal } from "./SignOutModal";

export type SignOutSheetProps = {
  visible: boolean;
  /** Hides the sheet: the user stayed signed in, or the sign-out went through. */
  onClose: () => void;
};

/**
 * The sign-out confirmation with its whole flow. Queued drafts are sent first while online, and
 * drafts that would still be deleted unsent are counted on the sheet before the user confirms.
 */
export function SignOutSheet({ visible, onClose }: SignOutSheetProps) {
  const { session, role, signOut } = useAuth();
  const { isOnline, queuedCount, localDraftCount, syncNow } = useOfflineSync();

  const [isLoading, setIsLoading] = useState(false);
  const loadingRef = useRef(false);
  // What is left unsent after this opening's sync run; null until one has run.
  const [leftAfterSync, setLeftAfterSync] = useState<number | null>(null);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setLeftAfterSync(null);
  }

  const draftCount = queuedCount + localDraftCount;
  const unsentDraftCount = leftAfterSync ?? (isOnline ? localDraftCount : draftCount);

  const sendQueuedDrafts = async (): Promise<number> => {
    try {
      const report = await syncNow();
      return Math.max(draftCount - report.synced, 0);
    } catch {
      return draftCount;
    }
  };

  const handleConfirm = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setIsLoading(true);
    const finish = () => {
      loadingRef.current = false;
      setIsLoading(false);
    };

    if (isOnline && queuedCount > 0 && leftAfterSync === null) {
      const left = await sendQueuedDrafts();
      setLeftAfterSync(left);
      // Drafts the server refused were not counted on the sheet yet: let the user decide again.
      if (left > unsentDraftCount) {
        finish();
        return;
      }
    }

    try {
      await signOut("You have been signed out.");
    } catch {
      finish();
      showAlert("Sign Out Error", "Unable to sign out. Please check network.");
      return;
    }
    finish();
    onClose();
    router.replace("/(auth)/login");
  };

  const handleClose = () => {
    if (!loadingRef.current) onClose();
  };

  return (
    <SignOutModal
      visible={visible}
      onClose={handleClose}
      onConfirm={handleConfirm}
      isLoading={isLoading}
      user={session?.user}
      tenant={session?.tenant}
      role={role}
      unsentDraftCount={unsentDraftCount}
    />
  );
}
