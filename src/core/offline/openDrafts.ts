import { useSyncExternalStore } from "react";

import type { TenantScope } from "./types";

// The drafts that a form has open now, by scope and `localId`, with how many forms hold each.
const held = new Map<string, number>();
const openDraftListeners = new Set<() => void>();
let version = 0;

const keyOf = (scope: TenantScope, localId: string) => `${scope}\n${localId}`;

function changed() {
  version += 1;
  for (const listener of [...openDraftListeners]) listener();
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
  openDraftListeners.add(listener);
  return () => openDraftListeners.delete(listener);
}

/** A number that changes whenever a form opens or closes a draft. */
export function useOpenDraftsVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}
