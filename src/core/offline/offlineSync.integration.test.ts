import { act, renderHook, waitFor } from "@testing-library/react-native";

import {
  customerSchema,
  flushOfflineQueue,
  getApiBaseUrl,
  listOfflineDrafts,
  projectSchema,
  quotationSchema,
  salesApi,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  tenantScopeOf,
  upsertOfflineDraft,
  type OfflineDraft,
  type Session,
} from "@/core";
import type { Project, Quotation } from "../wire";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { controlNetwork } from "@/testing/network";
import { nodeHttpTransport } from "@/testing/nodeTransport";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { startStandInServer, type RunningStandIn } from "@/testing/standInServer";

import { useOfflineSyncState } from "./useOfflineSyncState";

jest.setTimeout(30_000);

const PASSWORD = "Stand-in test password";
const NEW_CUSTOMER = "Harbour View Builders";
const NEW_PROJECT = "Harbour View Phase 2";
const NETWORK_MESSAGE = "Unable to reach Mortavo server. Check your internet connection.";

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandInServer({ MORTAVO_DEMO_PASSWORD: PASSWORD });
  // The build's address is inlined, so requests are pointed at the stand-in here.
  setFetchForTest((url, init) =>
    nodeHttpTransport(standIn.url + url.slice(getApiBaseUrl().length), init),
  );
});

afterAll(async () => {
  // When the start itself failed there is no server to stop, and the optional call keeps a second
  // error from covering the first.
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.testCall("/__test/reset", { method: "POST", body: "{}" });
  // Cleared so that a fault one test set but never used up cannot hit a request of the next.
  await standIn.testCall("/__test/faults", { method: "DELETE" });
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: memoryPlainStore().store });
});

async function signIn(): Promise<Session> {
  const session = await salesApi.login("sales@mortavo.demo", PASSWORD);
  await saveSecureSession(session);
  return session;
}

/**
 * Stores a customer, a project and a quotation in that order, which is also the order of sending,
 * because a flush takes the least recently written first. The project and the quotation belong to
 * a customer already on the server, not to the queued one, so no draft depends on another being
 * sent before it.
 */
async function queueDrafts(scope: string) {
  const [project] = (await salesApi.listProjects()).filter((candidate: Project) =>
    Boolean(candidate.customer_id),
  );
  const customer = await upsertOfflineDraft(scope, {
    entityType: "CUSTOMER",
    title: NEW_CUSTOMER,
    subtitle: "+91 98450 11223",
    payload: customerSchema.parse({ name: NEW_CUSTOMER, phone: "9845011223" }),
    state: "QUEUED",
  });
  const newProject = await upsertOfflineDraft(scope, {
    entityType: "PROJECT",
    title: NEW_PROJECT,
    subtitle: "M25 · 120 m³",
    payload: projectSchema.parse({
      customerId: project.customer_id,
      name: NEW_PROJECT,
      concreteGrade: "M25",
      requiredQuantityM3: "120",
      requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
    }),
    state: "QUEUED",
  });
  // The flush compares the server's total with this preview: 10 × 4600 = 46000, plus 8280 GST,
  // gives 54280. A gap of more than 0.01 would raise priceRevalidatedCount.
  const quotation = await upsertOfflineDraft(scope, {
    entityType: "QUOTATION",
    idempotencyKey: "qt-1767225600000-f4ult",
    title: `${project.name} · M25`,
    subtitle: "10 m³",
    payload: {
      ...quotationSchema.parse({
        customerId: project.customer_id,
        projectId: project.id,
        concreteGrade: "M25",
        quotedQuantityM3: "10",
        includeGst: true,
        requiredTestTypes: ["TWENTY_EIGHT_DAY"],
      }),
      submitImmediately: false,
    },
    previewTotalAmount: 54280,
    state: "QUEUED",
  });
  return { customer, project: newProject, quotation };
}

const named = (records: { name?: string | null }[], name: string) =>
  records.filter((record) => record.name === name);

