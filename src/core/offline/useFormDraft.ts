import { useCallback, useEffect, useRef, useState } from "react";

import { generateIdempotencyKey } from "../api/idempotencyKey";
import { useWriteKey, type WriteKind } from "../api/writeKeys";
import { ignore } from "../promises";
import { listOfflineDrafts, removeOfflineDraft, upsertOfflineDraft } from "./draftsStore";
import { useOfflineSync } from "./OfflineSyncProvider";
import { holdOpenDraft } from "./openDrafts";
import type { DraftEntityType, OfflineDraft, OfflineDraftInput } from "./types";

/**
 * The press guard the form's buttons share (the kit's `useActionBusy`): one write of the form runs
 * at a time, and only a run that is not quiet shows its action as busy.
 */
export type DraftPressGuard<A extends string> = {
  run: {
    <T>(fn: () => Promise<T>, options?: { quiet?: boolean }): Promise<T | undefined>;
    <T>(action: A, fn: () => Promise<T>, options?: { quiet?: boolean }): Promise<T | undefined>;
  };
};

/** A draft as the form words it; the hook adds which draft it is and of what. */
export type FormDraftWrite = Omit<OfflineDraftInput, "localId" | "entityType">;

export type FormDraftOptions<A extends string> = {
  entityType: DraftEntityType;
  /** The route's `localId` of a reopened draft, or empty for a new form. */
  routeLocalId: string;
  guard: DraftPressGuard<A>;
  /** Puts a reopened draft into the form, once, when it has been read. */
  restore: (draft: OfflineDraft) => void;
};

export type FormDraft<A extends string> = {
  /** The draft of this open form: the route's, else one made when the form opened. */
  localId: string;
  /**
   * Creates the record online, showing `action` busy, sent with the key of the press: a reopened
   * draft's own key, else the key of an unsettled earlier press of the same `request`, else a new
   * one. After a create the draft goes and the drafts are read again; a failed clean-up never
   * reads as a failed create.
   */
  createOnline: <T>(
    action: A,
    request: unknown,
    create: (idempotencyKey: string) => Promise<T>,
    handlers: { onFailure: (error: unknown) => void; onCreated: (created: T) => Promise<void> },
  ) => Promise<void>;
  /**
   * Queues or keeps the form as this draft, with no busy shown: one press, one draft. A queued
   * `request` that an online press sent without a settling answer keeps that press's key, so the
   * sync's send of it is known to the server as the same create.
   */
  saveDraft: (
    draft: FormDraftWrite,
    handlers: { onSaved: (saved: OfflineDraft) => void; onFailure?: (error: unknown) => void },
    sent?: { request: unknown },
  ) => Promise<void>;
};

const WRITE_KIND_OF: Record<DraftEntityType, WriteKind> = {
  CUSTOMER: "customer",
  PROJECT: "project",
  SITE_VISIT: "siteVisit",
  QUOTATION: "quotation",
};

/**
 * The whole life of a form's offline draft: the reopened draft restored, held out of the sync
 * runs while the form is open (a run sending it meanwhile would send the old payload and the
 * form's own submit would make the record twice), written once per press, removed after an
 * online create.
 */
export function useFormDraft<A extends string>({
  entityType,
  routeLocalId,
  guard,
  restore,
}: FormDraftOptions<A>): FormDraft<A> {
  const { scope, refreshDrafts } = useOfflineSync(({ scope, refreshDrafts }) => ({
    scope,
    refreshDrafts,
  }));
  const [madeId] = useState(() => generateIdempotencyKey(entityType.toLowerCase()));
  const localId = routeLocalId || madeId;
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });
  // A queued draft may have been sent already by a run whose answer was lost: the server knows it
  // by this key, so the form's own create must carry the same one.
  const draftKey = useRef<string | null>(null);
  const pressKey = useWriteKey(WRITE_KIND_OF[entityType]);

  useEffect(() => holdOpenDraft(scope, localId), [scope, localId]);

  useEffect(() => {
    if (!routeLocalId) return;
    let open = true;
    listOfflineDrafts(scope)
      .then((drafts) => {
        const draft = drafts.find(
          (candidate) => candidate.localId === routeLocalId && candidate.entityType === entityType,
        );
        if (!open || !draft) return;
        draftKey.current = draft.idempotencyKey || null;
        restoreRef.current(draft);
      })
      .catch(ignore);
    return () => {
      open = false;
    };
  }, [scope, routeLocalId, entityType]);

  const { run } = guard;
  const { send, keptFor } = pressKey;

  const createOnline = useCallback<FormDraft<A>["createOnline"]>(
    async (action, request, create, { onFailure, onCreated }) => {
      await run(action, async () => {
        let created;
        try {
          const kept = draftKey.current;
          created = await (kept ? create(kept) : send(request, create));
        } catch (error) {
          onFailure(error);
          return;
        }
        await removeOfflineDraft(scope, localId).catch(ignore);
        await refreshDrafts().catch(ignore);
        await onCreated(created);
      });
    },
    [run, send, scope, localId, refreshDrafts],
  );

  const saveDraft = useCallback<FormDraft<A>["saveDraft"]>(
    async (draft, { onSaved, onFailure = ignore }, sent) => {
      await run(
        async () => {
          const kept = sent ? keptFor(sent.request) : null;
          let saved: OfflineDraft;
          try {
            saved = await upsertOfflineDraft(scope, {
              ...draft,
              ...(kept ? { idempotencyKey: kept } : {}),
              localId,
              entityType,
            });
          } catch (error) {
            onFailure(error);
            return;
          }
          await refreshDrafts().catch(ignore);
          onSaved(saved);
        },
        { quiet: true },
      );
    },
    [run, keptFor, scope, localId, entityType, refreshDrafts],
  );

  return { localId, createOnline, saveDraft };
}
