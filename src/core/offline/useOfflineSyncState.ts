import type { QueryClient } from "@tanstack/react-query";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { Session } from "../wire/session";
import { listOfflineDrafts } from "./draftsStore";
import { flushOfflineQueue, isSendable } from "./flushOfflineQueue";
import { recoverInterruptedDrafts, recoverStrandedDrafts } from "./interruptedDrafts";
import { subscribeToOnline } from "./networkState";
import { isDraftOpen, useOpenDraftsVersion } from "./openDrafts";
import { retryDelayMs } from "./syncBackoff";
import { tenantScopeOf } from "./tenantScope";
import type { OfflineDraft, SyncReport, TenantScope } from "./types";
import { zeroSyncReport } from "./types";

/** What the sync state needs of the session context. */
export type SyncAuth = {
  status: string;
  session: Session | null | undefined;
  revalidateAccount: () => Promise<unknown>;
};

export type OfflineSyncState = {
  scope: TenantScope;
  isOnline: boolean;
  /** The scope's drafts, most recently written first; empty unless signed in. */
  drafts: OfflineDraft[];
  /** Drafts waiting to be sent: "QUEUED", "FAILED" or "SYNCING". */
  queuedCount: number;
  localDraftCount: number;
  isSyncing: boolean;
  lastSyncReport: SyncReport | null;
  refreshDrafts: () => Promise<void>;
  syncNow: () => Promise<SyncReport>;
};

const NO_DRAFTS: OfflineDraft[] = [];

type Scoped<T> = { scope: TenantScope; value: T };

/**
 * Drafts a flush would take that no form holds open (a form's own submit sends the draft it
 * holds). Only these start a run on their own: one "SYNCING" or in an unknown state would make
 * every run send nothing, succeed, and start the next one at once.
 */
function awaitingSend(scope: TenantScope, drafts: OfflineDraft[]): OfflineDraft[] {
  return drafts.filter((draft) => isSendable(draft) && !isDraftOpen(scope, draft.localId));
}

/**
 * The drafts an automatic retry waits on; a save or discard of one of them, or its form's closing,
 * lifts the pause.
 */
function waitingSignature(scope: TenantScope, drafts: OfflineDraft[]): string {
  return awaitingSend(scope, drafts)
    .map((draft) => `${draft.localId}@${draft.updatedAt}`)
    .join("|");
}

/** `notBefore` is null for a pause that only a change of the drafts (or the network) lifts. */
type RetryPause = { notBefore: number | null; signature: string };

/** The scope's drafts after the once-per-process recovery; null when the store cannot be read. */
async function readScopeDrafts(scope: TenantScope): Promise<OfflineDraft[] | null> {
  try {
    await recoverInterruptedDrafts(scope);
    return await listOfflineDrafts(scope);
  } catch {
    return null;
  }
}

/**
 * The app's one offline sync state: connectivity, the signed-in scope's drafts, and the runs that
 * send them. At most one run exists at a time; the guard is set before the first wait, so two
 * requests in the same tick make one run.
 */
