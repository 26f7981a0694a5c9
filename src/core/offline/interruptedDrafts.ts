import { changeDrafts } from "./draftsStore";
import type { OfflineDraft, TenantScope } from "./types";

export const INTERRUPTED_SYNC_MESSAGE = "Sync was interrupted; it will be retried.";

const recoveries = new Map<TenantScope, Promise<void>>();
// The drafts this process took for sending, by scope: one still "SYNCING" when no run is under
// way was stranded by a write that failed (its FAILED mark), and no flush would take it again.
const sending = new Map<TenantScope, Set<string>>();

export function rememberSending(scope: TenantScope, localId: string): void {
  const mine = sending.get(scope) ?? new Set<string>();
  mine.add(localId);
  sending.set(scope, mine);
}

/**
 * Turns this process's own stranded "SYNCING" drafts of the scope into "FAILED", so the next run
 * retries them. Called when no run of this process is under way.
 */
export function recoverStrandedDrafts(scope: TenantScope): Promise<void> {
  const mine = sending.get(scope);
  if (!mine || mine.size === 0) return Promise.resolve();
  return changeDrafts(scope, (drafts) => {
    const stranded = drafts.filter((draft) => draft.state === "SYNCING" && mine.has(draft.localId));
    for (const localId of mine) {
      if (!stranded.some((draft) => draft.localId === localId)) mine.delete(localId);
    }
    if (stranded.length === 0) return { next: null, result: undefined };
    const next = drafts.map((draft): OfflineDraft =>
      stranded.includes(draft)
        ? { ...draft, state: "FAILED", lastError: INTERRUPTED_SYNC_MESSAGE }
        : draft,
    );
    return { next, result: undefined };
  });
}

/**
 * A draft found "SYNCING" before this process has sent anything of the scope was left so by an
 * app that stopped mid-send; no flush would take it again. Once per scope and process, such
 * drafts become "FAILED" so that the next run retries them (a quotation replays its key). Every
 * caller waits for the same pass; a pass that failed is tried again by the next caller.
 */
export function recoverInterruptedDrafts(scope: TenantScope): Promise<void> {
  const known = recoveries.get(scope);
  if (known) return known;
  const recovery = changeDrafts(scope, (drafts) => {
    if (!drafts.some((draft) => draft.state === "SYNCING"))
      return { next: null, result: undefined };
    const next = drafts.map((draft): OfflineDraft =>
      draft.state === "SYNCING"
        ? { ...draft, state: "FAILED", lastError: INTERRUPTED_SYNC_MESSAGE }
        : draft,
    );
    return { next, result: undefined };
  });
  recoveries.set(scope, recovery);
  recovery.catch(() => recoveries.delete(scope));
  return recovery;
}
