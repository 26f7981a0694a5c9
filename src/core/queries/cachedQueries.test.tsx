/*
 * Runs the query definitions through real useQuery hooks against a fake server and in-memory
 * stores. Each test first calls setUp, then may save a device copy or replace a store, and then
 * mounts a query with readWith. The checks cover both ends of a read: what the hook gives, and
 * what was requested or left in the plain store. Together they fix the order of a read: ask the
 * server, save a good answer, and fall back to the copy of the same scope when no usable answer
 * came.
 */
import { onlineManager, QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  ApiError,
  cacheKey,
  clearAllOfflineData,
  quotationKeys,
  saveCachedResource,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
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
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import {
  customerDetailQuery,
  customersQuery,
  dashboardQuery,
  mixDesignsQuery,
  notificationsQuery,
  pricingQuery,
  productionRequestDetailQuery,
  productionRequestsQuery,
  projectDetailQuery,
  projectsQuery,
  quotationDetailQuery,
  quotationsQuery,
  siteVisitsQuery,
  type QueryAccess,
} from "./cachedQueries";

/**
 * The scope is the first part of each query key and is also given to cacheKey, so it separates
 * users both in memory and on the device.
 */
const S = "tenant-1.user-1";
const access: QueryAccess = { scope: S, enabled: true };

/**
 * A loose type that lets queries with different data types share one table; readWith casts it back
 * for useQuery.
 */
type AnyQuery = { queryKey: readonly unknown[]; queryFn?: unknown; enabled?: unknown };

// Detail reads (and the dashboard and the inbox) answer a record, list reads a list.
const RECORD_PATHS = /^\/api\/(dashboard|notifications|[a-z-]+\/[a-z]-1)(\?|$)/;
/**
 * The shape has to suit the reader, since a record sent to a list read counts as a bad answer.
 * "/api/customers/c-1?includeProjects=true" gets a record, "/api/sales/mix-designs" a list.
 */
const answerFor = (path: string) =>
  RECORD_PATHS.test(path) ? { id: "from-server" } : [{ id: "from-server" }];

/**
 * Installs fresh stores, a session and a fake server, and returns the plain store and the request
 * log for checking. Stores go in before the session is saved, so a test that saves a device copy
 * must do so after this call.
 */
async function setUp(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = (request) =>
    envelope(answerFor(request.path)),
) {
  const plain = memoryPlainStore();
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: plain.store });
  await saveSecureSession(aSession());
  const server = fakeServer(answer);
  setFetchForTest(server.transport);
  return { plain, requests: server.requests };
}

/**
 * Mounts the query under a new client unless one is passed. Tests that need two hooks to share
 * cached results pass the same client to both.
 */
function readWith(query: AnyQuery, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useQuery(query as Parameters<typeof useQuery>[0]), { wrapper });
}

