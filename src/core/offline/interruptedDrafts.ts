import { changeDrafts } from "./draftsStore";
import type { OfflineDraft, TenantScope } from "./types";

export const INTERRUPTED_SYNC_MESSAGE = "Sync was interrupted; it will be retried.";

const recoveries = new Map<TenantScope, Promise<void>>();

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
