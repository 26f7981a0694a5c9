/*
 * Sends a table of different writes through the same idempotency checks: a repeated key replays
 * the first answer, the same key with other details is refused, and a new key is handled afresh.
 * Each table row supplies the user, the path and the body, and the world helper turns it into a
 * server and a send function. Some rows first need records made or looked up, which happens before
 * the keyed request. Two last tests cover a record deleted after its answer and a key whose first
 * use was refused.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { StandInServer } from "../src/app.js";
import { materialId } from "../src/inventory/seedMaterials.js";
import type { Role } from "../src/roles.js";
import { salesData } from "../src/sales/data.js";
import {
  demoMixDesignId,
  demoProductionRequestId,
  demoProjectId,
} from "../src/sales/seed/index.js";
import { bearerFor, standIn } from "./helpers.js";
import { APEX, SKYLINE_TOWER, aQuotationBody } from "./salesClient.js";

type Headers = Record<string, string>;
/**
 * otherPath matters for a write with no body: with nothing in the body to change, the second
 * request can differ only by naming another record.
 */
type Paths = { path: string; otherPath?: string };

/**
 * One keyed write: who sends it, where, with what, and other details under the same key. A body
 * of `undefined` is sent with no body at all, as the app sends its body-less commands.
 */
type KeyedWrite = {
  name: string;
  /**
   * Username and role in the order bearerFor takes them, since the pair is spread into that call.
   */
  user: [string, Role];
  path: string;
  body: Record<string, unknown> | undefined;
  /** Other details than `body` ("notes" changed when not given), or another record's path. */
  otherBody?: Record<string, unknown>;
  /**
   * Runs after sign-in and before any keyed request, and its paths replace the row's own path.
   * Rows that use it therefore leave path empty.
   */
  prepare?: (server: StandInServer, headers: Headers) => Promise<Paths>;
  /**
   * Set to "body" when the route reads the key from an idempotencyKey field; left out, the key
   * travels in the idempotency-key header.
   */
  source?: "body";
};

/**
 * Returns the data part of a GET for whichever user the headers belong to; the WhatsApp row calls
 * it as the owner.
 */
const qciGet = async (server: StandInServer, headers: Headers, url: string) =>
  (await server.app.inject({ url, headers })).json().data;

/**
 * Brings cube tests to the point where they can be submitted: book a sample, find its tests by
 * cube number, start each, then record its results. The sample must yield at least two tests,
 * because the first path is the write under test and the second stands for "other details".
 */
async function submittableTests(server: StandInServer, headers: Headers): Promise<Paths> {
  const cubeNumber = "C-KEYED-1";
  await server.app.inject({
    method: "POST",
    url: "/api/cube-samples",
    headers,
    payload: { ...SAMPLE, cubeNumber },
  });
  const tests = (await qciGet(server, headers, "/api/cube-tests")) as {
    id: string;
    cube_number: string;
  }[];
  // Tests of other samples are in the same list, so the cube number picks out those just made.
  const paths = tests
    .filter((test) => test.cube_number === cubeNumber)
    .map((test) => `/api/cube-tests/${test.id}`);
  for (const path of paths) {
    await server.app.inject({ method: "POST", url: `${path}/start`, headers });
    await server.app.inject({
      method: "PUT",
      url: `${path}/results`,
      headers,
      payload: {
        specimens: ["A", "B", "C"].map((specimenId) => ({
          specimenId,
          weightKg: 8.3,
          maximumLoadKn: 562.5,
        })),
      },
    });
  }
  return { path: `${paths[0]}/submit`, otherPath: `${paths[1]}/submit` };
}

/**
 * Shared by the cube sample row and the preparation above, which swaps in its own cube number. The
 * function may use it although it is declared later, because it runs only once the module has
 * loaded.
 */
const SAMPLE = {
  projectId: SKYLINE_TOWER,
  cubeNumber: "C-KEYED-0",
  concreteGrade: "M25",
  castingDate: "2027-01-25",
  cubeQuantity: 6,
  slumpMm: 120,
  concreteTemperature: 28,
};

/**
 * Each row is run through all three generated tests, so a new keyed route is covered by adding one
 * row. Rows without otherBody get their body plus a changed notes field as the conflicting
 * details.
 */
