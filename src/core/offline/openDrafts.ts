import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { generateIdempotencyKey } from "../api/idempotencyKey";
import type { DraftEntityType, TenantScope } from "./types";

// The drafts that a form has open now, by scope and `localId`, with how many forms hold each.
const held = new Map<string, number>();
const listeners = new Set<() => void>();
let version = 0;

const keyOf = (scope: TenantScope, localId: string) => `${scope}\n${localId}`;

function changed() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * Keeps the draft out of the sync runs until the returned release is called: a queued draft
 * reopened in a form is the user's to send or change, and a run sending it meanwhile would make
 * the form's own submit log it twice.
 */
export function holdOpenDraft(scope: TenantScope, localId: string): () => void {
  const key = keyOf(scope, localId);
  held.set(key, (held.get(key) ?? 0) + 1);
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (held.get(key) ?? 1) - 1;
    if (count > 0) held.set(key, count);
    else held.delete(key);
    changed();
  };
}

export function isDraftOpen(scope: TenantScope, localId: string): boolean {
  return held.has(keyOf(scope, localId));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A number that changes whenever a form opens or closes a draft. */
export function useOpenDraftsVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}

export type FormDraft = {
  /** The draft of this open form: the route's, else one made when the form opened. */
  localId: string;
  /** Runs a draft write unless one of this form is still being written: one press, one draft. */
  writeOnce: (write: () => Promise<void>) => Promise<void>;
};

/** The one draft of an open form, held out of the sync runs while the form is open. */
export function useFormDraft(
  scope: TenantScope,
  entityType: DraftEntityType,
  routeLocalId: string,
): FormDraft {
  const [madeId] = useState(() => generateIdempotencyKey(entityType.toLowerCase()));
  const localId = routeLocalId || madeId;
  const writing = useRef(false);

  useEffect(() => holdOpenDraft(scope, localId), [scope, localId]);

  const writeOnce = useCallback(async (write: () => Promise<void>) => {
    if (writing.current) return;
    writing.current = true;
    try {
      await write();
    } finally {
      writing.current = false;
    }
  }, []);

  return { localId, writeOnce };
}
