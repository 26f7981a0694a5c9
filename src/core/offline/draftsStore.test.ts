/*
 * Drives the draft list functions against an in-memory plain store with the clock fixed, and
 * compares what a call returns with the JSON left under the scope's key. The functions find their
 * store through a shared backend setting, so each test installs one before its first call. The
 * cases go from the rules of a save (which key wins, which fields carry over, where the draft
 * lands) to unreadable values, storage failures, concurrent saves and removal.
 */
import {
  draftsKey,
  listOfflineDrafts,
  removeOfflineDraft,
  setStorageBackendsForTest,
  upsertOfflineDraft,
  type OfflineDraft,
} from "@/core";
import { memoryPlainStore } from "@/testing/memoryStores";
import { aDraft, aDraftInput, storedDrafts } from "@/testing/offlineFixtures";

const SCOPE = "tenant-1.user-1";
const NOW = new Date("2026-03-04T05:06:07.089Z");

function useStore(initial: Record<string, string> = {}) {
  const plain = memoryPlainStore(initial);
  setStorageBackendsForTest({ plain: plain.store });
  return plain;
}

function stored(plain: ReturnType<typeof memoryPlainStore>, scope = SCOPE): OfflineDraft[] {
  // A missing key gives null rather than an empty list, so "never written" and "written as empty"
  // stay distinguishable.
  return JSON.parse(plain.entries.get(draftsKey(scope)) ?? "null");
}

