/*
 * Checks that a queued customer, project or site visit ends as one server record even when its
 * create may be sent twice. Each kind goes through the same three cases: a lost answer followed by
 * another flush, an app stopped after sending and started again, and two copies of the app
 * flushing together. A copy is a separate set of modules over the same stores and server, so
 * copies share the stored drafts but no memory. The stores answer with small delays, which gives
 * the copies' reads and writes room to interleave.
 */
import {
  customerSchema,
  draftsKey,
  flushOfflineQueue,
  listOfflineDrafts,
  projectSchema,
  salesApi,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  siteVisitSchema,
  tenantScopeOf,
  upsertOfflineDraft,
  type DraftEntityType,
  type OfflineDraft,
  type Session,
} from "@/core";
import { latencyPlainStore, latencySecureStore } from "@/testing/latencyStores";
import { standInTransport, startStandInServer, type RunningStandIn } from "@/testing/standInServer";

jest.setTimeout(30_000);

const PASSWORD = "Stand-in test password";
const NAME = "Harbour View Builders";
const NETWORK_MESSAGE = "Unable to reach Mortavo server. Check your internet connection.";

let standIn: RunningStandIn;
let plain: ReturnType<typeof latencyPlainStore>;
let secure: ReturnType<typeof latencySecureStore>;
/**
 * Takes a function because the server does not exist yet when this line runs; beforeAll sets it
 * later.
 */
const transport = standInTransport(() => standIn);

beforeAll(async () => {
  standIn = await startStandInServer({ MORTAVO_DEMO_PASSWORD: PASSWORD });
  setFetchForTest(transport);
});

afterAll(async () => {
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.testCall("/__test/reset", { method: "POST", body: "{}" });
  await standIn.testCall("/__test/faults", { method: "DELETE" });
  plain = latencyPlainStore(2);
  secure = latencySecureStore({ readDelayMs: 3, writeDelayMs: 1 });
  setStorageBackendsForTest({ secure: secure.store, plain: plain.store });
});

async function signIn(): Promise<Session> {
  const session = await salesApi.login("sales@mortavo.demo", PASSWORD);
  await saveSecureSession(session);
  return session;
}

/**
 * What the shared cases need to know of a kind: the path whose create is made to fail, a payload
 * its schema accepts, and how many server records carry NAME.
 */
type Kind = {
  entityType: DraftEntityType;
  path: string;
  payload: (customerId: string) => Record<string, unknown>;
  count: () => Promise<number>;
};

const KINDS: Kind[] = [
  {
    entityType: "CUSTOMER",
    path: "/api/customers",
    payload: () => customerSchema.parse({ name: NAME, phone: "9845011223" }),
    count: async () =>
      (await salesApi.listCustomers()).filter((customer) => customer?.name === NAME).length,
  },
  {
    entityType: "PROJECT",
    path: "/api/projects",
    payload: (customerId) =>
      projectSchema.parse({
        customerId,
        name: NAME,
        concreteGrade: "M25",
        requiredQuantityM3: "120",
        requiredTestTypes: ["SEVEN_DAY"],
      }),
    count: async () =>
      (await salesApi.listProjects()).filter((project) => project?.name === NAME).length,
  },
  {
    entityType: "SITE_VISIT",
    path: "/api/site-visits",
    // A visit has no name in its payload, so NAME goes into the purpose, where the count below
    // looks for it.
    payload: (customerId) =>
      siteVisitSchema.parse({ customerId, latitude: "18.559", longitude: "73.787", purpose: NAME }),
    count: async () =>
      (await salesApi.listSiteVisits({ limit: 500 })).filter((visit) => visit?.purpose === NAME)
        .length,
  },
];

