/*
 * Checks how production requests are read and the single change allowed on them, the cancel.
 * Seeded requests cover every status once, and the cancel tests split them into those that can
 * still be withdrawn and those that cannot. Accepted cancels are read back by another user, and
 * refused ones are compared with the state before. The keys passed to `url` name seeded requests.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoProductionRequestId } from "../src/sales/seed/index.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn } from "./salesClient.js";

const url = (key: string) => `/api/production-requests/${demoProductionRequestId(key)}`;

describe("production requests", () => {
  it("seeds a request in every status, one the app has no label for among them", async () => {
    const sales = await asSales(await standIn());
    const statuses = ((await sales.get("/api/production-requests")).data as { status: string }[])
      .map((request) => request.status)
      .sort();
    // Sorting first makes the check independent of list order. An exact match also means one
    // request per status, so a second seeded request in any status would fail here.
    assert.deepEqual(statuses, [
      "AWAITING_PLANT",
      "CANCELLED",
      "COMPLETED",
      "DRAFT",
      "IN_PRODUCTION",
      "NEEDS_CORRECTION",
      "PLANNED",
      "READY_FOR_PRODUCTION",
      "REJECTED",
      "SUBMITTED",
      "UNDER_PLANNING",
    ]);
  });

  it("sends the crew and timeline of older records as JSON text, quantities as numbers", async () => {
    const sales = await asSales(await standIn());
    const request = (await sales.get(url("pr4"))).data;
    // Clients have to accept both shapes: `pr4` sends its events as JSON text, while `pr5` below
    // sends a real array.
    assert.equal(typeof request.assigned_team, "string");
    assert.equal(typeof request.events, "string");
    assert.equal(JSON.parse(request.assigned_team).length, 2);
    assert.equal(JSON.parse(request.events).at(-1).to_status, "IN_PRODUCTION");
    assert.equal(request.requested_quantity_m3, 60);
    assert.equal(request.produced_quantity_m3, 24);
    // Remaining is requested minus produced: 60 - 24 = 36.
    assert.equal(request.remaining_quantity_m3, 36);
    assert.ok(Array.isArray((await sales.get(url("pr5"))).data.events));
  });

  describe("the cancel", () => {
    // The eight statuses refused further down leave draft, submitted and needs correction as the
    // ones that may be cancelled.
    for (const key of ["pr7", "pr6", "pr8"]) {
      it(`withdraws the uncommitted request ${key}, whoever asks, and notes it`, async () => {
        const server = await standIn();
        const sales = await asSales(server);
        // Read before the cancel, because the old status is needed to check `from_status` in the
        // new event.
        const before = (await sales.get(url(key))).data;
        const res = await sales.patch(url(key), { status: "CANCELLED" });
        assert.equal(res.status, 200);
        assert.equal(res.data.status, "CANCELLED");
        const after = (await (await asOwner(server)).get(url(key))).data;
        assert.equal(after.status, "CANCELLED");
        // Events may be text or an array depending on the record, so both are brought to an array
        // before the last entry is taken.
        const events = typeof after.events === "string" ? JSON.parse(after.events) : after.events;
        const last = events.at(-1);
        assert.equal(last.from_status, before.status);
        assert.equal(last.to_status, "CANCELLED");
        assert.equal(last.actor_name, "Priya Sharma");
        assert.equal(last.actor_role, "SALES_PERSON");
      });
    }

    // Cancelling an already cancelled request is a conflict too, so a client that repeats the call
    // must expect 409.
    for (const [key, status] of [
      ["pr1", "under planning"],
      ["pr2", "planned"],
      ["pr3", "ready for production"],
      ["pr4", "in production"],
      ["pr5", "completed"],
      ["pr9", "rejected"],
      ["pr10", "cancelled"],
      ["pr11", "awaiting plant"],
    ]) {
      it(`refuses a request that is ${status}`, async () => {
        const server = await standIn();
        const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
        const before = (await production.get(url(key))).data;
        const res = await production.patch(url(key), { status: "CANCELLED" });
        assert.equal(res.status, 409);
        assert.equal(res.error?.code, "INVALID_STATUS");
        // The status words hold only letters and blanks, so they can go into the pattern
        // unescaped.
        assert.match(res.error!.message, new RegExp(`is ${status} and can no longer be cancelled`));
        // A full comparison also catches an event added to the timeline by a refused cancel.
        assert.deepEqual((await production.get(url(key))).data, before);
      });
    }

    // The body must be exactly `CANCELLED`, in capitals and with no other field beside it. `pr6`
    // is submitted and could be cancelled, so the 400 is due to the body alone.
    for (const body of [
      { status: "COMPLETED" },
      { status: "cancelled" },
      { status: "CANCELLED", plantName: "Elsewhere" },
      {},
    ]) {
      it(`accepts no other change: ${JSON.stringify(body)}`, async () => {
        const sales = await asSales(await standIn());
        const res = await sales.patch(url("pr6"), body);
        assert.equal(res.status, 400);
        assert.equal(
          res.error?.message,
          "A production request can only be changed to CANCELLED here.",
        );
        assert.equal((await sales.get(url("pr6"))).data.status, "SUBMITTED");
      });
    }

    it("answers another company's request as a missing one", async () => {
      const other = await asOtherTenantOwner(await standIn());
      assert.equal((await other.patch(url("pr6"), { status: "CANCELLED" })).status, 404);
    });
  });
});