const WRITES: KeyedWrite[] = [
  {
    name: "a customer",
    user: ["sales", "SALES_PERSON"],
    path: "/api/customers",
    body: { name: "Kavita Bhosale", phone: "9765432109", customerType: "CONTRACTOR" },
    otherBody: { name: "Kavita B", phone: "9765432109", customerType: "CONTRACTOR" },
  },
  {
    name: "a project",
    user: ["sales", "SALES_PERSON"],
    path: "/api/projects",
    body: {
      customerId: APEX,
      name: "Skyline Annexe",
      concreteGrade: "M25",
      requiredQuantityM3: 40,
      requiredTestTypes: ["SEVEN_DAY"],
    },
  },
  {
    name: "a site visit",
    user: ["sales", "SALES_PERSON"],
    path: "/api/site-visits",
    body: { customerId: APEX, projectId: SKYLINE_TOWER, latitude: 18.559, longitude: 73.787 },
  },
  {
    name: "a quotation",
    user: ["sales", "SALES_PERSON"],
    path: "/api/quotations",
    body: aQuotationBody(),
    source: "body",
  },
  {
    name: "a quick order",
    user: ["sales", "SALES_PERSON"],
    path: "/api/quick-order",
    body: {
      customerId: APEX,
      projectId: SKYLINE_TOWER,
      concreteGrade: "M25",
      quantityM3: 12,
      pumpRequired: true,
      requiredDeliveryDate: "2027-02-03",
      includeGst: false,
    },
    source: "body",
  },
  {
    name: "a production batch",
    user: ["production", "PRODUCTION_INCHARGE"],
    path: "/api/inventory/production",
    body: {
      projectId: demoProjectId("erandwane"),
      productionRequestId: demoProductionRequestId("pr3"),
      mixDesignId: demoMixDesignId("m20-fa20"),
      productionQuantityM3: 2,
      productionDate: "2027-01-31",
      confirmed: true,
      consumptions: [{ materialId: materialId("cement"), actualQuantity: 520, unit: "KG" }],
    },
    source: "body",
  },
  {
    name: "inward stock",
    user: ["owner", "OWNER"],
    path: "/api/inventory/stock/receive",
    body: {
      materialId: materialId("cement"),
      quantity: 1,
      unit: "KG",
      movementDate: "2027-01-31",
    },
  },
  {
    name: "a new material",
    user: ["production", "PRODUCTION_INCHARGE"],
    path: "/api/inventory/materials",
    body: { name: "Metakaolin Keyed", unit: "KG", minStockAlert: 100 },
  },
  {
    name: "a new plant",
    user: ["owner", "OWNER"],
    path: "/api/plants",
    body: { name: "Hinjewadi Plant", city: "Pune" },
  },
  {
    name: "a new team member",
    user: ["owner", "OWNER"],
    path: "/api/users",
    body: { fullName: "Meera Joshi", role: "QCI", phone: "98220 12345", receiveReports: true },
  },
  {
    name: "a mix recipe",
    user: ["owner", "OWNER"],
    path: "/api/inventory/mix-designs",
    body: {
      name: "M25 Keyed Mix",
      concreteGrade: "M25",
      items: [{ materialId: materialId("cement"), quantityPerM3: 280, unit: "KG" }],
    },
  },
  {
    name: "a rate card",
    user: ["owner", "OWNER"],
    path: "/api/pricing",
    body: { concreteGrade: "M30", ratePerM3: 5200, gstPercent: 18, active: true },
  },
  {
    name: "a cube sample",
    user: ["qci", "QCI"],
    path: "/api/cube-samples",
    body: SAMPLE,
  },
  {
    name: "a cube test submit",
    user: ["qci", "QCI"],
    path: "",
    body: undefined,
    prepare: submittableTests,
  },
  {
    name: "a report send",
    user: ["qci", "QCI"],
    path: "",
    body: { channel: "WHATSAPP" },
    otherBody: { channel: "WHATSAPP", customRecipient: { phone: "+919876500011" } },
    prepare: async (server, headers) => {
      const reports = (await qciGet(server, headers, "/api/reports")) as {
        id: string;
        status: string;
        has_failures: boolean;
      }[];
      // Picks a draft with no failures. If the starting data held none, reading its id would throw
      // and fail the row before anything is sent.
      const draft = reports.find((report) => report.status === "DRAFT" && !report.has_failures)!;
      return { path: `/api/reports/${draft.id}/send` };
    },
  },
  {
    name: "a WhatsApp test message",
    user: ["owner", "OWNER"],
    path: "",
    body: { to: "+919876543210", message: "Hello" },
    prepare: async (server, headers) => {
      const { instance } = await qciGet(server, headers, "/api/whatsapp/instance");
      return { path: `/api/whatsapp/${instance.id}/send` };
    },
  },
];

