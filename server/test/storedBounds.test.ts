import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { materialId } from "../src/inventory/seedMaterials.js";
import {
  demoMixDesignId,
  demoProductionRequestId,
  demoProjectId,
} from "../src/sales/seed/index.js";
import { standIn } from "./helpers.js";
import { asOwner, type SalesClient } from "./salesClient.js";

const CEMENT = materialId("cement");

/**
 * The spread is shallow: an override of `consumptions`, such as the one from `cementRow`, replaces
 * the whole list and does not add a row.
 */
const aBatch = (overrides: Record<string, unknown> = {}) => ({
  projectId: demoProjectId("erandwane"),
  productionRequestId: demoProductionRequestId("pr3"),
  mixDesignId: demoMixDesignId("m20-fa20"),
  productionQuantityM3: 10,
  productionDate: "2027-01-01",
  confirmed: true,
  consumptions: [{ materialId: CEMENT, actualQuantity: 2600, unit: "KG" }],
  ...overrides,
});

const cementRow = (actualQuantity: number, unit = "KG") => ({
  consumptions: [{ materialId: CEMENT, actualQuantity, unit }],
});

const aReceipt = (quantity: number) => ({
  materialId: CEMENT,
  quantity,
  unit: "KG",
  movementDate: "2027-01-01",
});

const aMaterial = (minStockAlert: number) => ({ name: "Bound Check", unit: "TON", minStockAlert });

/**
 * Reads the stock through the API, as a client would see it. The cement must be in the list, or
 * the property access throws.
 */
async function cementStock(owner: SalesClient): Promise<number> {
  const materials = (await owner.get("/api/inventory/materials")).data as {
    id: string;
    available_stock: number;
  }[];
  return materials.find((material) => material.id === CEMENT)!.available_stock;
}

/**
 * Each entry holds a label, a path, the body at the bound, the body past it and the expected
 * message. The value 1e300 is still a finite number, so a check for finiteness alone would let it
 * through. The bound on a batch row holds after conversion: 10,000 TON is 10,000,000 KG and is
 * taken, 10,000.001 TON is 10,000,001 KG and is refused, with the message in KG.
 */
const BOUNDS: [string, string, Record<string, unknown>, Record<string, unknown>, string][] = [
  [
    "productionQuantityM3",
    "/api/inventory/production",
    aBatch({ productionQuantityM3: 1_000_000 }),
    aBatch({ productionQuantityM3: 1_000_000.5 }),
    "Concrete quantity must be at most 1,000,000 m³.",
  ],
  [
    "a batch row's actualQuantity",
    "/api/inventory/production",
    aBatch(cementRow(10_000_000)),
    aBatch(cementRow(1e300)),
    "The actual quantity of Cement OPC 53 Grade must be at most 10,000,000 KG.",
  ],
  [
    "a batch row's actualQuantity in another unit",
    "/api/inventory/production",
    aBatch(cementRow(10_000, "TON")),
    aBatch(cementRow(10_000.001, "TON")),
    "The actual quantity of Cement OPC 53 Grade must be at most 10,000,000 KG.",
  ],
  [
    "an inward quantity",
    "/api/inventory/stock/receive",
    aReceipt(10_000_000),
    aReceipt(1e300),
    "Quantity must be at most 10,000,000 KG.",
  ],
  [
    "a material's minStockAlert",
    "/api/inventory/materials",
    aMaterial(10_000_000),
    aMaterial(10_000_001),
    "Minimum stock alert must be at most 10,000,000 TON.",
  ],
];

describe("the bounds of stored numbers", () => {
  for (const [field, path, atBound, pastBound, message] of BOUNDS) {
    it(`takes ${field} at its bound and refuses it past, naming the field and the bound`, async () => {
      const owner = await asOwner(await standIn());
      const refused = await owner.post(path, pastBound);
      assert.equal(refused.status, 400);
      assert.equal(refused.error?.message, message);
      // The accepted body goes to the same server after the refused one, so this also shows that a
      // refusal does not block a valid booking. The server's message is passed on to explain a
      // failure.
      const taken = await owner.post(path, atBound);
      assert.equal(taken.status, 201, taken.error?.message);
    });
  }

  it("leaves a finite stock after two bookings at the bound, and a reversal puts it back", async () => {
    const owner = await asOwner(await standIn());
    const before = await cementStock(owner);
    await owner.post("/api/inventory/stock/receive", aReceipt(10_000_000));
    await owner.post("/api/inventory/stock/receive", aReceipt(10_000_000));
    // The bound applies to each booking and not to the total, so two receipts of 10,000,000 add up
    // to 20,000,000 over the starting stock.
    assert.equal(await cementStock(owner), before + 20_000_000);
    // The batch consumes 10,000,000 and the reversal returns it, so the stock must end where it
    // stood before the batch.
    const batch = await owner.post("/api/inventory/production", aBatch(cementRow(10_000_000)));
    const reversed = await owner.post(`/api/inventory/production/${batch.data.id}/reverse`, {
      reason: "Booked against the wrong truck",
    });
    assert.equal(reversed.status, 200, reversed.error?.message);
    assert.equal(await cementStock(owner), before + 20_000_000);
  });
});
