/*
 * Drives the sync hook through its result, with fake timers, in-memory stores, a fake server and a
 * network the test controls. setUp stores the drafts and the session, renders the hook and returns
 * what a test needs to steer and observe it; settle then moves the clock and lets pending work
 * finish inside act. Outcomes are read from the hook's result, the stored list, the POST requests
 * and the account checks. The tests cover when a run may start, that runs do not overlap, how long
 * the pauses after failed runs are, and that users stay apart.
 */
import { act, renderHook } from "@testing-library/react-native";

import {
  draftsKey,
  holdOpenDraft,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  tenantScopeOf,
  type OfflineDraft,
  type Session,
} from "@/core";
import {
  envelope,
  failed,
  fakeServer,
  type FakeAnswer,
  type SentRequest,
} from "@/testing/fakeServer";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { controlNetwork } from "@/testing/network";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { useOfflineSyncState, type SyncAuth } from "./useOfflineSyncState";

const created = () => envelope({ id: "created" });
/**
 * Refuses the draft but not the session, so the draft stays in the list as failed and is due for a
 * retry.
 */
const refused = () => failed(422, "VALIDATION_FAILED", "Phone number is not valid.");

/**
 * Raised by each freshSession call and not reset between tests, which keeps the tenant ids
 * distinct.
 */
let tenantSerial = 0;

/** A session of a tenant no other test uses, so that each starts with its own scope. */
function freshSession(overrides: Partial<Session> = {}): Session {
  tenantSerial += 1;
  // The overrides are spread last, so a test can replace the user and still get a fresh tenant.
  return aSession({
    tenant: { id: `tenant-s${tenantSerial}`, displayName: "Mortavo", legalName: "Mortavo RMC" },
    ...overrides,
  });
}

async function setUp(
  options: {
    session?: Session;
    status?: string;
    drafts?: OfflineDraft[];
    answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  } = {},
) {
  const session = options.session ?? freshSession();
  // Derived just as the hook's own scope is, so that the drafts lie under the key the hook reads.
  const scope = tenantScopeOf(session);
  const plain = memoryPlainStore(
    options.drafts ? { [draftsKey(scope)]: storedDrafts(options.drafts) } : {},
  );
  // Stores, session and transport are in place before the hook renders, because its first load and
  // run need no further prompting.
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: plain.store });
  await saveSecureSession(session);
  const server = fakeServer(options.answer ?? created);
  setFetchForTest(server.transport);
  const network = controlNetwork();
  const queryClient = createTestQueryClient();
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  // Tests spread this object into a rerender and change single fields; the check's mock stays the
  // same and goes on counting unless a test replaces it.
  const auth: SyncAuth = {
    status: options.status ?? "authenticated",
    session,
    revalidateAccount: jest.fn(async () => undefined),
  };
  const hook = renderHook((props: SyncAuth) => useOfflineSyncState(props, queryClient), {
    initialProps: auth,
  });
  // Reads the store at the time of the call, not the hook, so what is kept can be checked apart
  // from what is shown. A missing entry counts as an empty list.
  const stored = (): OfflineDraft[] => JSON.parse(plain.entries.get(draftsKey(scope)) ?? "[]");
  const posts = () => server.requests.filter((request) => request.method === "POST");
  return { ...hook, auth, scope, plain, server, posts, network, invalidate, stored };
}