// The columns are the case, the query, its key, its name on the device and the request path. In a
// project's name the customer and the text keep their own places: "projects.C." has only a
// customer, "projects..tower" only a text, so the two cannot be mixed up.
it.each<[string, AnyQuery, unknown[], string, string]>([
  ["the dashboard", dashboardQuery(access), [S, "dashboard"], "dashboard", "/api/dashboard"],
  ["customers", customersQuery(access), [S, "customers", ""], "customers.all", "/api/customers"],
  [
    "customers found by text",
    customersQuery(access, "Gupta"),
    [S, "customers", "Gupta"],
    "customers.Gupta",
    "/api/customers?q=Gupta",
  ],
  [
    "a customer",
    customerDetailQuery(access, "c-1"),
    [S, "customer", "c-1"],
    "customer.c-1",
    "/api/customers/c-1?includeProjects=true",
  ],
  ["projects", projectsQuery(access), [S, "projects", {}], "projects.all", "/api/projects"],
  [
    "a customer's projects",
    projectsQuery(access, { customerId: "C" }),
    [S, "projects", { customerId: "C" }],
    "projects.C.",
    "/api/projects?customerId=C",
  ],
  [
    "projects found by text",
    projectsQuery(access, { q: "tower" }),
    [S, "projects", { q: "tower" }],
    "projects..tower",
    "/api/projects?q=tower",
  ],
  [
    "a project",
    projectDetailQuery(access, "p-1"),
    [S, "project", "p-1"],
    "project.p-1",
    "/api/projects/p-1",
  ],
  [
    "mix designs of a grade",
    mixDesignsQuery(access, "M25"),
    [S, "mix-designs", "M25"],
    "mix.M25",
    "/api/sales/mix-designs?grade=M25",
  ],
  [
    "all mix designs",
    mixDesignsQuery(access),
    [S, "mix-designs", "all"],
    "mix.all",
    "/api/sales/mix-designs",
  ],
  ["rate cards", pricingQuery(access), [S, "pricing", "all"], "pricing.all", "/api/pricing"],
  [
    "rate cards of a grade",
    pricingQuery(access, "M30"),
    [S, "pricing", "M30"],
    "pricing.M30",
    "/api/pricing?grade=M30",
  ],
  [
    "the latest site visits",
    siteVisitsQuery(access, { limit: 5 }),
    [S, "site-visits", { limit: 5 }],
    "visits.all.5",
    "/api/site-visits?limit=5",
  ],
  [
    "a customer's site visits",
    siteVisitsQuery(access, { customerId: "c-1" }),
    [S, "site-visits", { customerId: "c-1" }],
    "visits.c-1.default",
    "/api/site-visits?customerId=c-1",
  ],
  [
    "quotations",
    quotationsQuery(access),
    [S, "quotations", "ALL"],
    "quotations.ALL",
    "/api/quotations",
  ],
  [
    "approved quotations",
    quotationsQuery(access, "APPROVED"),
    [S, "quotations", "APPROVED"],
    "quotations.APPROVED",
    "/api/quotations?status=APPROVED",
  ],
  [
    "a quotation",
    quotationDetailQuery(access, "q-1"),
    [S, "quotation", "q-1"],
    "quotation.q-1",
    "/api/quotations/q-1",
  ],
  [
    "production requests",
    productionRequestsQuery(access),
    [S, "production-requests", "ALL"],
    "production.ALL",
    "/api/production-requests",
  ],
  [
    "a production request",
    productionRequestDetailQuery(access, "r-1"),
    [S, "production-request", "r-1"],
    "production_detail.r-1",
    "/api/production-requests/r-1",
  ],
  [
    "the notification inbox",
    notificationsQuery(access),
    [S, "notifications"],
    "notifications",
    "/api/notifications",
  ],
])(
  "reads %s under its key, saves it and asks the server",
  async (_case, query, key, name, path) => {
    // The queries were built when the table was declared, before these stores existed. That works
    // because building one reads nothing; the request starts when the hook mounts.
    const { plain, requests } = await setUp();

    const { result } = readWith(query);

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(query.queryKey).toEqual(key);
    expect(result.current.data).toEqual(answerFor(path));
    // Comparing the whole log also proves that one read sends one request.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
    // The copy is wrapped with the time it was saved, and its data equals what the hook gave.
    expect(JSON.parse(plain.entries.get(cacheKey(S, name))!)).toEqual({
      updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      data: answerFor(path),
    });
  },
);

