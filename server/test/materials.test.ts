/*
 * Checks the raw material list: its active filter, who may read it, and that another company sees
 * none of it.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, signedIn } from "./salesClient.js";

type Material = { name: string; active: boolean; available_stock: number; min_stock_alert: number };

describe("raw materials", () => {
  it("lists every material, or only the active ones", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const all = (await owner.get("/api/inventory/materials")).data as Material[];
    // Twelve in total against eleven active leaves exactly one inactive material in the starting
    // data. Adding or retiring a seeded material means changing these counts.
    assert.equal(all.length, 12);
    assert.ok(all.some((material) => !material.active));
    const active = (await owner.get("/api/inventory/materials?active=true")).data as Material[];
    assert.equal(active.length, 11);
    assert.ok(active.every((material) => material.active));
    const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
    assert.equal((await production.get("/api/inventory/materials")).data.length, 12);
  });

  it("refuses an unreadable active filter and shows no other company's stock", async () => {
    const server = await standIn();
    // The filter does not take "yes" as true or ignore it, since either would quietly return a
    // list the caller did not ask for.
    assert.equal(
      (await (await asOwner(server)).get("/api/inventory/materials?active=yes")).status,
      400,
    );
    // The other company gets an empty list, not a refusal.
    assert.deepEqual(
      (await (await asOtherTenantOwner(server)).get("/api/inventory/materials")).data,
      [],
    );
  });
});
