/*
 * Runs flushes of the stored drafts against a fake server and an in-memory store, then compares
 * the report, the requests sent and the list left behind. The early cases cover order, failures
 * and the requests of each entity type; the later ones change the list while a send is held open,
 * by a form's save, a discard or a wipe. Those tests share one pattern: start the flush without
 * awaiting it, let it reach the server, make the change, release the answer, then await the
 * report.
 */
import {
  clearAllOfflineData,
  draftsKey,
  flushOfflineQueue,
  holdOpenDraft,
  removeOfflineDraft,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  upsertOfflineDraft,
  type OfflineDraft,
  type PlainStoreBackend,
} from "@/core";
import {
  envelope,
  failed,
  fakeServer,
  unreachable,
  type FakeAnswer,
  type SentRequest,
} from "@/testing/fakeServer";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { aDraft, aDraftInput, storedDrafts } from "@/testing/offlineFixtures";
import { aQuotation } from "@/testing/salesFixtures";
import { aSession } from "@/testing/sessions";

const SCOPE = "tenant-1.user-1";

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The quotation total of 1000 equals the preview total used by the quotation drafts below, so this
 * default answer counts no price change.
 */
const createdAnswer: Handler = (request) =>
  request.path === "/api/quotations"
    ? envelope(aQuotation({ total_amount: 1000 }))
    : envelope({ id: "created" });

/**
 * A caller that passes its own plain backend must seed and read that one itself: the drafts
 * argument and stored() then concern only the memory store made here, which the flush does not
 * see.
 */
async function setUp(
  drafts: OfflineDraft[],
  handler: Handler = createdAnswer,
  plain?: PlainStoreBackend,
) {
  const memory = memoryPlainStore({ [draftsKey(SCOPE)]: storedDrafts(drafts) });
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: plain ?? memory.store });
  await saveSecureSession(aSession());
  const server = fakeServer(handler);
  setFetchForTest(server.transport);
  const stored = (): OfflineDraft[] => JSON.parse(memory.entries.get(draftsKey(SCOPE)) ?? "null");
  const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
  return { memory, requests: server.requests, stored, sent };
}