async function queued(kind: Kind): Promise<{ scope: string; draft: OfflineDraft }> {
  const session = await signIn();
  const scope = tenantScopeOf(session);
  const [customer] = await salesApi.listCustomers();
  const draft = await upsertOfflineDraft(scope, {
    entityType: kind.entityType,
    title: NAME,
    subtitle: "",
    payload: kind.payload(customer.id),
    state: "QUEUED",
  });
  return { scope, draft };
}

/**
 * The client core as a second copy of the app would run it (another browser tab, or the app
 * started again): module state of its own, the same device stores and server.
 */
function anotherAppOnThisDevice() {
  // Assigned inside the callback, which isolateModules runs before it returns; the "!" tells the
  // compiler so.
  let core!: typeof import("@/core");
  let recovery!: typeof import("./interruptedDrafts");
  jest.isolateModules(() => {
    // Both are loaded in one isolated registry, so the recovery and the flush of this copy work on
    // the same module state.
    core = require("@/core");
    recovery = require("./interruptedDrafts");
  });
  // The fresh modules know nothing of the backends and transport set in the hooks above, so this
  // copy needs them set again before its first call.
  core.setStorageBackendsForTest({ secure: secure.store, plain: plain.store });
  core.setFetchForTest(transport);
  return { ...core, recoverInterruptedDrafts: recovery.recoverInterruptedDrafts };
}

describe.each(KINDS)("a queued $entityType draft", (kind) => {
  it("is created once when the answer to its create was lost", async () => {
    const { scope } = await queued(kind);
    await standIn.testCall("/__test/faults", {
      method: "POST",
      body: JSON.stringify({ path: kind.path, method: "POST", drop: "after" }),
    });

    const lost = await flushOfflineQueue(scope);
    expect(lost.errors).toEqual([`${NAME}: ${NETWORK_MESSAGE}`]);
    // The lost answer left the draft "FAILED", which a flush takes again, and it goes out with the
    // same key.
    const again = await flushOfflineQueue(scope);

    expect(again).toMatchObject({ synced: 1, failed: 0 });
    await expect(listOfflineDrafts(scope)).resolves.toEqual([]);
    expect(await kind.count()).toBe(1);
  });

  it("is created once when the app stopped after sending it", async () => {
    const { scope } = await queued(kind);
    // The create is answered only after the app has gone; the draft stays "SYNCING".
    await standIn.testCall("/__test/faults", {
      method: "POST",
      body: JSON.stringify({ path: kind.path, method: "POST", drop: "after" }),
    });
    const stopped = anotherAppOnThisDevice();
    await stopped.flushOfflineQueue(scope);
    const stored: OfflineDraft[] = JSON.parse(plain.entries.get(draftsKey(scope)) ?? "[]");
    // This flush lived to see the lost answer and marked the draft "FAILED". An app that had
    // really stopped could not have done so, hence the stored state is put back to "SYNCING".
    plain.entries.set(
      draftsKey(scope),
      JSON.stringify(stored.map((draft) => ({ ...draft, state: "SYNCING", lastError: null }))),
    );

    // The app started again finds the draft stranded and sends it again with its key.
    const restarted = anotherAppOnThisDevice();
    // Has to come before the flush, which skips "SYNCING" drafts and would otherwise report
    // nothing synced.
    await restarted.recoverInterruptedDrafts(scope);
    const report = await restarted.flushOfflineQueue(scope);

    expect(report).toMatchObject({ synced: 1, failed: 0 });
    await expect(listOfflineDrafts(scope)).resolves.toEqual([]);
    expect(await kind.count()).toBe(1);
  });

  it("is created once when two copies of the app flush together", async () => {
    const { scope } = await queued(kind);
    const other = anotherAppOnThisDevice();

    // The two reports are left unchecked, since timing decides whether one copy or both send the
    // draft. Only the outcome is fixed: an empty list and one record.
    await Promise.all([flushOfflineQueue(scope), other.flushOfflineQueue(scope)]);

    await expect(listOfflineDrafts(scope)).resolves.toEqual([]);
    expect(await kind.count()).toBe(1);
  });
});
