import { generateIdempotencyKey } from "../api/idempotencyKey";
import { readPlainJson, writePlainJson } from "../session/plainJson";
import { wipeCount, wipesSettled } from "./clearAllOfflineData";
import { withScopeLock } from "./scopeLock";
import { draftsKey } from "./storageKeys";
import type { OfflineDraft, OfflineDraftInput, TenantScope } from "./types";

function isDraft(value: unknown): value is OfflineDraft {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as OfflineDraft).localId === "string"
  );
}

async function readDrafts(scope: TenantScope): Promise<OfflineDraft[]> {
  const stored = await readPlainJson(draftsKey(scope));
  return Array.isArray(stored) ? stored.filter(isDraft) : [];
}

/**
 * One read-modify-write of the scope's list, serialised with every other one of the scope, so a
 * form's save or a discard that falls inside a running flush is never overwritten by it. The
 * change returns the new list (null to write nothing) and what the caller gets. A write whose
 * read came before a wipe (a sign-out) is dropped: it would put the signed-out user's drafts
 * back on the device.
 */
export function changeDrafts<T>(
  scope: TenantScope,
  change: (drafts: OfflineDraft[]) => { next: OfflineDraft[] | null; result: T },
): Promise<T> {
  return withScopeLock(draftsKey(scope), async () => {
    await wipesSettled();
    const wipes = wipeCount();
    const { next, result } = change(await readDrafts(scope));
    if (next && wipeCount() === wipes) await writePlainJson(draftsKey(scope), next);
    return result;
  });
}

/** The new list: the draft first, then the old list without any draft of its `localId`. */
export function placeFirst(drafts: OfflineDraft[], draft: OfflineDraft): OfflineDraft[] {
  return [draft, ...drafts.filter((other) => other.localId !== draft.localId)];
}

/** The draft an input makes, given what is stored under its `localId`. */
export function draftFromInput(
  input: OfflineDraftInput,
  stored: OfflineDraft | undefined,
  localId: string,
): OfflineDraft {
  const draft: OfflineDraft = {
    localId,
    // The first key a draft ever got stays with it, so a replayed quotation is recognised.
    idempotencyKey:
      stored?.idempotencyKey || input.idempotencyKey || generateIdempotencyKey("idem"),
    entityType: input.entityType,
    title: input.title,
    subtitle: input.subtitle,
    payload: input.payload,
    state: input.state,
    lastError: input.lastError ?? null,
    updatedAt: new Date().toISOString(),
  };
  if (input.previewTotalAmount !== undefined) draft.previewTotalAmount = input.previewTotalAmount;
  return draft;
}

/** The scope's drafts, most recently written first. */
export function listOfflineDrafts(scope: TenantScope): Promise<OfflineDraft[]> {
  return changeDrafts(scope, (drafts) => ({ next: null, result: drafts }));
}

/** Stores the draft in front of the list, replacing one of the same `localId`, and returns it. */
export function upsertOfflineDraft(
  scope: TenantScope,
  input: OfflineDraftInput,
): Promise<OfflineDraft> {
  return changeDrafts(scope, (drafts) => {
    const localId = input.localId || generateIdempotencyKey(input.entityType.toLowerCase());
    const stored = drafts.find((draft) => draft.localId === localId);
    const draft = draftFromInput(input, stored, localId);
    return { next: placeFirst(drafts, draft), result: draft };
  });
}

export function removeOfflineDraft(scope: TenantScope, localId: string): Promise<void> {
  return changeDrafts(scope, (drafts) => ({
    next: drafts.filter((draft) => draft.localId !== localId),
    result: undefined,
  }));
}
