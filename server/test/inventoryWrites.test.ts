import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { stockMovements } from "../src/inventory/ledger.js";
import { materials } from "../src/inventory/materials.js";
import { materialId } from "../src/inventory/seedMaterials.js";
import { demoProjectId } from "../src/sales/seed/ids.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn, type SalesClient } from "./salesClient.js";

const CEMENT = materialId("cement");
const GGBS = materialId("ggbs");
const STONE_DUST = materialId("stoneDust");

/**
 * Reads the level through the materials list, so a booking is checked as a client would see it
 * later and not just by its own answer. An id missing from the list makes the property read throw,
 * which fails the test.
 */
async function stockOf(client: SalesClient, id: string): Promise<number> {
  const all = (await client.get("/api/inventory/materials")).data as {
    id: string;
    available_stock: number;
  }[];
  return all.find((material) => material.id === id)!.available_stock;
}

/**
 * A valid receipt in the unit cement is kept in, so each test overrides just the field it is
 * about. The spread comes last and replaces whole fields: an override of undefined removes the
 * default 2000, and JSON then carries no quantity at all.
 */
const receipt = (overrides: Record<string, unknown> = {}) => ({
  materialId: CEMENT,
  quantity: 2000,
  unit: "KG",
  movementDate: "2027-01-01",
  notes: "UltraTech · [Recorded as 2 TON]",
  ...overrides,
});

describe("inward stock", () => {
  it("books a receipt into the ledger in the material's base unit", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // The starting level is read and not written down, so the cement checks hold whatever stock
    // the server starts with: before + 2000 afterwards.
    const before = await stockOf(owner, CEMENT);
    const booked = await owner.post("/api/inventory/stock/receive", receipt());
    assert.equal(booked.status, 201);
    assert.equal(booked.data.available_stock, before + 2000);
    assert.equal(await stockOf(owner, CEMENT), before + 2000);
    // Stone dust is booked in TON where cement is booked in KG, so the accepted unit follows the
    // material. The expected 37 after adding 0.5 means the starting stock has to be 36.5; changing
    // that starting figure breaks this check.
    const tonnes = await owner.post(
      "/api/inventory/stock/receive",
      receipt({ materialId: STONE_DUST, quantity: 0.5, unit: "TON" }),
    );
    assert.equal(tonnes.data.available_stock, 37);
  });

  it("refuses what cannot be booked, each with its reason", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // Each row breaks one field of the valid receipt. Undefined and null are separate rows because
    // the first leaves the field out and the second sends it empty. 2027-02-30 has the right shape
    // but no such day exists, so a check of the format alone would let it through.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ materialId: "8b0f5c2e-0000-4000-8000-000000000000" }, /Material not found/],
      [{ materialId: GGBS }, /no longer in use/],
      [{ quantity: undefined }, /valid positive quantity/],
      [{ quantity: null }, /valid positive quantity/],
      [{ quantity: 0 }, /valid positive quantity/],
      [{ quantity: -5 }, /valid positive quantity/],
      [{ unit: "TON" }, /kept in KG/],
      [{ movementDate: "" }, /calendar day/],
      [{ movementDate: "2027-02-30" }, /calendar day/],
    ];
    const before = await stockOf(owner, CEMENT);
    for (const [overrides, message] of cases) {
      const refused = await owner.post("/api/inventory/stock/receive", receipt(overrides));
      // An unknown material may answer 404 while a bad field answers 400. The message pattern is
      // what ties a refusal to its own reason.
      assert.ok(refused.status === 400 || refused.status === 404, JSON.stringify(overrides));
      assert.match(refused.error!.message, message);
    }
    assert.equal(await stockOf(owner, CEMENT), before);
    const other = await asOtherTenantOwner(server);
    // The same valid body fails for another company because the cement id belongs to the first
    // one. It is answered as not found, not as forbidden.
    assert.equal((await other.post("/api/inventory/stock/receive", receipt())).status, 404);
  });

  it("holds the typed reference to 500 characters, leaving room for the converted unit's note", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const reference = (length: number) => "R".repeat(length);
    // The limit applies to the typed part alone. The second note is 522 characters long, 500 typed
    // plus 22 for the separator and the bracketed unit note, and is still accepted. A note holding
    // nothing but the bracketed part passes too.
    for (const notes of [
      reference(500),
      `${reference(500)} · [Recorded as 2 TON]`,
      "[Recorded as 2 TON]",
    ]) {
      assert.equal(
        (await owner.post("/api/inventory/stock/receive", receipt({ notes }))).status,
        201,
      );
    }
    // 501 is the first length over the limit. The 2000 character case shows that ending in the
    // unit note does not lift the limit from the text before it.
    for (const notes of [reference(501), `${reference(2000)} · [Recorded as 2 TON]`]) {
      const refused = await owner.post("/api/inventory/stock/receive", receipt({ notes }));
      assert.equal(refused.status, 400);
      assert.equal(
        refused.error?.message,
        "The supplier / invoice / vehicle reference must be at most 500 characters.",
      );
    }
  });
});