describe("when the server cannot be read", () => {
  it.each([
    ["offline", () => unreachable],
    ["answering 500", () => failed(500, "INTERNAL_ERROR", "The server could not complete it.")],
    ["refusing the session", () => failed(401, "UNAUTHORIZED", "Please sign in to continue.")],
  ])("answers with the device copy when %s", async (_case, answer) => {
    const { requests } = await setUp(answer);
    // Saved under the name quotationsQuery uses without a status; under another name the read
    // would find no copy and fail.
    await saveCachedResource(S, "quotations.ALL", [{ id: "saved-earlier" }]);

    const { result } = readWith(quotationsQuery(access));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: "saved-earlier" }]);
    // The fallback counts as a success for the query, so a screen sees data and no error.
    expect(result.current.error).toBeNull();
    // The copy is a fallback, not a shortcut: the server must have been asked.
    expect(requests.length).toBeGreaterThan(0);
  });

  it("fails after its one retry with the no-connection error when there is no copy", async () => {
    const { requests } = await setUp(() => unreachable);
    // A delay of 0 replaces the library's growing wait between retries, which could outlast
    // waitFor. An infinite gcTime leaves no collection timer running after the test.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } },
    });

    const { result } = readWith(customersQuery(access), client);

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The first try and one retry make two requests.
    expect(requests).toHaveLength(2);
    expect(result.current.error).toBeInstanceOf(ApiError);
    // Status 0 stands for a request that got no HTTP answer at all.
    expect(result.current.error).toMatchObject({
      status: 0,
      code: "NETWORK_ERROR",
      message: "Unable to reach Mortavo server. Check your internet connection.",
    });
  });

  it("reads the device copy even while the query client thinks it is offline", async () => {
    await setUp(() => unreachable);
    await saveCachedResource(S, "customers.all", [{ id: "saved-earlier" }]);
    // In the library's default network mode this would pause the query before its function ran,
    // and the device copy would never be read.
    onlineManager.setOnline(false);
    try {
      const { result } = readWith(customersQuery(access));

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual([{ id: "saved-earlier" }]);
    } finally {
      // The online state is shared by all query clients, so it is restored even if an expectation
      // fails; later tests would otherwise run offline.
      onlineManager.setOnline(true);
    }
  });

  it("never answers one user with another's copy", async () => {
    await setUp(() => unreachable);
    // The name on the device is the same for both users and only the scope differs, so an error
    // here shows that the scope is part of the lookup.
    await saveCachedResource("tenant-1.user-a", "customers.all", [{ id: "of-a" }]);

    const { result } = readWith(customersQuery({ scope: "tenant-2.user-b", enabled: true }));

    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

it("gives the answer when its copy cannot be saved", async () => {
  const { plain } = await setUp();
  // Reads still work and only writing fails, as on a full disk. The failed save must not turn a
  // good answer into an error.
  setStorageBackendsForTest({
    plain: { ...plain.store, setItem: () => Promise.reject(new Error("disk full")) },
  });

  const { result } = readWith(dashboardQuery(access));

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({ id: "from-server" });
});

it("stores the device copy before giving the answer", async () => {
  const { plain } = await setUp();
  // The promise runs its callback at once, so the function is set before use; the exclamation mark
  // tells the type checker so.
  let finishWrite!: () => void;
  const written = new Promise<void>((resolve) => (finishWrite = resolve));
  // Keeps the working write, so that the replacement can finish the real save once it is released.
  const setItem = plain.store.setItem;
  setStorageBackendsForTest({
    plain: {
      ...plain.store,
      setItem: async (key: string, value: string) => {
        await written;
        await setItem(key, value);
      },
    },
  });

  const { result } = readWith(customersQuery(access));

  // Gives the server's answer time to arrive, so the only thing still holding the query back is
  // the blocked write.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(result.current.isSuccess).toBe(false);
  finishWrite();
  await waitFor(() => expect(result.current.data).toEqual([{ id: "from-server" }]));
  // The copy is already there when the data appears, so an app closed right after showing the
  // answer can still read it offline.
  expect(await plain.store.getAllKeys()).toContain(cacheKey(S, "customers.all"));
});

// A sign-out wipes the device while a read is on its way; keeping the late answer would leave the
// signed-out user's data behind.
it("keeps no copy of an answer that arrives after the device was wiped", async () => {
  // Set when the request reaches the server, which lets the test decide when the answer comes.
  let answer!: (value: FakeAnswer) => void;
  const { plain } = await setUp(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));

  const { result } = readWith(customersQuery(access));
  // The wipe has to fall between request and answer. Wiping earlier would only test a read that
  // began on an empty device.
  await waitFor(() => expect(answer).toBeDefined());
  await clearAllOfflineData();
  answer(envelope([{ id: "late" }]));

  // The waiting hook still gets its late answer; only the saving is skipped.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(await plain.store.getAllKeys()).not.toContain(cacheKey(S, "customers.all"));
});

// Either switch is enough to stop a read: the access as a whole, or the query's own condition,
// such as an empty id.
it.each<[string, AnyQuery]>([
  ["a list while not signed in", quotationsQuery({ scope: "anon", enabled: false })],
  ["a customer without an id", customerDetailQuery(access, "")],
  ["a project without an id", projectDetailQuery(access, "")],
  ["a quotation without an id", quotationDetailQuery(access, "")],
  ["a production request without an id", productionRequestDetailQuery(access, "")],
  ["site visits switched off by the caller", siteVisitsQuery(access, { limit: 5 }, false)],
])("sends nothing for %s", async (_case, query) => {
  const { requests } = await setUp();

  const { result } = readWith(query);
  // A request that never comes gives no signal to wait for, so a short pause gives a wrong one
  // time to show up.
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(requests).toEqual([]);
  expect(result.current.data).toBeUndefined();
});

it("compares a filter by content", async () => {
  const { requests } = await setUp();
  const client = createTestQueryClient();

  // The library sorts object properties when it hashes a key, so the order in which a filter is
  // written makes no second entry.
  const first = readWith(projectsQuery(access, { customerId: "C", q: "tower" }), client);
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  const second = readWith(projectsQuery(access, { q: "tower", customerId: "C" }), client);

  // Checked without waiting: data on the first render can only come from the entry the first hook
  // filled.
  expect(second.result.current.data).toEqual([{ id: "from-server" }]);
  expect(requests).toHaveLength(1);
});

it("lets a write refresh every quotation list of the scope by its root, not the details", async () => {
  // The one answer is a record, which suits the detail read. The two lists read it as empty, which
  // still counts as success and is enough here.
  const { requests } = await setUp(() => envelope({ id: "q" }));
  const client = createTestQueryClient();
  const lists = [quotationsQuery(access), quotationsQuery(access, "APPROVED")];
  const hooks = [...lists, quotationDetailQuery(access, "q-1")].map((query) =>
    readWith(query, client),
  );
  await waitFor(() => hooks.forEach((hook) => expect(hook.result.current.isSuccess).toBe(true)));
  // Emptied in place because the fake server keeps adding to this same array.
  requests.length = 0;

  // Matches by the start of the key. Both lists begin with the scope and "quotations", while the
  // detail has "quotation" there and is left alone. The call waits for the mounted queries to
  // fetch again.
  await client.invalidateQueries({ queryKey: quotationKeys.lists(S) });

  // Sorted because the two refetches run side by side and their order is not part of the rule.
  expect(requests.map((request) => request.path).sort()).toEqual([
    "/api/quotations",
    "/api/quotations?status=APPROVED",
  ]);
});

describe("an answer of the wrong shape", () => {
  it.each<[string, unknown]>([
    ["a wrapped list", { items: [] }],
    ["a text", "[]"],
    ["null", null],
  ])("to a list read (%s) is an empty list, never a crash", async (_case, answer) => {
    // No device copy exists in these cases, so the reader's empty value is what remains to give.
    await setUp(() => envelope(answer));
    const { result } = readWith(quotationsQuery(access));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  it("drops null entries of a list and of a customer's nested projects", async () => {
    // The number 7 goes as well as null: a list keeps only entries that are objects.
    await setUp((request) =>
      envelope(
        request.path.startsWith("/api/customers/")
          ? { id: "c-1", projects: [null, { id: "p-1" }] }
          : [null, { id: "c-1" }, 7],
      ),
    );
    const list = readWith(customersQuery(access));
    const detail = readWith(customerDetailQuery(access, "c-1"));
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    expect(list.result.current.data).toEqual([{ id: "c-1" }]);
    expect(detail.result.current.data).toEqual({ id: "c-1", projects: [{ id: "p-1" }] });
  });

  it("reads a nested inbox that is not a list as empty", async () => {
    await setUp(() => envelope({ inbox: "none", unread: 2 }));
    const { result } = readWith(notificationsQuery(access));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the list field is repaired; the other fields of the record pass through unchanged.
    expect(result.current.data).toEqual({ inbox: [], unread: 2 });
  });

  it("is not saved over a good device copy, which is given instead", async () => {
    // The server answers successfully but with a wrapped list, so the fallback depends on the
    // shape and not on a failed request.
    const { plain } = await setUp(() => envelope({ items: [] }));
    await saveCachedResource(S, "quotations.ALL", [{ id: "kept" }]);

    const { result } = readWith(quotationsQuery(access));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: "kept" }]);
    // A saved empty list would have replaced the last good data and left nothing to show offline.
    expect(JSON.parse(plain.entries.get(cacheKey(S, "quotations.ALL"))!).data).toEqual([
      { id: "kept" },
    ]);
  });

  it("in a device copy saved by an earlier build is read the same way", async () => {
    await setUp(() => unreachable);
    // Copies go through the same reader as server answers, so the null entry is dropped here too.
    await saveCachedResource(S, "quotations.ALL", [null, { id: "old" }]);
    await saveCachedResource(S, "pricing.all", { cards: [] });

    const quotations = readWith(quotationsQuery(access));
    await waitFor(() => expect(quotations.result.current.isSuccess).toBe(true));
    expect(quotations.result.current.data).toEqual([{ id: "old" }]);
    // A copy of the wrong shape counts as none: the read fails with its own error.
    const pricing = readWith(pricingQuery(access));
    await waitFor(() => expect(pricing.result.current.isError).toBe(true));
  });
});
