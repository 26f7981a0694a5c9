/*
 * Checks the plain store that moves offline data from an old store to a new one, seen through the
 * drafts functions and an AuthController's sign-out. Both stores answer with a delay and expose
 * their entries, so a test can act while the move is running and then look at what each store
 * holds. aPhone installs the backends and has to run before any drafts call; the move itself
 * begins only with the first plain store operation.
 */
import { listOfflineDrafts, setStorageBackendsForTest, upsertOfflineDraft } from "@/core";
import type { PlainStoreBackend } from "@/core";
import { latencyPlainStore, latencySecureStore } from "@/testing/latencyStores";
import { aDraft, aDraftInput, storedDrafts } from "@/testing/offlineFixtures";
import { createTestQueryClient } from "@/testing/renderWithProviders";

import { AuthController } from "./authController";
import { readPlainJson } from "./plainJson";
import { plainStoreAfterMove } from "./storeAfterMove";

const SCOPE = "t1.u1";
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One drafts list and eight cached copies are there to be moved; the theme setting is not offline
 * data and stays behind.
 */
const oldDevice = () => ({
  [`mvo.drafts.${SCOPE}`]: storedDrafts([aDraft({ title: "Mahesh Gupta" })]),
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, index) => [`mvo.cache.${SCOPE}.resource${index}`, "{}"]),
  ),
  "mvo.settings.theme": '"light"',
});

/**
 * Only reading the one key throws. Listing, writing and removing still reach the wrapped store, so
 * a wipe can delete an entry that cannot be read.
 */
const cannotRead = (store: PlainStoreBackend, unreadable: string): PlainStoreBackend => ({
  ...store,
  getItem: async (key) => {
    if (key === unreadable) throw new Error("Row too big to fit into CursorWindow");
    return store.getItem(key);
  },
});

function aPhone(oldStore: PlainStoreBackend, newStore: PlainStoreBackend) {
  setStorageBackendsForTest({
    secure: latencySecureStore({ readDelayMs: 3, writeDelayMs: 1 }).store,
    plain: plainStoreAfterMove(oldStore, newStore),
  });
  return new AuthController(createTestQueryClient());
}

const offlineKeys = (entries: Map<string, string>) =>
  [...entries.keys()].filter(
    (key) => key.startsWith("mvo.cache.") || key.startsWith("mvo.drafts."),
  );

describe("the device plain store during the move", () => {
  it("reads the moved drafts from the new store once the move is done", async () => {
    const from = latencyPlainStore(1, oldDevice());
    const to = latencyPlainStore(1);
    aPhone(from.store, to.store);

    const drafts = await listOfflineDrafts(SCOPE);

    expect(drafts.map((draft) => draft.title)).toEqual(["Mahesh Gupta"]);
    expect(offlineKeys(from.entries)).toEqual([]);
    // A single get shows that the drafts were read from the new store, and that the move did not
    // read there.
    expect(to.log.filter((entry) => entry.startsWith("get"))).toEqual([`get mvo.drafts.${SCOPE}`]);
  });

  // The move takes about 40 ms on these stores; a sign-out lands at each step of it. A wipe that
  // listed the keys half way would leave what the move writes after it.
  it.each([0, 5, 10, 20, 30, 40])(
    "a sign-out %i ms into the move clears both stores",
    async (delayMs) => {
      const from = latencyPlainStore(1, oldDevice());
      const to = latencyPlainStore(1);
      const controller = aPhone(from.store, to.store);

      // Left unawaited on purpose: this read starts the move, and awaiting it here would finish
      // the move before the sign-out begins.
      const firstRead = listOfflineDrafts(SCOPE);
      await pause(delayMs);
      await controller.signOut();
      // The read must settle before the stores are checked, or work still under way could change
      // them afterwards.
      await firstRead;

      expect(offlineKeys(from.entries)).toEqual([]);
      expect(offlineKeys(to.entries)).toEqual([]);
      expect(from.entries.get("mvo.settings.theme")).toBe('"light"');
    },
  );

  describe("stopped by a drafts list it cannot read", () => {
    // An earlier run had moved one cached copy before the app was closed.
    const stoppedPhone = () => {
      // The unreadable list belongs to another scope, so the drafts of SCOPE stay readable
      // although the move cannot finish.
      const from = latencyPlainStore(1, {
        ...oldDevice(),
        "mvo.drafts.t2.u9": storedDrafts([aDraft()]),
      });
      const to = latencyPlainStore(1, { [`mvo.cache.${SCOPE}.moved`]: '{"data":1}' });
      const controller = aPhone(cannotRead(from.store, "mvo.drafts.t2.u9"), to.store);
      return { from, to, controller };
    };

    it("keeps the old store for this run and still sees what had moved", async () => {
      const { from, to } = stoppedPhone();

      await upsertOfflineDraft(SCOPE, aDraftInput({ title: "Anita Rao" }));

      const titles = (await listOfflineDrafts(SCOPE)).map((draft) => draft.title);
      expect(titles).toEqual(["Anita Rao", "Mahesh Gupta"]);
      expect(from.entries.get(`mvo.drafts.${SCOPE}`)).toContain("Anita Rao");
      // After an unfinished move writes go to the old store alone, so the new one gets no second
      // drafts list.
      expect(to.entries.has(`mvo.drafts.${SCOPE}`)).toBe(false);
      // The old store has no such key and answers null, which sends the read on to the new store.
      await expect(readPlainJson(`mvo.cache.${SCOPE}.moved`)).resolves.toEqual({ data: 1 });
    });

    it("a sign-out clears both stores", async () => {
      const { from, to, controller } = stoppedPhone();

      await controller.signOut();

      // This includes the list of t2.u9: removal needs its key, not its content.
      expect(offlineKeys(from.entries)).toEqual([]);
      expect(offlineKeys(to.entries)).toEqual([]);
    });
  });
});