describe("new materials", () => {
  it("lets the owner and the production in-charge add one, unique by name", async () => {
    const server = await standIn();
    const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
    const created = await production.post("/api/inventory/materials", {
      name: "Metakaolin",
      unit: "BAG",
      minStockAlert: 40,
    });
    assert.equal(created.status, 201);
    assert.equal(created.data.unit, "BAG");
    assert.equal(created.data.available_stock, 0);
    // The second request differs in letter case, unit and sender, yet is refused, so the name
    // alone decides and case is ignored.
    const again = await (
      await asOwner(server)
    ).post("/api/inventory/materials", {
      name: "metakaolin",
      unit: "KG",
      minStockAlert: 0,
    });
    assert.equal(again.status, 400);
    assert.match(again.error!.message, /already exists/);
  });

  it("refuses other roles and bad fields", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    assert.equal(
      (await sales.post("/api/inventory/materials", { name: "X", unit: "KG", minStockAlert: 0 }))
        .status,
      403,
    );
    const owner = await asOwner(server);
    // The blank name is two spaces, so it has to be trimmed before the check, and 101 characters
    // is one past the limit. The first three rows send no minStockAlert, yet the refusal must
    // still be about the name or the unit.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ name: "  ", unit: "KG" }, /name is required/],
      [{ name: "x".repeat(101), unit: "KG" }, /at most 100/],
      [{ name: "Lime", unit: "GALLON" }, /Choose a unit/],
      [{ name: "Lime", unit: "KG", minStockAlert: -1 }, /0 or a positive number/],
    ];
    for (const [body, message] of cases) {
      const refused = await owner.post("/api/inventory/materials", body);
      assert.equal(refused.status, 400, JSON.stringify(body));
      assert.match(refused.error!.message, message);
    }
  });
});

describe("the clock of stock writes", () => {
  it("stamps a new material and a receipt with the server's clock, not the machine's", async () => {
    // The clock is frozen at one instant, so the stored times can be compared exactly. A write
    // that read the machine's own time would store something else.
    const at = Date.parse("2026-06-15T04:00:00.000Z");
    const server = await standIn({ now: () => at });
    const owner = await asOwner(server);
    const created = await owner.post("/api/inventory/materials", {
      name: "Metakaolin",
      unit: "KG",
      minStockAlert: 0,
    });
    // Both records are fetched from the store by the id the API returned, which checks what was
    // saved and not just what was answered.
    const stored = materials(server.ctx.store).get(created.data.id)!;
    assert.equal(stored.created_at, "2026-06-15T04:00:00.000Z");
    assert.equal(stored.updated_at, "2026-06-15T04:00:00.000Z");
    const booked = await owner.post("/api/inventory/stock/receive", receipt());
    const entry = stockMovements(server.ctx.store).get(booked.data.movementId)!;
    assert.equal(entry.created_at, "2026-06-15T04:00:00.000Z");
  });
});

describe("material variance", () => {
  it("lists confirmed batches newest first, by project, with some percents sent", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const all = (await owner.get("/api/inventory/variance?limit=50")).data;
    assert.equal(all.length, 3, "the reversed batch is left out");
    assert.deepEqual(
      all.map((entry: { productionDate: string }) => entry.productionDate),
      ["2026-12-30", "2026-12-27", "2026-12-18"],
    );
    // Both kinds of line must occur: some with a variancePercent key and some with none. The test
    // looks for the key itself, so a line sent with a null percent would count as having one.
    const lines = all.flatMap((entry: { materials: object[] }) => entry.materials);
    assert.ok(lines.some((line: object) => "variancePercent" in line));
    assert.ok(lines.some((line: object) => !("variancePercent" in line)));

    const skyline = demoProjectId("skyline-heights");
    const one = (await owner.get(`/api/inventory/variance?projectId=${skyline}&limit=50`)).data;
    assert.deepEqual(
      one.map((entry: { projectId: string }) => entry.projectId),
      [skyline],
    );
    assert.equal((await owner.get("/api/inventory/variance?limit=1")).data.length, 1);
    // A limit far above the number of batches is accepted and gives all three, while a limit that
    // is no number is refused with 400.
    assert.equal((await owner.get("/api/inventory/variance?limit=500")).data.length, 3);
    assert.equal((await owner.get("/api/inventory/variance?limit=abc")).status, 400);
  });
});
