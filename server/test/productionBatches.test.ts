/*
 * Checks that production batches and material stock stay in step. Stock is read through the
 * materials endpoint before and after a batch is reversed, and the difference is compared with the
 * batch's own consumption lines. A reversal marks the batch and returns its materials, but the
 * record stays readable. Refused reversals must leave both stock and status untouched.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_MATERIALS, materialId, type MaterialKey } from "../src/inventory/seedMaterials.js";
import { demoBatchId } from "../src/production/seedBatches.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn, type SalesClient } from "./salesClient.js";

/**
 * Only the two fields needed to work out what a reversal gives back.
 */
type Line = { material_id: string; actual_quantity: number };

/**
 * Takes a snapshot of available stock keyed by material id. Being a plain Map, it can be looked up
 * per material or compared whole with `deepEqual` to show that nothing moved.
 */
async function stock(client: SalesClient): Promise<Map<string, number>> {
  const materials = (await client.get("/api/inventory/materials")).data as {
    id: string;
    available_stock: number;
  }[];
  return new Map(materials.map((material) => [material.id, material.available_stock]));
}

const batchUrl = (key: string) => `/api/inventory/production/${demoBatchId(key)}`;

describe("the stock ledger", () => {
  it("sums to the demo stock of every material, seeded batches included", async () => {
    const owner = await asOwner(await standIn());
    const sums = await stock(owner);
    for (const [key, seed] of Object.entries(DEMO_MATERIALS)) {
      // The key is passed as the assertion message, so a failure names the material that is off.
      assert.equal(sums.get(materialId(key as MaterialKey)), seed.stock, key);
    }
  });
});

describe("production batches", () => {
  it("lists the seeded batches newest first, without their material tables", async () => {
    const sales = await asSales(await standIn());
    const list = (await sales.get("/api/inventory/production")).data;
    assert.deepEqual(
      list.map((batch: { batch_reference: string | null; status: string }) => [
        batch.batch_reference,
        batch.status,
      ]),
      [
        ["DC-101", "CONFIRMED"],
        ["DC-099", "REVERSED"],
        [null, "CONFIRMED"],
        ["TM-07", "CONFIRMED"],
      ],
    );
    // Consumption lines come only with the single-batch read, so a client must fetch the batch to
    // see them.
    assert.ok(list.every((batch: object) => !("materials" in batch)));
    assert.equal(list[2].production_request_id, null, "the standalone pour");
  });

  it("reads one batch with its expected and actual consumption", async () => {
    const sales = await asSales(await standIn());
    const batch = (await sales.get(batchUrl("b2"))).data;
    assert.equal(batch.productionId, batch.id);
    const cement = batch.materials.find((line: Line) => line.material_id === materialId("cement"));
    // At 300 per m³, an expected 9000 means a 30 m³ batch. Actual use was 9135, and the variance
    // is actual minus expected, so +135 means more was used than planned.
    assert.deepEqual(
      [cement.quantity_per_m3, cement.expected_quantity, cement.actual_quantity],
      [300, 9000, 9135],
    );
    assert.equal(cement.variance_quantity, 135);
    assert.equal((await sales.get("/api/inventory/production/not-an-id")).status, 404);
    const other = await asOtherTenantOwner(await standIn());
    // Another tenant gets 404 and not 403, the same as for an id that does not exist.
    assert.equal((await other.get(batchUrl("b2"))).status, 404);
  });

  describe("the reversal", () => {
    it("gives every consumed material back exactly once and keeps the batch", async () => {
      const server = await standIn();
      const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
      // Stock and lines must be read before the reversal, since the expected figures are built
      // from both.
      const before = await stock(production);
      const lines = (await production.get(batchUrl("b1"))).data.materials as Line[];
      const res = await production.post(`${batchUrl("b1")}/reverse`, {
        reason: "Challan duplicated",
      });
      assert.equal(res.status, 200);
      assert.equal(res.data.status, "REVERSED");
      assert.equal(res.data.reversal_reason, "Challan duplicated");

      const after = await stock(production);
      for (const line of lines) {
        // Rounding to six decimals removes floating-point noise: 0.1 + 0.2 gives
        // 0.30000000000000004, which would fail an exact comparison with 0.3. The sum assumes that
        // a material appears on one line of the batch only.
        const expected =
          Math.round((before.get(line.material_id)! + line.actual_quantity) * 1e6) / 1e6;
        assert.equal(after.get(line.material_id), expected);
      }
      const again = await production.post(`${batchUrl("b1")}/reverse`, { reason: "Once more" });
      assert.equal(again.status, 409);
      assert.equal(again.error?.message, "Batch already reversed.");
      // Comparing the whole map shows that the refused second reversal credited no material again.
      assert.deepEqual(await stock(production), after);
      assert.equal((await production.get(batchUrl("b1"))).status, 200);
    });

    it("takes the batch off its request's produced figure", async () => {
      const server = await standIn();
      const owner = await asOwner(server);
      // The request is found through the batch, which keeps the test independent of which seeded
      // request it belongs to.
      const url = `/api/production-requests/${(await owner.get(batchUrl("b1"))).data.production_request_id}`;
      assert.equal((await owner.get(url)).data.produced_quantity_m3, 24);
      await owner.post(`${batchUrl("b1")}/reverse`, { reason: "Wrong project" });
      const request = (await owner.get(url)).data;
      assert.equal(request.produced_quantity_m3, 0);
      // This batch was all that had been produced, so the figure drops from 24 to 0 and the full
      // 60 m³ is open again.
      assert.equal(request.remaining_quantity_m3, 60);
    });

    it("refuses the seeded reversed batch and a blank reason", async () => {
      const owner = await asOwner(await standIn());
      const seeded = await owner.post(`${batchUrl("b4")}/reverse`, { reason: "Again" });
      assert.equal(seeded.status, 409);
      // Blanks alone do not count as a reason, and the batch must still be confirmed afterwards.
      const blank = await owner.post(`${batchUrl("b2")}/reverse`, { reason: "   " });
      assert.equal(blank.status, 400);
      assert.equal(blank.error?.message, "Please enter a clear reversal reason for the audit log.");
      assert.equal((await owner.get(batchUrl("b2"))).data.status, "CONFIRMED");
    });

    // These roles can read batches and stock, which is what lets each check for itself that its
    // refused reversal changed nothing.
    for (const [key, role] of [
      ["sales", "SALES_PERSON"],
      ["qci", "QCI"],
      ["supervisor", "SUPERVISOR"],
    ] as const) {
      it(`is refused to the ${role}`, async () => {
        const server = await standIn();
        const user = await signedIn(server, key, role);
        const before = await stock(user);
        const res = await user.post(`${batchUrl("b2")}/reverse`, { reason: "Not mine to undo" });
        assert.equal(res.status, 403);
        assert.deepEqual(await stock(user), before);
        assert.equal((await user.get(batchUrl("b2"))).data.status, "CONFIRMED");
      });
    }
  });
});