/** Moves the clock on, then lets pending storage steps, requests and zero-delay timers run. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A finished step can queue the next promise or zero-delay timer, so one pass may not reach the
  // end. These rounds advance by 0 ms, which keeps the checks that depend on a single millisecond
  // exact.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("signed out or awaiting a password reset", () => {
  it.each(["unauthenticated", "must_reset_password"])(
    "with status %s shows no drafts, starts no run and skips syncNow",
    async (status) => {
      const { result, posts } = await setUp({
        status,
        drafts: [aDraft(), aDraft({ state: "LOCAL_DRAFT" })],
      });
      // Twice the first retry pause of 30 s, so a run that was merely put off would show up.
      await settle(60_000);

      expect(result.current).toMatchObject({ drafts: [], queuedCount: 0, localDraftCount: 0 });
      let report;
      await act(async () => {
        // A direct call is skipped as well: it resolves to a report of zeros and does not reject.
        report = await result.current.syncNow();
      });
      expect(report).toEqual({ synced: 0, failed: 0, priceRevalidatedCount: 0, errors: [] });
      expect(posts()).toEqual([]);
    },
  );

  it('has the scope "anon" without a session', async () => {
    const { result, rerender, auth } = await setUp();
    // The scope must follow the new props on a rerender, without a fresh mount.
    rerender({ ...auth, status: "unauthenticated", session: null });

    expect(result.current.scope).toBe("anon");
  });
});

it("counts local drafts apart and starts no run for them", async () => {
  const { result, posts } = await setUp({
    drafts: [aDraft({ state: "LOCAL_DRAFT" }), aDraft({ state: "LOCAL_DRAFT" })],
  });
  await settle(60_000);

  expect(result.current).toMatchObject({ queuedCount: 0, localDraftCount: 2 });
  expect(posts()).toEqual([]);
});

it("counts queued, failed and sending drafts as queued", async () => {
  const { result, network } = await setUp({
    drafts: [
      aDraft({ state: "QUEUED" }),
      aDraft({ state: "FAILED" }),
      aDraft({ state: "LOCAL_DRAFT" }),
    ],
  });
  // Going offline before the first settle keeps the drafts from being sent, so the counts can be
  // read undisturbed.
  act(() => network.goOffline());
  await settle();

  expect(result.current).toMatchObject({ queuedCount: 2, localDraftCount: 1, isOnline: false });
});

// While connected, an unknown reachability (null) passes as online and only a plain false does
// not; without a connection the reachability makes no difference.
it.each([
  [true, true, true],
  [true, null, true],
  [true, false, false],
  [false, null, false],
  [false, true, false],
])(
  "connected %s with the internet reachable %s is online: %s",
  async (connected, reachable, online) => {
    const { result, network } = await setUp();
    act(() => network.report({ isConnected: connected, isInternetReachable: reachable }));
    await settle();

    expect(result.current.isOnline).toBe(online);
  },
);

it("releases the network listener when it ends", async () => {
  const { unmount, network } = await setUp();
  // Shows that there was a listener to release; otherwise the zero below would prove nothing.
  expect(network.subscribers).toBe(1);

  unmount();

  expect(network.subscribers).toBe(0);
});

it("starts one run when the network returns, sends oldest first and refreshes every query", async () => {
  const older = aDraft({ title: "Older", payload: { name: "Older" } });
  const newer = aDraft({ title: "Newer", payload: { name: "Newer" } });
  const { result, network, posts, invalidate, auth, stored } = await setUp({
    drafts: [newer, older],
  });
  act(() => network.goOffline());
  await settle();
  expect(posts()).toEqual([]);

  act(() => network.goOnline());
  await settle();

  // One check covers the run, however many drafts it sends: here two.
  expect(auth.revalidateAccount).toHaveBeenCalledTimes(1);
  // The stored list has the newest draft first, so sending goes through it from the end.
  expect(posts().map((request) => JSON.parse(request.body!).name)).toEqual(["Older", "Newer"]);
  expect(invalidate).toHaveBeenCalledTimes(1);
  // Called without a filter, invalidateQueries covers every query in the client.
  expect(invalidate).toHaveBeenCalledWith();
  expect(stored()).toEqual([]);
  expect(result.current).toMatchObject({
    drafts: [],
    queuedCount: 0,
    isSyncing: false,
    lastSyncReport: { synced: 2, failed: 0, priceRevalidatedCount: 0, errors: [] },
  });
});

it("starts no run for a draft open in a form, and sends it once the form closes", async () => {
  const session = freshSession();
  const open = aDraft({ title: "Open" });
  // Held before the hook is rendered, so that even its first look at the drafts finds this one
  // open.
  const release = holdOpenDraft(tenantScopeOf(session), open.localId);
  const { posts, auth, stored, result } = await setUp({ session, drafts: [open] });
  await settle(60_000);

  // A run begins with the account check, so no check means that no run started, which the lack of
  // posts alone would not show.
  expect(auth.revalidateAccount).not.toHaveBeenCalled();
  expect(posts()).toEqual([]);
  // The draft is kept out of the runs but still waits to be sent, so it stays in the count.
  expect(result.current.queuedCount).toBe(1);

  // The release alone must set off the run: no network change, reload or pause comes between it
  // and the send.
  act(() => release());
  await settle();
  expect(posts()).toHaveLength(1);
  expect(stored()).toEqual([]);
});

it("checks the account before sending, so a sign-out there leaves nothing to send", async () => {
  const { auth, plain, posts, rerender, network } = await setUp({ drafts: [aDraft()] });
  act(() => network.goOffline());
  await settle();
  // Empties the store in the middle of the account check, as a sign-out would. A run that had read
  // its drafts before the check would still send them.
  const signOut = jest.fn(async () => plain.entries.clear());

  // Swapped while offline, so the run that starts on the network's return uses this check and not
  // the one from setUp.
  rerender({ ...auth, revalidateAccount: signOut });
  act(() => network.goOnline());
  await settle();

  expect(signOut).toHaveBeenCalledTimes(1);
  expect(posts()).toEqual([]);
});

it("ignores a failed account check and sends anyway", async () => {
  const { auth, rerender, network, posts } = await setUp({ drafts: [aDraft()] });
  act(() => network.goOffline());
  await settle();
  rerender({ ...auth, revalidateAccount: jest.fn().mockRejectedValue(new Error("offline")) });

  act(() => network.goOnline());
  await settle();

  // A check that rejects does not end the session, so the draft goes out as usual.
  expect(posts()).toHaveLength(1);
});

it("invalidates nothing after a run in which every draft failed", async () => {
  const { result, invalidate } = await setUp({
    drafts: [aDraft({ title: "Mahesh" })],
    answer: refused,
  });
  await settle();

  // No record was created, so the queries have nothing new to fetch.
  expect(invalidate).not.toHaveBeenCalled();
  expect(result.current.drafts).toEqual([
    expect.objectContaining({ state: "FAILED", lastError: "Phone number is not valid." }),
  ]);
  expect(result.current.lastSyncReport?.errors).toEqual(["Mahesh: Phone number is not valid."]);
});

describe("one run at a time", () => {
  it("makes one run of two syncNow calls in the same tick", async () => {
    const { result, network, posts, auth } = await setUp({ drafts: [aDraft()] });
    act(() => network.goOffline());
    await settle();
    // No settle follows: the first syncNow has to be the call that starts the run, ahead of the
    // automatic one that the network's return also brings.
    act(() => network.goOnline());

    let reports: unknown[] = [];
    await act(async () => {
      reports = await Promise.all([result.current.syncNow(), result.current.syncNow()]);
    });

    expect(auth.revalidateAccount).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
    // The second call gets zeros and not a share in the first call's report, so adding up reports
    // does not count a draft twice.
    expect(reports).toEqual([
      { synced: 1, failed: 0, priceRevalidatedCount: 0, errors: [] },
      { synced: 0, failed: 0, priceRevalidatedCount: 0, errors: [] },
    ]);
  });

  it("skips Sync Now while a run is under way", async () => {
    let release!: () => void;
    // The server withholds its answer until release(), which keeps the automatic run open for as
    // long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { result, posts } = await setUp({
      drafts: [aDraft()],
      answer: async () => {
        await gate;
        return created();
      },
    });
    await settle();
    // Makes sure a run really is under way before syncNow is tried.
    expect(result.current.isSyncing).toBe(true);

    let report;
    await act(async () => {
      // Awaited before release(), so a call that waited for the open run would hang here.
      report = await result.current.syncNow();
    });
    release();
    await settle();

    expect(report).toEqual({ synced: 0, failed: 0, priceRevalidatedCount: 0, errors: [] });
    expect(posts()).toHaveLength(1);
    expect(result.current.isSyncing).toBe(false);
  });

  it("skips syncNow offline", async () => {
    const { result, network, posts } = await setUp({ drafts: [aDraft()] });
    act(() => network.goOffline());
    await settle();
    // Taken after going offline, so only a post caused by syncNow itself could raise the count.
    const before = posts().length;

    await act(async () => {
      await result.current.syncNow();
    });

    expect(posts()).toHaveLength(before);
  });
});

describe("automatic retries after a run that left drafts failed", () => {
  // Counts runs by their posts, which works where a single draft is sent once in each run.
  const runsAfter = async (posts: () => unknown[], ms: number) => {
    const before = posts().length;
    await settle(ms);
    return posts().length - before;
  };

  it("wait 30 s, doubling up to 10 minutes", async () => {
    const { posts } = await setUp({ drafts: [aDraft()], answer: refused });
    await settle();
    expect(posts()).toHaveLength(1);

    // Paired steps pin a pause to the millisecond: 29,999 ms bring no run and one more brings it.
    expect(await runsAfter(posts, 29_999)).toBe(0);
    expect(await runsAfter(posts, 1)).toBe(1);
    expect(await runsAfter(posts, 59_999)).toBe(0);
    expect(await runsAfter(posts, 1)).toBe(1);
    // The third, fourth and fifth failed runs are followed by 120, 240 and 480 s; the sixth would
    // call for 960 s and is held to 600 s, as is the seventh.
    expect(await runsAfter(posts, 120_000)).toBe(1);
    expect(await runsAfter(posts, 240_000)).toBe(1);
    expect(await runsAfter(posts, 480_000)).toBe(1);
    expect(await runsAfter(posts, 599_999)).toBe(0);
    expect(await runsAfter(posts, 1)).toBe(1);
    expect(await runsAfter(posts, 600_000)).toBe(1);
  });

  it("start over when the network changes", async () => {
    const { posts, network } = await setUp({ drafts: [aDraft()], answer: refused });
    await settle();
    // A second failure raises the next pause to 60 s, so the 30 s measured below can only come
    // from a fresh start.
    await settle(30_000);
    expect(posts()).toHaveLength(2);

    act(() => network.goOffline());
    act(() => network.goOnline());
    await settle();
    // The network's return starts a run at once, without waiting out the rest of the 60 s.
    expect(posts()).toHaveLength(3);

    expect(await runsAfter(posts, 29_999)).toBe(0);
    expect(await runsAfter(posts, 1)).toBe(1);
  });

  it("never hold back Sync Now, which also starts the pauses over", async () => {
    const { result, posts } = await setUp({ drafts: [aDraft()], answer: refused });
    await settle();
    await settle(30_000);
    expect(posts()).toHaveLength(2);

    await act(async () => {
      // As the third failure in a row this run would be followed by 120 s. Since it was asked for
      // by hand, its failure counts as the first again and the pause is 30 s.
      await result.current.syncNow();
    });
    expect(posts()).toHaveLength(3);

    expect(await runsAfter(posts, 29_999)).toBe(0);
    expect(await runsAfter(posts, 1)).toBe(1);
  });

  it("go at once for a draft saved since the failed run", async () => {
    const { result, posts, plain, scope } = await setUp({
      drafts: [aDraft()],
      answer: (request) => (JSON.parse(request.body!).name === "Good" ? created() : refused()),
    });
    await settle();
    expect(posts()).toHaveLength(1);
    const list: OfflineDraft[] = JSON.parse(plain.entries.get(draftsKey(scope))!);
    // Written straight to the store, newest first, so the hook does not know of the draft until
    // the reload below.
    plain.entries.set(
      draftsKey(scope),
      storedDrafts([aDraft({ title: "Good", payload: { name: "Good" } }), ...list]),
    );

    await act(async () => {
      await result.current.refreshDrafts();
    });
    // Adds no time to the clock, so the run seen below did not wait for the 30 s pause to end.
    await settle();

    // One post from the first run and two from the second: a run started for the new draft takes
    // the failed one along.
    expect(posts()).toHaveLength(3);
    expect(result.current.drafts.map((draft) => draft.state)).toEqual(["FAILED"]);
  });
});

describe("automatic runs over drafts the flush cannot take", () => {
  // Counts account checks, not posts, so that a run which finds nothing to send is noticed too.
  const checksAfter = async (auth: SyncAuth, ms: number) => {
    const check = auth.revalidateAccount as jest.Mock;
    const before = check.mock.calls.length;
    await settle(ms);
    return check.mock.calls.length - before;
  };

  it("start none for a draft in a state outside the four, which the banner still counts", async () => {
    // The cast lets in a state the type rules out; stored JSON is not held to the type.
    const { result, auth, posts } = await setUp({
      drafts: [aDraft({ state: "PENDING" as OfflineDraft["state"] })],
    });

    // Ten minutes is the longest retry pause, so neither an immediate run nor a delayed one could
    // slip by.
    expect(await checksAfter(auth, 600_000)).toBe(0);
    expect(result.current.queuedCount).toBe(1);
    expect(posts()).toEqual([]);
  });

  it("retry a draft left sending by a failed write, one account check per pause", async () => {
    const { auth, plain, posts, result } = await setUp({ drafts: [aDraft()], answer: refused });
    // The store is replaced before the first settle, so the count begins with the first run's
    // writes.
    let writes = 0;
    setStorageBackendsForTest({
      plain: {
        ...plain.store,
        setItem: async (key, value) => {
          writes += 1;
          // The second write is the draft's "FAILED" mark after its refused send.
          if (writes === 2) throw new Error("disk full");
          return plain.store.setItem(key, value);
        },
      },
    });

    expect(await checksAfter(auth, 0)).toBe(1);
    // The mark did not reach the store, yet the draft shows as failed, because one found still
    // sending outside a run is treated as interrupted.
    expect(result.current.drafts.map((draft) => draft.state)).toEqual(["FAILED"]);
    // A run ended by a storage error counts as failed for the pauses too: the next comes after 30
    // s and the one after that 60 s later, not in a tight loop.
    expect(await checksAfter(auth, 29_999)).toBe(0);
    expect(await checksAfter(auth, 1)).toBe(1);
    expect(await checksAfter(auth, 60_000)).toBe(1);
    // The first run and two retries, each with one send.
    expect(posts()).toHaveLength(3);
  });
});

it("retries a draft that an earlier app left sending, as failed with the interruption message", async () => {
  const interrupted = aDraft({ state: "SYNCING", title: "Left sending" });
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { result, posts, network } = await setUp({
    drafts: [interrupted],
    answer: async () => {
      await gate;
      return created();
    },
  });
  act(() => network.goOffline());
  await settle();

  // Being offline lets the change be seen before any send. Only the state and the error differ;
  // the key, the payload and the time of the draft stay as stored.
  expect(result.current.drafts).toEqual([
    { ...interrupted, state: "FAILED", lastError: "Sync was interrupted; it will be retried." },
  ]);

  act(() => network.goOnline());
  await settle();
  release();
  await settle();
  // Once marked as failed, the draft is sent like any other and goes after one accepted create.
  expect(posts()).toHaveLength(1);
  expect(result.current.drafts).toEqual([]);
});

describe("tenant scope", () => {
  it("shows another user's drafts and report never to the next user", async () => {
    const userA = freshSession({ user: { id: "user-a", fullName: "A" } });
    const userB = freshSession({ user: { id: "user-b", fullName: "B" } });
    const { result, rerender, auth, plain } = await setUp({
      session: userA,
      drafts: [aDraft({ title: "A's customer" })],
      answer: refused,
    });
    // A local draft starts no run, so nothing but the load changes what the second user sees.
    plain.entries.set(
      draftsKey(tenantScopeOf(userB)),
      storedDrafts([aDraft({ title: "B's draft", state: "LOCAL_DRAFT" })]),
    );
    await settle();
    expect(result.current.lastSyncReport?.failed).toBe(1);

    rerender({ ...auth, session: userB });

    expect(result.current.scope).toBe(tenantScopeOf(userB));
    // Checked with no settle after the rerender: the first user's drafts and report must be gone
    // before the second user's are loaded, not merely replaced by them.
    expect(result.current.drafts).toEqual([]);
    expect(result.current.lastSyncReport).toBeNull();
    await settle();
    expect(result.current.drafts.map((draft) => draft.title)).toEqual(["B's draft"]);
  });
});

it("keeps the drafts on screen when a reload cannot read the store", async () => {
  const draft = aDraft({ state: "LOCAL_DRAFT" });
  const { result, plain } = await setUp({ drafts: [draft] });
  await settle();
  // Swapped after the first load, so only the reload meets the failing read.
  setStorageBackendsForTest({
    plain: { ...plain.store, getItem: () => Promise.reject(new Error("store locked")) },
  });

  await act(async () => {
    // Must resolve in spite of the failed read; a rejection would end the test here.
    await result.current.refreshDrafts();
  });

  expect(result.current.drafts).toEqual([draft]);
});

it("passes a storage failure of the flush to the caller and ends the run", async () => {
  const { result, network, plain } = await setUp({ drafts: [aDraft()] });
  act(() => network.goOffline());
  await settle();
  // Reads still work, so the run finds the draft and fails only when it writes.
  setStorageBackendsForTest({
    plain: { ...plain.store, setItem: () => Promise.reject(new Error("disk full")) },
  });
  // Again no settle, so that syncNow owns the run and its rejection reaches this caller.
  act(() => network.goOnline());

  let failure: unknown;
  await act(async () => {
    // The error is turned into a value inside act, so the state updates that follow the failure
    // are applied before the checks.
    failure = await result.current.syncNow().catch((error: unknown) => error);
  });

  expect(failure).toEqual(new Error("disk full"));
  // The flag must drop on failure as well, or the hook would go on showing a run that has ended.
  expect(result.current.isSyncing).toBe(false);
});