beforeEach(() => {
  // With the clock fixed, updatedAt and the time inside generated ids can be compared exactly with
  // NOW.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("upsertOfflineDraft", () => {
  it("gives a first save without a local id one of its entity type and an idem key", async () => {
    const plain = useStore();

    const draft = await upsertOfflineDraft(SCOPE, aDraftInput({ entityType: "SITE_VISIT" }));

    // The prefix is the entity type in lower case, so SITE_VISIT gives "site_visit-", followed by
    // the 13-digit millisecond time and a short tail.
    expect(draft.localId).toMatch(/^site_visit-\d{13}-[0-9a-z]{1,8}$/);
    expect(draft.localId).toContain(`-${NOW.getTime()}-`);
    expect(draft.idempotencyKey).toMatch(/^idem-\d{13}-[0-9a-z]{1,8}$/);
    expect(draft).toMatchObject({ state: "QUEUED", lastError: null, updatedAt: NOW.toISOString() });
    // The property itself is absent, not merely undefined, because draftFromInput sets it only
    // when the input has one.
    expect(draft).not.toHaveProperty("previewTotalAmount");
    expect(stored(plain)).toEqual([draft]);
  });

  it("replaces a draft of the same local id in front, keeping its first key", async () => {
    const older = aDraft({ localId: "quotation-1", idempotencyKey: "idem-first" });
    const other = aDraft();
    // The older draft is stored second, so the test also shows the move: [other, older] becomes
    // [saved, other].
    const plain = useStore({ [draftsKey(SCOPE)]: storedDrafts([other, older]) });

    const saved = await upsertOfflineDraft(
      SCOPE,
      aDraftInput({
        localId: "quotation-1",
        idempotencyKey: "qt-1767225600000-abc",
        entityType: "QUOTATION",
        title: "Skyline Towers · M25",
        subtitle: "12 m³",
        payload: { concreteGrade: "M25" },
        previewTotalAmount: 56640,
        lastError: "stale",
      }),
    );

    // The idempotency key is the one value taken over from the stored draft; the rest comes from
    // the input or the clock. Even the error "stale" is kept, because the input itself brought it.
    expect(saved).toEqual({
      localId: "quotation-1",
      idempotencyKey: "idem-first",
      entityType: "QUOTATION",
      title: "Skyline Towers · M25",
      subtitle: "12 m³",
      payload: { concreteGrade: "M25" },
      previewTotalAmount: 56640,
      state: "QUEUED",
      lastError: "stale",
      updatedAt: NOW.toISOString(),
    });
    expect(stored(plain)).toEqual([saved, other]);
  });

  it("keeps the key a form gives at the first save, and only that one", async () => {
    useStore();

    const first = await upsertOfflineDraft(
      SCOPE,
      aDraftInput({ localId: "quotation-7", idempotencyKey: "qt-1-first" }),
    );
    const second = await upsertOfflineDraft(
      SCOPE,
      aDraftInput({ localId: "quotation-7", idempotencyKey: "qt-2-second" }),
    );

    expect(first.idempotencyKey).toBe("qt-1-first");
    // The stored key is tried before the input's, so "qt-2-second" is passed over.
    expect(second.idempotencyKey).toBe("qt-1-first");
  });

  it("keeps the idem key of a local draft when it is queued later with a qt key", async () => {
    useStore();
    const local = await upsertOfflineDraft(
      SCOPE,
      aDraftInput({ entityType: "QUOTATION", state: "LOCAL_DRAFT" }),
    );

    // The first save brought no key, so an idem key was generated and stored; from then on it wins
    // over "qt-99-zz", even though the state changes to QUEUED.
    const queued = await upsertOfflineDraft(
      SCOPE,
      aDraftInput({ localId: local.localId, idempotencyKey: "qt-99-zz", state: "QUEUED" }),
    );

    expect(queued.idempotencyKey).toBe(local.idempotencyKey);
    expect(queued.idempotencyKey).toMatch(/^idem-/);
  });

  it("drops a preview total and an error that the new save lacks", async () => {
    useStore({
      [draftsKey(SCOPE)]: storedDrafts([
        aDraft({ localId: "q-1", previewTotalAmount: 1000, lastError: "Server down" }),
      ]),
    });

    const saved = await upsertOfflineDraft(SCOPE, aDraftInput({ localId: "q-1" }));

    // A save builds the draft anew instead of merging, so a total or an error that belonged to the
    // earlier content cannot cling to the new one.
    expect(saved).not.toHaveProperty("previewTotalAmount");
    expect(saved.lastError).toBeNull();
  });

  // Only an array counts as a list: the object in the first row has a localId like a draft, yet it
  // is read as empty. None of these values may throw, or the scope could not save again.
  it.each([
    ["an object", '{"localId":"x"}'],
    ["text", '"drafts"'],
    ["invalid JSON", "[{"],
    ["an empty text", ""],
  ])("reads a drafts value that is %s as empty and replaces it", async (_case, text) => {
    const plain = useStore({ [draftsKey(SCOPE)]: text });

    expect(await listOfflineDrafts(SCOPE)).toEqual([]);
    const saved = await upsertOfflineDraft(SCOPE, aDraftInput());

    expect(stored(plain)).toEqual([saved]);
  });

  it("passes a storage failure to the caller", async () => {
    const plain = memoryPlainStore();
    // Only setItem is replaced, so the read still works and the rejection comes from the write
    // step of changeDrafts.
    setStorageBackendsForTest({
      plain: { ...plain.store, setItem: () => Promise.reject(new Error("disk full")) },
    });

    await expect(upsertOfflineDraft(SCOPE, aDraftInput())).rejects.toThrow("disk full");
  });

  // Without the per-scope lock, saves started together each read the same old list and all but
  // the last write are lost.
  it("keeps every one of many saves started together", async () => {
    const plain = useStore();

    const saved = await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        upsertOfflineDraft(SCOPE, aDraftInput({ localId: `customer-${index}` })),
      ),
    );

    // The lock runs the saves in the order they were started and each goes to the front, so
    // customer-11 ends up first and customer-0 last.
    expect(stored(plain).map((draft) => draft.localId)).toEqual(
      saved.map((draft) => draft.localId).reverse(),
    );
  });

  it("keeps scopes apart", async () => {
    useStore();
    await upsertOfflineDraft("tenant-1.user-a", aDraftInput({ title: "Of A" }));

    expect(await listOfflineDrafts("tenant-2.user-b")).toEqual([]);
    expect((await listOfflineDrafts("tenant-1.user-a")).map((draft) => draft.title)).toEqual([
      "Of A",
    ]);
  });
});

describe("removeOfflineDraft", () => {
  it("drops every draft of the local id and keeps the rest in order", async () => {
    const keep = [aDraft(), aDraft()];
    // A save leaves one draft per local id, so the duplicate has to be seeded directly.
    const plain = useStore({
      [draftsKey(SCOPE)]: storedDrafts([
        keep[0],
        aDraft({ localId: "gone" }),
        keep[1],
        aDraft({ localId: "gone" }),
      ]),
    });

    await removeOfflineDraft(SCOPE, "gone");

    expect(stored(plain)).toEqual(keep);
  });

  it("writes the list back when nothing matched", async () => {
    const plain = useStore({ [draftsKey(SCOPE)]: "not a list" });

    await removeOfflineDraft(SCOPE, "missing");

    // A removal hands back a list even when nothing matched, so it is written, and the unreadable
    // text is replaced by an empty list.
    expect(stored(plain)).toEqual([]);
  });
});