export function useOfflineSyncState(auth: SyncAuth, queryClient: QueryClient): OfflineSyncState {
  const { status, session, revalidateAccount } = auth;
  const scope = tenantScopeOf(session);
  const signedIn = status === "authenticated" && !!session;

  const [isOnline, setIsOnline] = useState(true);
  const [loaded, setLoaded] = useState<Scoped<OfflineDraft[]> | null>(null);
  const [isSyncing, setIsSyncing] = useState(false);
  const [lastReport, setLastReport] = useState<Scoped<SyncReport> | null>(null);
  const [retryPause, setRetryPause] = useState<RetryPause | null>(null);

  const running = useRef(false);
  const onlineNow = useRef(true);
  const failedRuns = useRef(0);
  const identity = useRef("");
  const revalidate = useRef(revalidateAccount);
  const loadedNow = useRef<OfflineDraft[]>(NO_DRAFTS);

  const identityKey = `${signedIn}|${scope}`;

  useEffect(() => {
    revalidate.current = revalidateAccount;
  }, [revalidateAccount]);

  const showDrafts = useCallback(
    (drafts: OfflineDraft[] | null) => {
      // A read that ends after the user or the status changed belongs to no one on screen, and
      // a failed read (null) leaves the drafts on screen as they were.
      if (!drafts || identity.current !== identityKey) return;
      loadedNow.current = drafts;
      setLoaded({ scope, value: drafts });
    },
    [scope, identityKey],
  );

  const loadDrafts = useCallback(async (): Promise<void> => {
    if (signedIn) showDrafts(await readScopeDrafts(scope));
  }, [signedIn, scope, showDrafts]);

  useEffect(() => {
    identity.current = identityKey;
    if (!signedIn) {
      loadedNow.current = NO_DRAFTS;
      return;
    }
    readScopeDrafts(scope).then(showDrafts);
  }, [identityKey, signedIn, scope, session, showDrafts]);

  useEffect(
    () =>
      subscribeToOnline((online) => {
        if (online === onlineNow.current) return;
        onlineNow.current = online;
        failedRuns.current = 0;
        setRetryPause(null);
        setIsOnline(online);
      }),
    [],
  );

  const run = useCallback(
    async (manual: boolean): Promise<SyncReport> => {
      if (!signedIn || !onlineNow.current || running.current) return zeroSyncReport();
      running.current = true;
      // Drawn as a transition, after this tick: an urgent redraw would run before the account
      // check's request leaves and hold it back by the length of that redraw.
      startTransition(() => setIsSyncing(true));
      if (manual) failedRuns.current = 0;
      let leftFailures = true;
      let tookNothing = false;
      try {
        try {
          await revalidate.current();
        } catch {
          // Only a refused account matters here, and the session context signs that out itself.
        }
        await recoverInterruptedDrafts(scope);
        await recoverStrandedDrafts(scope);
        const report = await flushOfflineQueue(scope);
        leftFailures = report.failed > 0;
        tookNothing = report.synced === 0 && report.failed === 0;
        setLastReport({ scope, value: report });
        await loadDrafts();
        if (report.synced > 0) void queryClient.invalidateQueries();
        return report;
      } catch (error) {
        // A draft whose failed mark could not be written is left "SYNCING", which no flush takes.
        await recoverStrandedDrafts(scope).catch(() => undefined);
        await loadDrafts();
        throw error;
      } finally {
        if (tookNothing) {
          // Nothing it could take: running again at once would only repeat the account check.
          setRetryPause({ notBefore: null, signature: waitingSignature(scope, loadedNow.current) });
        } else if (leftFailures) {
          failedRuns.current += 1;
          setRetryPause({
            notBefore: Date.now() + retryDelayMs(failedRuns.current),
            signature: waitingSignature(scope, loadedNow.current),
          });
        } else {
          failedRuns.current = 0;
          setRetryPause(null);
        }
        running.current = false;
        setIsSyncing(false);
      }
    },
    [signedIn, scope, loadDrafts, queryClient],
  );

  const drafts = signedIn && loaded?.scope === scope ? loaded.value : NO_DRAFTS;
  const queuedCount = drafts.filter((draft) => draft.state !== "LOCAL_DRAFT").length;
  const localDraftCount = drafts.length - queuedCount;
  // Redraws this state whenever a form opens or closes a draft: its closing may start a run.
  useOpenDraftsVersion();
  const sendableCount = awaitingSend(scope, drafts).length;
  const signature = waitingSignature(scope, drafts);

  useEffect(() => {
    if (!isOnline || !signedIn || sendableCount === 0 || isSyncing) return;
    const paused = retryPause !== null && retryPause.signature === signature;
    if (paused && retryPause.notBefore === null) return;
    const delay = paused ? Math.max(0, (retryPause.notBefore ?? 0) - Date.now()) : 0;
    const timer = setTimeout(() => {
      run(false).catch(() => undefined);
    }, delay);
    return () => clearTimeout(timer);
  }, [isOnline, signedIn, sendableCount, isSyncing, retryPause, signature, run]);

  const syncNow = useCallback(() => run(true), [run]);

  return useMemo(
    () => ({
      scope,
      isOnline,
      drafts,
      queuedCount,
      localDraftCount,
      isSyncing,
      lastSyncReport: lastReport?.scope === scope ? lastReport.value : null,
      refreshDrafts: loadDrafts,
      syncNow,
    }),
    [
      scope,
      isOnline,
      drafts,
      queuedCount,
      localDraftCount,
      isSyncing,
      lastReport,
      loadDrafts,
      syncNow,
    ],
  );
}
