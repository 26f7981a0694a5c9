/*
 * Sends the customer, project and site-visit creates more than once and checks which requests make
 * a new record and which replay an old one. Each case gets its server from `standIn`, creates
 * through `post` and compares list lengths from `count` before and after. Together the cases fix
 * the scope of a key: one tenant, one user, one operation and one set of details.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { StandInServer } from "../src/app.js";
import { demoUserId } from "../src/seed.js";
import { bearerFor, otherTenantOwnerBearer, standIn } from "./helpers.js";
import { APEX, SKYLINE_TOWER } from "./salesClient.js";

/**
 * The order matters, because later cases pick the customer, project and visit by index 0, 1 and 2.
 * The project body can be sent repeatedly, while the customer body clashes with itself on the
 * phone unless a key marks the repeat.
 */
const CREATES = [
  {
    path: "/api/customers",
    list: "/api/customers",
    body: { name: "Kavita Bhosale", phone: "9765432109", customerType: "CONTRACTOR" },
  },
  {
    path: "/api/projects",
    list: "/api/projects",
    body: {
      customerId: APEX,
      name: "Skyline Annexe",
      concreteGrade: "M25",
      requiredQuantityM3: 40,
      requiredTestTypes: ["SEVEN_DAY"],
    },
  },
  {
    path: "/api/site-visits",
    list: "/api/site-visits",
    body: { customerId: APEX, projectId: SKYLINE_TOWER, latitude: 18.559, longitude: 73.787 },
  },
] as const;

/**
 * Signs in as sales unless a bearer is passed. An undefined key leaves the header out altogether,
 * whereas a blank string still sends it.
 */
async function post(
  server: StandInServer,
  path: string,
  body: object,
  key?: string,
  bearer?: Record<string, string>,
) {
  const res = await server.app.inject({
    method: "POST",
    url: path,
    headers: {
      ...(bearer ?? (await bearerFor(server, "sales", "SALES_PERSON"))),
      ...(key === undefined ? {} : { "idempotency-key": key }),
    },
    payload: body,
  });
  // The body is spread last, so `data` and `error` sit beside the HTTP status.
  return { status: res.statusCode, ...res.json() };
}

/**
 * Reads as sales whoever did the creating, so a project made by the owner is counted too.
 */
async function count(server: StandInServer, path: string) {
  const res = await server.app.inject({
    method: "GET",
    url: path,
    headers: await bearerFor(server, "sales", "SALES_PERSON"),
  });
  return (res.json().data as unknown[]).length;
}

describe("the Idempotency-Key header of the sales creates", () => {
  for (const create of CREATES) {
    it(`makes one record of ${create.path} however often the same key is sent`, async () => {
      const server = await standIn();
      const before = await count(server, create.list);
      const first = await post(server, create.path, create.body, "idem-1767225600000-abc123");
      // For a customer this repeat carries a phone that is already registered, so the 201 shows
      // that the key is matched before the phone check can refuse it.
      const again = await post(server, create.path, create.body, "idem-1767225600000-abc123");
      assert.equal(first.status, 201);
      assert.equal(again.status, 201);
      assert.equal(again.data.id, first.data.id);
      assert.equal(await count(server, create.list), before + 1);
    });
  }

  it("creates anew under another key, and without a key as before", async () => {
    const server = await standIn();
    const project = CREATES[1];
    const before = await count(server, project.list);
    await post(server, project.path, project.body, "idem-a");
    await post(server, project.path, project.body, "idem-b");
    await post(server, project.path, project.body);
    // A key of blanks must not be refused. Two keyed creates, one without a key and this one make
    // four records.
    await post(server, project.path, project.body, "   ");
    assert.equal(await count(server, project.list), before + 4);
    // A customer's phone is still checked when no key says it is the same create.
    const customer = CREATES[0];
    await post(server, customer.path, customer.body);
    const twice = await post(server, customer.path, customer.body);
    assert.equal(twice.status, 409);
    assert.equal(twice.error.code, "DUPLICATE_PHONE");
  });

  it("keeps one tenant's keys apart from another's", async () => {
    const server = await standIn();
    const customer = CREATES[0];
    const mine = await post(server, customer.path, customer.body, "idem-shared");
    const theirs = await post(
      server,
      customer.path,
      customer.body,
      "idem-shared",
      await otherTenantOwnerBearer(server),
    );
    assert.equal(theirs.status, 201);
    // The same phone is accepted as well, so neither keys nor the phone check reach across
    // tenants.
    assert.notEqual(theirs.data.id, mine.data.id);
  });

  for (const create of CREATES) {
    it(`refuses the key of ${create.path} with other details, creating nothing`, async () => {
      const server = await standIn();
      const before = await count(server, create.list);
      const first = await post(server, create.path, create.body, "idem-details");
      // Customers and projects get another name. A visit body has no name, so its latitude moves
      // from 18.559 to 18.6 instead.
      const changed = {
        ...create.body,
        ...("name" in create.body ? { name: "Other" } : { latitude: 18.6 }),
      };
      const again = await post(server, create.path, changed, "idem-details");
      assert.equal(again.status, 409);
      assert.equal(again.error.code, "IDEMPOTENCY_KEY_REUSED");
      assert.equal(
        again.error.message,
        "This request was already made with other details. Open the saved record to change it.",
      );
      assert.equal(await count(server, create.list), before + 1);
      // The refused request must not replace what the key remembers.
      const same = await post(server, create.path, create.body, "idem-details");
      assert.equal(same.data.id, first.data.id, "the first details still replay");
    });
  }

  it("keeps one user's keys apart from another's, and an operation's from another's", async () => {
    const server = await standIn();
    const project = CREATES[1];
    const before = await count(server, project.list);
    const mine = await post(server, project.path, project.body, "idem-mine");
    const owner = await bearerFor(server, "owner", "OWNER");
    const theirs = await post(server, project.path, project.body, "idem-mine", owner);
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.data.id, mine.data.id);
    // Proves a fresh record for the owner and not a replay of the salesperson's.
    assert.equal(theirs.data.created_by, demoUserId("owner"));
    const visit = await post(server, CREATES[2].path, CREATES[2].body, "idem-mine");
    assert.equal(visit.status, 201, "a visit under a project's key is its own create");
    // The two projects count; the visit is in another list.
    assert.equal(await count(server, project.list), before + 2);
  });

  it("takes a key exactly as sent", async () => {
    const server = await standIn();
    const project = CREATES[1];
    const before = await count(server, project.list);
    await post(server, project.path, project.body, "idem-x");
    // The surrounding blanks make this a different key from `idem-x`, hence two records.
    await post(server, project.path, project.body, " idem-x ");
    assert.equal(await count(server, project.list), before + 2);
    // An overlong key is refused outright and not cut short, which could make two keys equal.
    const long = await post(server, project.path, project.body, "k".repeat(201));
    assert.equal(long.status, 400);
  });
});
