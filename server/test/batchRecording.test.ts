/*
 * Drives the mix preview and the recording of production batches through the inventory API,
 * against the seeded demo projects, recipes and materials. Recording tests mostly read the stock
 * first, post a batch from aBatch and read the stock or the production request again, so they
 * check effects as well as answers. Each test starts its own server, so bookings never add up
 * across tests. The refusals share one table and one test body, which also verifies that a refused
 * batch leaves no trace.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { materialId } from "../src/inventory/seedMaterials.js";
import {
  demoMixDesignId,
  demoProductionRequestId,
  demoProjectId,
} from "../src/sales/seed/index.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn, type SalesClient } from "./salesClient.js";

const ERANDWANE = demoProjectId("erandwane");
/**
 * This request is for 18 m³: after a batch of 10 the tests expect 8 to remain, and a batch of 18
 * leaves 0.
 */
const READY_REQUEST = demoProductionRequestId("pr3");
const CEMENT = materialId("cement");
const WATER = materialId("water");

/**
 * Takes a snapshot of the available stock by material id. Two snapshots can be compared as a
 * whole, which shows that nothing moved.
 */
async function stock(client: SalesClient): Promise<Map<string, number>> {
  const materials = (await client.get("/api/inventory/materials")).data as {
    id: string;
    available_stock: number;
  }[];
  return new Map(materials.map((material) => [material.id, material.available_stock]));
}

/**
 * Signs in as the production in-charge, who may record batches just as the owner may.
 */
const asProduction = (server: Awaited<ReturnType<typeof standIn>>) =>
  signedIn(server, "production", "PRODUCTION_INCHARGE");

/** A batch of 10 m³ for the ready quick order of Erandwane Residency (M20). */
function aBatch(overrides: Record<string, unknown> = {}) {
  // The defaults form a batch that is accepted, so a test overrides just what it is about. The
  // overrides are spread last and replace whole top-level fields: a given consumptions list takes
  // the place of both default lines. The random key keeps separate batches from being taken for
  // replays of each other.
  return {
    projectId: ERANDWANE,
    productionRequestId: READY_REQUEST,
    mixDesignId: demoMixDesignId("m20-fa20"),
    productionQuantityM3: 10,
    productionDate: "2027-01-01",
    producedAt: "2027-01-01T09:00:00.000Z",
    batchReference: "DC-201",
    idempotencyKey: `prod-${Math.random()}`,
    confirmed: true,
    markAsCompleted: false,
    consumptions: [
      { materialId: CEMENT, actualQuantity: 2600, unit: "KG" },
      { materialId: WATER, actualQuantity: 1790.5, unit: "LITER" },
    ],
    ...overrides,
  };
}

describe("the mix preview", () => {
  it("gives the project's recipe for the quantity, with stock from the ledger (camelCase)", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.get(
      `/api/inventory/projects/${ERANDWANE}/mix-preview?quantity_m3=22.5&concreteGrade=M20`,
    );
    assert.equal(res.status, 200);
    assert.deepEqual(res.data.mixDesign, {
      id: demoMixDesignId("m20-fa20"),
      name: "M20 Standard Fly Ash 20%",
      concreteGrade: "M20",
    });
    // Items are looked up by material id, so the test doesn't depend on their order.
    const cement = res.data.items.find(
      (item: { materialId: string }) => item.materialId === CEMENT,
    );
    // The recipe takes 256 kg of cement per m³, which makes 5760 kg for 22.5 m³.
    assert.equal(cement.requiredQuantity, 256 * 22.5);
    assert.equal(cement.unit, "KG");
    // The preview must show the same stock as the materials list, so the two can't drift apart.
    assert.equal(cement.availableStock, (await stock(owner)).get(CEMENT));
  });

  it("takes the asked recipe when it is an active one of the grade", async () => {
    const owner = await asOwner(await standIn());
    const base = `/api/inventory/projects/${demoProjectId("skyline-tower")}/mix-preview?quantity_m3=1`;
    // No grade is sent here, and the project still gets the M25 recipe that was asked for by id.
    const pump = await owner.get(`${base}&mixDesignId=${demoMixDesignId("m25-pump")}`);
    assert.equal(pump.data.mixDesign.name, "M25 Pump Mix");
    // The asked recipe is not active, so it is passed over and the grade's active one is given
    // instead of an error.
    const inactive = await owner.get(
      `${base}&mixDesignId=${demoMixDesignId("m20-opc-2024")}&concreteGrade=M20`,
    );
    assert.equal(inactive.data.mixDesign.name, "M20 Standard Fly Ash 20%");
  });

  it("answers no recipe, not an error, for a grade without an active mix design", async () => {
    const owner = await asOwner(await standIn());
    // The project exists and the quantity is valid. An unknown recipe is a normal answer here,
    // with a null mix design and an empty list.
    const res = await owner.get(
      `/api/inventory/projects/${ERANDWANE}/mix-preview?quantity_m3=5&concreteGrade=M55`,
    );
    assert.equal(res.status, 200);
    assert.deepEqual(res.data, { mixDesign: null, items: [] });
  });

  it("refuses a missing quantity and another company's project", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    assert.equal((await owner.get(`/api/inventory/projects/${ERANDWANE}/mix-preview`)).status, 400);
    // For another company the project counts as not found, so the answer doesn't confirm that it
    // exists.
    const other = await asOtherTenantOwner(server);
    const res = await other.get(`/api/inventory/projects/${ERANDWANE}/mix-preview?quantity_m3=5`);
    assert.equal(res.status, 404);
  });
});