it("brings every queued draft to the server exactly once through refusals and lost answers", async () => {
  const session = await signIn();
  const scope = tenantScopeOf(session);
  const quotationsBefore: Quotation[] = await salesApi.listQuotations();
  const network = controlNetwork();
  const queryClient = createTestQueryClient();
  const { result } = renderHook(() =>
    useOfflineSyncState(
      {
        status: "authenticated",
        session,
        revalidateAccount: () => salesApi.me(),
      },
      queryClient,
    ),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The drafts are queued while offline, so all three are still waiting when the faults are set
  // up.
  act(() => network.goOffline());
  const drafts = await queueDrafts(scope);
  // The drafts were written to the store directly, so the hook is told to read them again before
  // its count is checked.
  await act(() => result.current.refreshDrafts());
  expect(result.current.queuedCount).toBe(3);

  // Three different failures: a refusal, a connection dropped before the server acts, and one
  // dropped after the record is stored. The client sees the last two as the same network error and
  // cannot tell whether a record exists.
  await standIn.testCall("/__test/faults", {
    method: "POST",
    body: JSON.stringify([
      { path: "/api/customers", method: "POST", status: 500 },
      { path: "/api/projects", method: "POST", drop: "before" },
      { path: "/api/quotations", method: "POST", drop: "after" },
    ]),
  });
  act(() => network.goOnline());
  await waitFor(() => expect(result.current.lastSyncReport).not.toBeNull());

  // One failure does not end the run: each draft is tried, and the errors stand in the order of
  // sending.
  expect(result.current.lastSyncReport).toEqual({
    synced: 0,
    failed: 3,
    priceRevalidatedCount: 0,
    errors: [
      `${NEW_CUSTOMER}: Injected fault.`,
      `${NEW_PROJECT}: ${NETWORK_MESSAGE}`,
      `${drafts.quotation.title}: ${NETWORK_MESSAGE}`,
    ],
  });
  // Each failed draft is placed first again when its turn ends, so the list runs opposite to the
  // order of sending. The next run reverses it and starts with the customer once more.
  expect(result.current.drafts.map((draft: OfflineDraft) => [draft.title, draft.state])).toEqual([
    [drafts.quotation.title, "FAILED"],
    [NEW_PROJECT, "FAILED"],
    [NEW_CUSTOMER, "FAILED"],
  ]);
  // The quotation was stored before its answer was lost.
  expect(await salesApi.listQuotations()).toHaveLength(quotationsBefore.length + 1);

  act(() => network.goOffline());
  act(() => network.goOnline());
  // The first run's report is still there at this point, so waiting for a non-null one would pass
  // too early; only the second run can show 3 synced.
  await waitFor(() => expect(result.current.lastSyncReport?.synced).toBe(3));

  // 10 m³ of M25 at 4600 with 18 % GST is the preview's 54280: the replay is the first record.
  expect(result.current.lastSyncReport).toEqual({
    synced: 3,
    failed: 0,
    priceRevalidatedCount: 0,
    errors: [],
  });
  expect(result.current.drafts).toEqual([]);
  await expect(listOfflineDrafts(scope)).resolves.toEqual([]);
  expect(named(await salesApi.listCustomers(), NEW_CUSTOMER)).toHaveLength(1);
  expect(named(await salesApi.listProjects(), NEW_PROJECT)).toHaveLength(1);
  const quotationsAfter: Quotation[] = await salesApi.listQuotations();
  expect(quotationsAfter).toHaveLength(quotationsBefore.length + 1);
});

it("ends a quotation edited after a lost answer as FAILED, with the server's reason", async () => {
  const session = await signIn();
  const scope = tenantScopeOf(session);
  const quotationsBefore: Quotation[] = await salesApi.listQuotations();
  const { quotation } = await queueDrafts(scope);
  // A flush takes only queued and failed drafts, so turning the other two into local drafts leaves
  // the quotation as the only one sent.
  for (const draft of await listOfflineDrafts(scope)) {
    if (draft.localId !== quotation.localId) {
      await upsertOfflineDraft(scope, { ...draft, state: "LOCAL_DRAFT" });
    }
  }
  await standIn.testCall("/__test/faults", {
    method: "POST",
    body: JSON.stringify({ path: "/api/quotations", method: "POST", drop: "after" }),
  });
  expect((await flushOfflineQueue(scope)).failed).toBe(1);

  // The user changes the quantity of the draft whose first send was stored after all.
  await upsertOfflineDraft(scope, {
    ...quotation,
    payload: { ...quotation.payload, quotedQuantityM3: 12 },
    state: "QUEUED",
  });
  // The edited draft goes out under its first key, now with 12 m³ instead of 10. The server
  // refuses it rather than replaying the stored record, which would pass the old quantity off as
  // the new one.
  const report = await flushOfflineQueue(scope);
  const reason =
    "This request was already made with other details. Open the saved record to change it.";
  expect(report).toEqual({
    synced: 0,
    failed: 1,
    priceRevalidatedCount: 0,
    errors: [`${quotation.title}: ${reason}`],
  });
  const stored = (await listOfflineDrafts(scope)).find(
    (draft) => draft.localId === quotation.localId,
  );
  // The key survives both the edit and the failure, so a later send is still matched with the
  // record already stored.
  expect(stored).toMatchObject({
    state: "FAILED",
    lastError: reason,
    idempotencyKey: quotation.idempotencyKey,
  });
  const quotationsAfter: Quotation[] = await salesApi.listQuotations();
  expect(quotationsAfter).toHaveLength(quotationsBefore.length + 1);
  expect(quotationsAfter.map((saved) => Number(saved.quoted_quantity_m3))).not.toContain(12);
});