/**
 * The promise executor runs at once, so release is already assigned when the function returns;
 * that is what the definite assignment mark relies on.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

it("sends nothing, writes nothing and reports zeros when only local drafts are stored", async () => {
  const memory = memoryPlainStore({
    [draftsKey(SCOPE)]: storedDrafts([aDraft({ state: "LOCAL_DRAFT" })]),
  });
  const setItem = jest.fn(memory.store.setItem);
  const { requests } = await setUp([], createdAnswer, { ...memory.store, setItem });
  // Forgets whatever the set-up wrote, so the check below sees only the writes of the flush.
  setItem.mockClear();

  const report = await flushOfflineQueue(SCOPE);

  expect(report).toEqual({ synced: 0, failed: 0, priceRevalidatedCount: 0, errors: [] });
  expect(requests).toEqual([]);
  expect(setItem).not.toHaveBeenCalled();
});

it("sends the oldest first, goes on past a refused draft and puts it first as failed", async () => {
  const a = aDraft({ title: "A" });
  const b = aDraft({ title: "B", payload: { name: "B" } });
  const c = aDraft({ title: "C" });
  const local = aDraft({ state: "LOCAL_DRAFT", title: "L" });
  // The list is stored newest first, so the sending order is its reverse: A, B, C, with the local
  // draft L skipped.
  const { stored, requests } = await setUp([c, local, b, a], (request) =>
    request.body === JSON.stringify({ name: "B" })
      ? failed(409, "DUPLICATE_PHONE", "A customer with this phone already exists.")
      : envelope({ id: "created" }),
  );

  const report = await flushOfflineQueue(SCOPE);

  expect(requests.map((request) => JSON.parse(request.body!).name)).toEqual([
    a.payload.name,
    "B",
    c.payload.name,
  ]);
  expect(report).toEqual({
    synced: 2,
    failed: 1,
    priceRevalidatedCount: 0,
    errors: ["B: A customer with this phone already exists."],
  });
  // A and C are gone, B has moved from the third place to the front, and the local draft is
  // exactly as it was.
  expect(stored()).toEqual([
    {
      ...b,
      state: "FAILED",
      lastError: "A customer with this phone already exists.",
      updatedAt: expect.any(String),
    },
    local,
  ]);
  // ISO times in UTC have a fixed width, so comparing them as text compares them as times.
  expect(stored()[0].updatedAt > b.updatedAt).toBe(true);
});

it("sends a failed draft again and removes it once it is created", async () => {
  // FAILED drafts belong to the queue just as QUEUED ones do; no form has to queue them again.
  const { stored, sent } = await setUp([aDraft({ state: "FAILED", lastError: "Server down" })]);

  const report = await flushOfflineQueue(SCOPE);

  expect(report.synced).toBe(1);
  expect(sent()).toEqual(["POST /api/customers"]);
  expect(stored()).toEqual([]);
});

it.each([
  ["CUSTOMER", "/api/customers"],
  ["PROJECT", "/api/projects"],
  ["SITE_VISIT", "/api/site-visits"],
] as const)("sends a %s draft to POST %s with its payload alone", async (entityType, path) => {
  const payload = { name: "Skyline Towers", customerId: "c-1" };
  const { requests } = await setUp([aDraft({ entityType, payload })]);

  await flushOfflineQueue(SCOPE);

  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ method: "POST", path });
  // The body is compared whole, so a title, local id or key added from the draft would fail here.
  expect(JSON.parse(requests[0].body!)).toEqual(payload);
});

describe("a queued quotation", () => {
  // The payload carries a key of its own, "stale-key", that differs from the draft's, so the tests
  // can tell which of the two is sent.
  const quotation = (overrides: Partial<OfflineDraft> = {}) =>
    aDraft({
      entityType: "QUOTATION",
      title: "Skyline Towers · M25",
      idempotencyKey: "qt-1767225600000-k3y",
      payload: {
        customerId: "c-1",
        projectId: "p-1",
        concreteGrade: "M25",
        quotedQuantityM3: 10,
        submitImmediately: true,
        idempotencyKey: "stale-key",
      },
      previewTotalAmount: 1000,
      ...overrides,
    });

  it("reads the rate cards of its grade first, then is created with the draft's key", async () => {
    const draft = quotation();
    const { requests, sent } = await setUp([draft]);

    await flushOfflineQueue(SCOPE);

    expect(sent()).toEqual(["GET /api/pricing?grade=M25", "POST /api/quotations"]);
    // The draft's key replaces the one inside the payload; the other payload fields go out
    // unchanged.
    expect(JSON.parse(requests[1].body!)).toEqual({
      ...draft.payload,
      idempotencyKey: "qt-1767225600000-k3y",
    });
  });

  it("is not sent when the rate-card read fails, and fails with that read's message", async () => {
    const { stored, sent } = await setUp([quotation()], (request) =>
      request.path.startsWith("/api/pricing")
        ? failed(503, "PRICING_UNAVAILABLE", "Rate cards are being updated.")
        : envelope(aQuotation()),
    );

    const report = await flushOfflineQueue(SCOPE);

    // The rate-card read comes before the create, so its failure leaves no quotation on the
    // server, and the draft keeps its key for the next try.
    expect(sent()).toEqual(["GET /api/pricing?grade=M25"]);
    expect(report.errors).toEqual(["Skyline Towers · M25: Rate cards are being updated."]);
    expect(stored()[0]).toMatchObject({
      state: "FAILED",
      lastError: "Rate cards are being updated.",
      idempotencyKey: "qt-1767225600000-k3y",
    });
  });

  it("without a grade skips the rate-card read", async () => {
    const { sent } = await setUp([quotation({ payload: { concreteGrade: "" } })]);

    await flushOfflineQueue(SCOPE);

    expect(sent()).toEqual(["POST /api/quotations"]);
  });

  // A difference of 0.01 is not counted and one of 0.02 is, in either direction. Numeric text is
  // compared as a number, and a missing or non-numeric side counts nothing. The draft is synced in
  // every row, since a changed price is reported and does not fail the send.
  it.each([
    ["1000.01 against 1000", 0, 1000.01, 1000],
    ["1000.02 against 1000", 1, 1000.02, 1000],
    ["999.98 against 1000", 1, 999.98, 1000],
    ["numeric text 1000.02 against 1000", 1, "1000.02", 1000],
    ["1000.02 without a preview", 0, 1000.02, undefined],
    ["none against 1000", 0, undefined, 1000],
    ["text against 1000", 0, "n/a", 1000],
  ])(
    "a server total of %s adds %i to the revalidated count",
    async (_case, count, total, preview) => {
      // The total is cast because some rows hold text or undefined on purpose, as a server answer
      // might.
      await setUp([quotation({ previewTotalAmount: preview })], (request) =>
        request.path === "/api/quotations"
          ? envelope(aQuotation({ total_amount: total as number }))
          : envelope([]),
      );

      const report = await flushOfflineQueue(SCOPE);

      expect(report).toMatchObject({ synced: 1, priceRevalidatedCount: count });
    },
  );
});

it("fails a draft with the no-connection message when the network drops", async () => {
  const { stored } = await setUp([aDraft({ title: "Mahesh Gupta" })], () => unreachable);

  const report = await flushOfflineQueue(SCOPE);

  // The report puts the draft's title before the message; the stored lastError holds the message
  // alone.
  expect(report.errors).toEqual([
    "Mahesh Gupta: Unable to reach Mortavo server. Check your internet connection.",
  ]);
  expect(stored()[0].lastError).toBe(
    "Unable to reach Mortavo server. Check your internet connection.",
  );
});

it('counts a failed removal as a failed send, with "Sync failed" for an error without a message', async () => {
  const memory = memoryPlainStore({ [draftsKey(SCOPE)]: storedDrafts([aDraft({ title: "X" })]) });
  let writes = 0;
  const setItem = async (key: string, value: string) => {
    writes += 1;
    // The first write marks the draft as being sent and the second removes it after the create, so
    // this fails the removal. The error has an empty message, which brings out the fallback text.
    if (writes === 2) throw new Error("");
    await memory.store.setItem(key, value);
  };
  await setUp([], createdAnswer, { ...memory.store, setItem });
  // Restarts the count after the set-up, so its own writes cannot shift which write fails.
  writes = 0;

  const report = await flushOfflineQueue(SCOPE);

  expect(report).toMatchObject({ synced: 0, failed: 1, errors: ["X: Sync failed"] });
  // The failed write left the list as it was, so the draft is still there for a third write to
  // mark as failed.
  expect(JSON.parse(memory.entries.get(draftsKey(SCOPE))!)[0]).toMatchObject({
    state: "FAILED",
    lastError: "Sync failed",
  });
});

it("ends with the storage failure when a draft cannot be marked as sending", async () => {
  const first = aDraft({ title: "first" });
  const second = aDraft({ title: "second" });
  const memory = memoryPlainStore({ [draftsKey(SCOPE)]: storedDrafts([second, first]) });
  let writes = 0;
  const setItem = async (key: string, value: string) => {
    writes += 1;
    // The flush starts with "first", the last in the list: write one marks it, write two removes
    // it, and write three, which fails, would mark "second".
    if (writes === 3) throw new Error("disk full");
    await memory.store.setItem(key, value);
  };
  const { sent } = await setUp([], createdAnswer, { ...memory.store, setItem });
  writes = 0;

  // A failed send goes into the report and the flush goes on, but a failure to mark a draft
  // rejects the whole flush, and no report comes back.
  await expect(flushOfflineQueue(SCOPE)).rejects.toThrow("disk full");
  expect(sent()).toEqual(["POST /api/customers"]);
  // "first" was sent and removed before the failure. "second" was neither sent nor changed, so a
  // later flush can still take it.
  expect(JSON.parse(memory.entries.get(draftsKey(SCOPE))!)).toEqual([second]);
});

describe("while a flush runs", () => {
  it("keeps a draft saved by a form and leaves it for the next flush", async () => {
    const sending = deferred();
    const a = aDraft({ title: "A" });
    const { stored, sent } = await setUp([a], async (request) => {
      await sending.gate;
      return createdAnswer(request);
    });

    const flush = flushOfflineQueue(SCOPE);
    // One timer turn lets the flush run through its storage steps until the handler waits at the
    // gate. Without it the save below could land before the draft is being sent, and the test
    // would show nothing about a running flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = await upsertOfflineDraft(SCOPE, aDraftInput({ title: "Saved meanwhile" }));
    sending.release();
    const report = await flush;

    expect(report.synced).toBe(1);
    // The new draft is queued, yet it is not sent: the flush works through the drafts it found
    // when it began.
    expect(sent()).toEqual(["POST /api/customers"]);
    expect(stored()).toEqual([saved]);
  });

  it("does not send a draft discarded before its turn", async () => {
    const sending = deferred();
    const a = aDraft({ title: "A" });
    const b = aDraft({ title: "B" });
    const { stored, sent } = await setUp([b, a], async (request) => {
      await sending.gate;
      return createdAnswer(request);
    });

    const flush = flushOfflineQueue(SCOPE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // B was in the list when the flush began, so the flush has to look at the stored list again
    // before each send.
    await removeOfflineDraft(SCOPE, b.localId);
    sending.release();
    const report = await flush;

    // The discarded draft counts neither as synced nor as failed.
    expect(report).toMatchObject({ synced: 1, failed: 0 });
    expect(sent()).toEqual(["POST /api/customers"]);
    expect(stored()).toEqual([]);
  });

  // Each row gives the change made during the send and the list expected after it.
  it.each([
    ["discarded", async (draft: OfflineDraft) => removeOfflineDraft(SCOPE, draft.localId), []],
    [
      "saved again by its form",
      async (draft: OfflineDraft) =>
        upsertOfflineDraft(SCOPE, aDraftInput({ localId: draft.localId, title: "Edited" })),
      [expect.objectContaining({ title: "Edited", state: "QUEUED", lastError: null })],
    ],
  ])("keeps the form's change to a draft %s while its send fails", async (_case, change, after) => {
    const sending = deferred();
    const draft = aDraft({ title: "A" });
    const { stored } = await setUp([draft], async () => {
      await sending.gate;
      return failed(500, "INTERNAL_ERROR", "The server could not complete the request.");
    });

    const flush = flushOfflineQueue(SCOPE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await change(draft);
    sending.release();
    const report = await flush;

    // The report still counts the failed send, but the list follows the form: a discarded draft
    // does not come back, and a draft saved again stays QUEUED without the error of its older
    // content.
    expect(report.failed).toBe(1);
    expect(stored()).toEqual(after);
  });

  it("keeps a draft its form saved again during a successful send, failed with a word why", async () => {
    const sending = deferred();
    const draft = aDraft({ title: "A" });
    const { stored, sent } = await setUp([draft], async (request) => {
      await sending.gate;
      return createdAnswer(request);
    });

    const flush = flushOfflineQueue(SCOPE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await upsertOfflineDraft(SCOPE, aDraftInput({ localId: draft.localId, title: "A, corrected" }));
    sending.release();
    const report = await flush;

    // The server accepted the older content, so the send counts as synced. The stored draft now
    // holds an edit that was never sent, and removing it as usual would lose that edit.
    expect(report).toMatchObject({ synced: 1, failed: 0 });
    expect(stored()).toEqual([
      expect.objectContaining({
        localId: draft.localId,
        title: "A, corrected",
        state: "FAILED",
        lastError: "Sent before your last change. Open the saved record to make the change there.",
      }),
    ]);
    // Sending it again would make the record twice (or replay the first one).
    await flushOfflineQueue(SCOPE);
    // FAILED alone does not hold a draft back, as the retry test above shows, so the flush must
    // tell this draft from an ordinary failed one by something more than its state.
    expect(sent()).toEqual(["POST /api/customers"]);
  });
});

describe("a queued create", () => {
  it.each([
    ["CUSTOMER", "/api/customers"],
    ["PROJECT", "/api/projects"],
    ["SITE_VISIT", "/api/site-visits"],
  ] as const)(
    "of a %s sends the draft's key as its Idempotency-Key header, the body unchanged",
    async (entityType, path) => {
      const draft = aDraft({ entityType, payload: { name: "Skyline" } });
      const { requests } = await setUp([draft]);

      await flushOfflineQueue(SCOPE);

      expect(requests.map((request) => request.path)).toEqual([path]);
      // These creates carry the key in a header, while a quotation carries it inside its body.
      expect(requests[0].headers["Idempotency-Key"]).toBe(draft.idempotencyKey);
      expect(JSON.parse(requests[0].body!)).toEqual({ name: "Skyline" });
    },
  );

  const duplicatePhone = () =>
    failed(409, "DUPLICATE_PHONE", "A customer with this mobile number already exists.");

  // After a refusal for a duplicate phone, the flush looks the phone up. A customer with the
  // draft's name and phone means the record already exists, so the draft is removed as synced;
  // another name, or an answer that is not a list, leaves it failed. The last column is the number
  // of failures out of one draft.
  it.each<[string, unknown, number]>([
    ["has the draft's name and phone", [{ name: "Mahesh Gupta", phone: "+919876543210" }], 0],
    ["has another name", [{ name: "Someone Else", phone: "+919876543210" }], 1],
    ["is an odd answer", { items: [] }, 1],
  ])(
    "of a customer refused for its phone counts as sent when the customer found %s",
    async (_case, found, failures) => {
      const draft = aDraft({ payload: { name: "Mahesh Gupta", phone: "+919876543210" } });
      const { stored, sent } = await setUp([draft], (request) =>
        request.method === "POST" ? duplicatePhone() : envelope(found),
      );

      const report = await flushOfflineQueue(SCOPE);

      // The plus sign must be sent as %2B, because a bare plus in a query string is commonly read
      // as a space.
      expect(sent()).toEqual(["POST /api/customers", "GET /api/customers?phone=%2B919876543210"]);
      expect(report).toMatchObject({ synced: 1 - failures, failed: failures });
      expect(stored()).toHaveLength(failures);
    },
  );
});

describe("a draft open in a form", () => {
  it("is left alone until the form closes, while the others are sent", async () => {
    const open = aDraft({ title: "Open" });
    const other = aDraft({ title: "Other", payload: { name: "Other" } });
    const { stored, requests } = await setUp([open, other]);
    const release = holdOpenDraft(SCOPE, open.localId);

    expect(await flushOfflineQueue(SCOPE)).toMatchObject({ synced: 1, failed: 0 });
    expect(requests.map((request) => request.body)).toEqual([JSON.stringify({ name: "Other" })]);
    // The held draft is skipped entirely: it is not marked, moved or given a new time.
    expect(stored()).toEqual([open]);

    release();
    // A second release must do no harm; the next flush still sends the draft.
    release();
    expect(await flushOfflineQueue(SCOPE)).toMatchObject({ synced: 1 });
    expect(stored()).toEqual([]);
  });

  it("is sent when it is open under another user's scope", async () => {
    const draft = aDraft();
    const { stored } = await setUp([draft]);
    // A hold counts for its scope and local id together, so the same local id held under another
    // scope does not stop this send.
    const release = holdOpenDraft("tenant-2.user-9", draft.localId);
    expect(await flushOfflineQueue(SCOPE)).toMatchObject({ synced: 1 });
    expect(stored()).toEqual([]);
    // Released so that the hold does not outlast the test.
    release();
  });
});

it("writes no drafts list again after the device was wiped during a send", async () => {
  const sending = deferred();
  const { memory } = await setUp([aDraft()], async (request) => {
    await sending.gate;
    return createdAnswer(request);
  });

  const flush = flushOfflineQueue(SCOPE);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The wipe runs to its end while the send is still open, so all that the flush does after the
  // answer falls on an emptied store.
  await clearAllOfflineData();
  sending.release();
  await flush;

  // Even an empty list would fail here, since the key itself must stay gone. The wipe count in
  // changeDrafts stops only a write whose read came before the wipe, so a change that reads
  // afterwards must have nothing to write.
  expect([...memory.entries.keys()].filter((key) => key.startsWith("mvo.drafts."))).toEqual([]);
});