describe("recording a batch", () => {
  it("books the consumption in the ledger and moves the request's figures", async () => {
    const server = await standIn();
    const production = await asProduction(server);
    const before = await stock(production);
    const res = await production.post("/api/inventory/production", aBatch());
    assert.equal(res.status, 201);
    // The answer carries the new batch's id under two names, which must agree.
    assert.equal(res.data.productionId, res.data.id);
    assert.equal(res.data.production_request_id, READY_REQUEST);
    assert.equal(res.data.status, "CONFIRMED");

    const after = await stock(production);
    // The ledger is reduced by what was actually used, 2600 kg, and not by the 2560 kg the recipe
    // would take.
    assert.equal(after.get(CEMENT), before.get(CEMENT)! - 2600);
    assert.equal(after.get(WATER), before.get(WATER)! - 1790.5);
    // Sand is in the recipe but not among the consumptions, so its stock must not move.
    assert.equal(after.get(materialId("sand")), before.get(materialId("sand")));

    const request = (await production.get(`/api/production-requests/${READY_REQUEST}`)).data;
    assert.equal(request.produced_quantity_m3, 10);
    assert.equal(request.remaining_quantity_m3, 8);
    assert.equal(request.status, "IN_PRODUCTION");
    const detail = (await production.get(`/api/inventory/production/${res.data.id}`)).data;
    const cement = detail.materials.find(
      (line: { material_id: string }) => line.material_id === CEMENT,
    );
    // Expected is 256 kg × 10 m³ = 2560. The variance is actual minus expected, 2600 - 2560 = 40,
    // so a positive figure means more was used than planned.
    assert.deepEqual(
      [cement.expected_quantity, cement.actual_quantity, cement.variance_quantity],
      [2560, 2600, 40],
    );
    const sand = detail.materials.find(
      (line: { material_id: string }) => line.material_id === materialId("sand"),
    );
    assert.equal(sand.actual_quantity, 0, "a recipe material not consumed shows as a saving");
  });

  it("marks the request completed when asked", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // The batch covers the full 18 m³ and asks for completion in the same call.
    await owner.post(
      "/api/inventory/production",
      aBatch({ productionQuantityM3: 18, markAsCompleted: true }),
    );
    const request = (await owner.get(`/api/production-requests/${READY_REQUEST}`)).data;
    assert.equal(request.status, "COMPLETED");
    assert.equal(request.remaining_quantity_m3, 0);
    // Completion must be the latest event, so the history is read from its end.
    assert.equal(request.events.at(-1).event_type, "PRODUCTION_COMPLETED");
  });

  it("answers a replayed key with the first booking and books nothing again", async () => {
    const server = await standIn();
    const production = await asProduction(server);
    // The body is built once and posted twice, so both requests carry the same idempotency key.
    const body = aBatch({ idempotencyKey: "prod-1767258000000" });
    const first = await production.post("/api/inventory/production", body);
    // The snapshot is taken after the first booking, so a second deduction would show up as a
    // difference.
    const booked = await stock(production);
    const again = await production.post("/api/inventory/production", body);
    assert.equal(again.status, 201);
    assert.equal(again.data.id, first.data.id);
    assert.deepEqual(await stock(production), booked);
    const request = (await production.get(`/api/production-requests/${READY_REQUEST}`)).data;
    assert.equal(request.produced_quantity_m3, 10);
    // The list already includes the first booking. Had the replay been booked as well, it would be
    // one longer.
    assert.equal((await production.get("/api/inventory/production")).data.length, 5);
  });

  it("keeps a key only for a booking that went through, so a refused attempt can be retried", async () => {
    const server = await standIn();
    const production = await asProduction(server);
    const key = "prod-1767258000001";
    // February 30 doesn't exist, so this attempt is refused before it can claim the key.
    const refused = await production.post(
      "/api/inventory/production",
      aBatch({ idempotencyKey: key, productionDate: "2027-02-30" }),
    );
    assert.equal(refused.status, 400);
    // The same key with a valid date is booked as a new batch and isn't answered with the earlier
    // refusal.
    const retried = await production.post(
      "/api/inventory/production",
      aBatch({ idempotencyKey: key }),
    );
    assert.equal(retried.status, 201);
  });

  it("lets stock go below zero: the concrete is already poured", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const admixture = materialId("admixture");
    const before = (await stock(owner)).get(admixture)!;
    const res = await owner.post(
      "/api/inventory/production",
      aBatch({
        consumptions: [{ materialId: admixture, actualQuantity: before + 5, unit: "LITER" }],
      }),
    );
    assert.equal(res.status, 201);
    assert.equal((await stock(owner)).get(admixture), -5);
  });

  it("books a quantity typed in another unit in the material's base unit", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const before = (await stock(owner)).get(CEMENT)!;
    await owner.post(
      "/api/inventory/production",
      aBatch({ consumptions: [{ materialId: CEMENT, actualQuantity: 2.5, unit: "TON" }] }),
    );
    assert.equal((await stock(owner)).get(CEMENT), before - 2500);
  });

  // Each entry holds the test's name, the overrides, the expected status and a pattern for the
  // message. Matching the message matters because nearly all cases answer 400, and the status
  // alone wouldn't tell which rule refused. The case of a request that can't be linked also
  // changes the project, or it would be refused as belonging to another project. An override of
  // undefined removes the default request.
  const refusals: [string, Record<string, unknown>, number, RegExp][] = [
    ["an empty production date", { productionDate: "" }, 400, /calendar day/],
    ["a date that is not a calendar day", { productionDate: "2027-02-30" }, 400, /calendar day/],
    ["a batch time that is not an instant", { producedAt: "14:30" }, 400, /ISO 8601/],
    ["no quantity", { productionQuantityM3: 0 }, 400, /valid concrete quantity/],
    ["an unconfirmed batch", { confirmed: false }, 400, /Confirm/],
    [
      "a request of another project",
      { productionRequestId: demoProductionRequestId("pr1") },
      400,
      /another project/,
    ],
    [
      "a request in a status that cannot be linked",
      {
        projectId: demoProjectId("belapur-flyover"),
        productionRequestId: demoProductionRequestId("pr8"),
      },
      409,
      /needs correction; batches cannot be recorded/,
    ],
    [
      "completing without a request",
      { productionRequestId: undefined, markAsCompleted: true },
      400,
      /Link a production request/,
    ],
    [
      "a material of no tenant's",
      { consumptions: [{ materialId: "6f1c2b7e-3a41-4c56-9d2e-1b7a8c9d0e1f", actualQuantity: 5 }] },
      400,
      /material was not found/,
    ],
    [
      "a negative consumption",
      { consumptions: [{ materialId: CEMENT, actualQuantity: -40, unit: "KG" }] },
      400,
      /Cement OPC 53 Grade must be at least 0/,
    ],
    [
      "a consumption that is not a number",
      { consumptions: [{ materialId: CEMENT, actualQuantity: "lots", unit: "KG" }] },
      400,
      /must be a number/,
    ],
    [
      "only zero consumption",
      { consumptions: [{ materialId: CEMENT, actualQuantity: 0, unit: "KG" }] },
      400,
      /positive actual consumption/,
    ],
    [
      "a unit with no conversion",
      { consumptions: [{ materialId: CEMENT, actualQuantity: 40, unit: "LITER" }] },
      400,
      /kept in KG; a quantity in LITER cannot be booked/,
    ],
  ];
  for (const [what, overrides, status, message] of refusals) {
    it(`refuses ${what} and books nothing`, async () => {
      const server = await standIn();
      const production = await asProduction(server);
      const before = await stock(production);
      const res = await production.post("/api/inventory/production", aBatch(overrides));
      assert.equal(res.status, status);
      assert.match(res.error!.message, message);
      // Compares the stock of all listed materials, so a partial booking would be noticed too.
      assert.deepEqual(await stock(production), before);
      // The default request is read even in the cases that name another request or none, and its
      // produced quantity must still be 0.
      const request = (await production.get(`/api/production-requests/${READY_REQUEST}`)).data;
      assert.equal(request.produced_quantity_m3, 0);
    });
  }

  it("refuses another company's request as a wrong link", async () => {
    const server = await standIn();
    const other = await asOtherTenantOwner(server);
    // The default body names the demo company's project and request. Within a posted batch these
    // count as invalid input, hence 400 and not the 404 of the preview.
    const res = await other.post("/api/inventory/production", aBatch());
    assert.equal(res.status, 400);
  });

  it("is for the owner and the production in-charge only", async () => {
    const server = await standIn();
    // The batch itself is valid, so the sales role is what gets refused.
    const res = await (await asSales(server)).post("/api/inventory/production", aBatch());
    assert.equal(res.status, 403);
  });
});