/** A stand-in whose clock moves on at every reading, so that no two writes share an instant. */
async function world(write: KeyedWrite) {
  let clock = Date.parse("2027-01-31T04:30:00.000Z");
  // The callback advances the clock and returns the new value, so the first reading is
  // 04:30:00.001. A repeated write that was carried out again instead of replayed would show a
  // later time wherever its answer holds one.
  const server = await standIn({ now: () => (clock += 1) });
  const headers = await bearerFor(server, ...write.user);
  const paths = write.prepare ? await write.prepare(server, headers) : { path: write.path };
  // A row with no body keeps undefined here and does not become an object with notes, so its
  // conflicting request differs by path alone.
  const otherBody = write.otherBody ?? (write.body && { ...write.body, notes: "Other details" });
  // The default body is chosen by the flag before it, so send(key, true) picks the other details
  // without naming them. A third argument overrides both, which the refusal test uses to send a
  // bad unit.
  const send = async (key: string, other = false, body = other ? otherBody : write.body) => {
    // Falls back to the ordinary path when the row has no second record; the conflict then comes
    // from the body.
    const url = (other && paths.otherPath) || paths.path;
    const inBody = write.source === "body";
    const payload = inBody ? { ...body, idempotencyKey: key } : body;
    // The payload property is left out entirely when there is no body, so a command without a body
    // goes out as one.
    const res = await server.app.inject({
      method: "POST",
      url,
      headers: inBody ? headers : { ...headers, "idempotency-key": key },
      ...(payload === undefined ? {} : { payload }),
    });
    // Status and body are returned together, so comparing two answers covers both at once.
    return { status: res.statusCode, body: res.json() };
  };
  return { server, send };
}

describe("a keyed write", () => {
  for (const write of WRITES) {
    it(`answers ${write.name} with its first answer for the same key, two at once included`, async () => {
      const { send } = await world(write);
      // Both requests start before either has answered, so the second cannot count on a finished
      // answer being stored. The later third send covers the plain repeat.
      const [first, twin] = await Promise.all([send("key-1"), send("key-1")]);
      assert.ok(first.status >= 200 && first.status < 300, JSON.stringify(first.body));
      assert.deepEqual(twin, first);
      assert.deepEqual(await send("key-1"), first);
    });

    it(`refuses the key of ${write.name} with other details`, async () => {
      const { send } = await world(write);
      const first = await send("key-2");
      const other = await send("key-2", true);
      assert.equal(other.status, 409);
      assert.deepEqual(other.body.error, {
        code: "IDEMPOTENCY_KEY_REUSED",
        message:
          "This request was already made with other details. Open the saved record to change it.",
      });
      // The refused request must not overwrite what the key holds, so the first details are sent
      // once more after the conflict.
      assert.deepEqual(await send("key-2"), first, "the first details still replay");
    });

    it(`makes ${write.name} anew under a new key`, async () => {
      const { send } = await world(write);
      const first = await send("key-3");
      // The same details go out again with just the key changed. The answer has to differ from the
      // first; its status is not checked, since a command such as submitting one cube test twice
      // need not succeed again.
      const second = await send("key-4");
      assert.notDeepEqual(second, first);
    });
  }

  it("answers the first answer when the record it made has gone since", async () => {
    // The test deletes from the customers collection, so the first row of the table has to stay
    // the customer row.
    const write = WRITES[0];
    const { server, send } = await world(write);
    const first = await send("key-gone");
    const customers = salesData(server.ctx.store).customers;
    // Removed straight from the store, past the API. The size is taken after the deletion, so a
    // repeat that made the customer again would show as one more.
    customers.delete(first.body.data.id);
    const size = customers.size;
    assert.deepEqual(await send("key-gone"), first);
    assert.equal(customers.size, size, "no new record");
  });

  it("gives the key back after a refusal, so the write can be made once it is fixed", async () => {
    const write = WRITES.find((candidate) => candidate.path === "/api/inventory/stock/receive")!;
    const { send } = await world(write);
    // Cement is kept in KG, so TON is refused with 400. The next send uses the same key with a
    // different unit: had the refusal bound the key to its details, that would answer 409 instead
    // of 201.
    const refused = await send("key-fix", false, { ...write.body, unit: "TON" });
    assert.equal(refused.status, 400);
    assert.equal((await send("key-fix")).status, 201);
  });
});
