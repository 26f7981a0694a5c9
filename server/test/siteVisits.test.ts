import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoCustomerId, demoProjectId } from "../src/sales/seed/index.js";
import { demoUserId } from "../src/seed.js";
import { standIn } from "./helpers.js";
import { APEX, SKYLINE_TOWER, asOwner, asSales, signedIn } from "./salesClient.js";

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined wins too,
 * which is how a test sends a visit without a project.
 */
const aVisit = (overrides: Record<string, unknown> = {}) => ({
  customerId: APEX,
  projectId: SKYLINE_TOWER,
  latitude: 18.55901,
  longitude: 73.78699,
  accuracyMeters: 9.6,
  locationCapturedAt: "2027-01-01T04:40:00.000Z",
  capturedAddress: "Baner, Pune",
  purpose: "Pour readiness check",
  ...overrides,
});

describe("site visits", () => {
  it("lists newest first with names, limited and by customer", async () => {
    const sales = await asSales(await standIn());
    const all = (await sales.get("/api/site-visits")).data;
    assert.equal(all.length, 6);
    // Timestamps in one ISO format sort as text in the same order as in time. `sort` and `reverse`
    // work in place, so they run on a separate array and the received order stays intact for the
    // comparison.
    assert.deepEqual(
      all.map((visit: { visited_at: string }) => visit.visited_at),
      [...all.map((visit: { visited_at: string }) => visit.visited_at)].sort().reverse(),
    );
    assert.equal(all[0].customer_name, "Mahesh Gupta");
    assert.equal(all[0].project_code, "PRJ-0001");
    assert.equal((await sales.get("/api/site-visits?limit=50")).data.length, 6);
    assert.equal((await sales.get("/api/site-visits?limit=2")).data.length, 2);
    const deshmukh = (await sales.get(`/api/site-visits?customerId=${demoCustomerId("deshmukh")}`))
      .data;
    assert.equal(deshmukh.length, 1);
    assert.equal(deshmukh[0].project_name, null);
    // Zero is refused, not read as "no rows" or "no limit".
    assert.equal((await sales.get("/api/site-visits?limit=0")).status, 400);
  });

  it("logs a visit at the server's time and lists it first", async () => {
    // The clock is pinned a day after the body's `locationCapturedAt`, so the `visited_at` checked
    // below can only match if it comes from the server's clock and not from the client.
    const server = await standIn({ now: () => Date.parse("2027-01-02T06:00:00.000Z") });
    const sales = await asSales(server);
    const res = await sales.post("/api/site-visits", aVisit());
    assert.equal(res.status, 201);
    const [first] = (await sales.get("/api/site-visits?limit=1")).data;
    assert.equal(first.id, res.data.id);
    assert.equal(first.visited_at, "2027-01-02T06:00:00.000Z");
    assert.equal(first.accuracy_meters, 9.6);
    assert.equal(first.project_name, "Skyline Tower Phase 2");
  });

  // Each case spoils one field of a valid visit. The last but two pairs a real project with a
  // customer who does not own it, so both ids exist and only their combination is wrong.
  for (const [overrides, message] of [
    [{ latitude: "" }, "Valid GPS coordinates are required."],
    [{ longitude: 181 }, "Valid GPS coordinates are required."],
    [{ projectId: demoProjectId("naupada") }, "The selected project belongs to another customer."],
    [{ customerId: "nope" }, "Select a customer."],
    [{ accuracyMeters: -1 }, "GPS accuracy must be at least 0."],
  ] as const) {
    it(`answers 400 "${message}"`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/site-visits", aVisit(overrides));
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, message);
    });
  }

  // Zero is a valid coordinate but falsy in JavaScript, so a check by truthiness would refuse this
  // visit as having no position.
  it("accepts a visit without a project, at 0 and 0", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.post(
      "/api/site-visits",
      aVisit({ projectId: undefined, latitude: 0, longitude: 0 }),
    );
    assert.equal(res.status, 201);
    assert.equal(res.data.project_id, null);
  });

  for (const [who, role] of [
    ["supervisor", "SUPERVISOR"],
    ["qci", "QCI"],
    ["production", "PRODUCTION_INCHARGE"],
  ] as const) {
    it(`is logged by any signed-in role: ${role}`, async () => {
      const client = await signedIn(await standIn(), who, role);
      const res = await client.post("/api/site-visits", aVisit());
      assert.equal(res.status, 201);
      // The body names no user, so the id must come from the signed-in account.
      assert.equal(res.data.sales_user_id, demoUserId(who));
    });
  }
});
