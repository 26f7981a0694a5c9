/*
 * Checks against an in-memory plain store that recovery fails the drafts left "SYNCING", handles a
 * scope once and writes nothing when there is nothing to change. Each test has a scope of its own,
 * because the recovery keeps the scopes it has handled in module state, which outlives a single
 * test.
 */
import { draftsKey, setStorageBackendsForTest, type OfflineDraft } from "@/core";
import { memoryPlainStore } from "@/testing/memoryStores";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";

import { INTERRUPTED_SYNC_MESSAGE, recoverInterruptedDrafts } from "./interruptedDrafts";

/**
 * Reads the list straight from the store's backing map, so the checks see what was really written;
 * a key never written gives null instead of a parse error.
 */
function stored(plain: ReturnType<typeof memoryPlainStore>, scope: string): OfflineDraft[] {
  return JSON.parse(plain.entries.get(draftsKey(scope)) ?? "null");
}

it("turns drafts left sending into failed ones with the interruption message", async () => {
  const scope = "tenant-r.user-1";
  const sending = aDraft({ state: "SYNCING" });
  const queued = aDraft({ state: "QUEUED" });
  const local = aDraft({ state: "LOCAL_DRAFT" });
  const plain = memoryPlainStore({ [draftsKey(scope)]: storedDrafts([sending, queued, local]) });
  setStorageBackendsForTest({ plain: plain.store });

  await recoverInterruptedDrafts(scope);

  expect(stored(plain, scope)).toEqual([
    { ...sending, state: "FAILED", lastError: "Sync was interrupted; it will be retried." },
    queued,
    local,
  ]);
  expect(INTERRUPTED_SYNC_MESSAGE).toBe("Sync was interrupted; it will be retried.");
});

// Once this process has begun sending, a "SYNCING" draft is its own send in flight.
it("recovers a scope once per process", async () => {
  const scope = "tenant-r.user-2";
  const plain = memoryPlainStore({ [draftsKey(scope)]: storedDrafts([aDraft()]) });
  setStorageBackendsForTest({ plain: plain.store });
  await Promise.all([recoverInterruptedDrafts(scope), recoverInterruptedDrafts(scope)]);
  const inFlight = aDraft({ state: "SYNCING" });
  // Written past the module while its pass for this scope has already settled: the next call gets
  // that same promise back, so this draft must stay "SYNCING".
  plain.entries.set(draftsKey(scope), storedDrafts([inFlight]));

  await recoverInterruptedDrafts(scope);

  expect(stored(plain, scope)).toEqual([inFlight]);
});

it("writes nothing when no draft was left sending", async () => {
  const scope = "tenant-r.user-3";
  const plain = memoryPlainStore({ [draftsKey(scope)]: "[]" });
  const setItem = jest.fn(plain.store.setItem);
  setStorageBackendsForTest({ plain: { ...plain.store, setItem } });

  await recoverInterruptedDrafts(scope);

  expect(setItem).not.toHaveBeenCalled();
});
