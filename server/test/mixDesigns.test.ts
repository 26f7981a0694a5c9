/*
 * Covers mix recipes from both sides: the short list that sales forms read by grade, and the full
 * list with ingredients that the owner edits. Recipes are created from a shared valid body with
 * single fields changed, then read back to check names, units and order. The standard set is
 * loaded for a company that has recipes, for one without the materials, and after the test-only
 * clear route has emptied the list. Each test starts its own server, so the counts rest on the
 * starting data plus what that test adds.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { materialId } from "../src/inventory/seedMaterials.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales } from "./salesClient.js";

/**
 * The name has spaces at both ends on purpose; the create test expects it back without them. An
 * items override replaces the whole ingredient list and is not merged with it.
 */
const aRecipe = (overrides: Record<string, unknown> = {}) => ({
  name: " M25 Standard Fly Ash 30% ",
  concreteGrade: "M25",
  status: "ACTIVE",
  notes: "Target slump 120mm",
  items: [
    { materialId: materialId("cement"), quantityPerM3: 280, unit: "KG" },
    { materialId: materialId("flyAsh"), quantityPerM3: 120, unit: "KG" },
    { materialId: materialId("water"), quantityPerM3: 175, unit: "LITER" },
  ],
  ...overrides,
});

describe("mix designs", () => {
  it("lists a grade's recipes for the sales forms, inactive ones marked", async () => {
    const sales = await asSales(await standIn());
    const { data } = await sales.get("/api/sales/mix-designs?grade=M30");
    // The comparison covers order as well as content, and the inactive recipe is expected in the
    // list, not filtered out.
    assert.deepEqual(
      data.map((mix: { name: string; status: string }) => [mix.name, mix.status]),
      [
        ["M30 High Performance Fly Ash 20%", "ACTIVE"],
        ["M30 Site Mix (2024)", "INACTIVE"],
      ],
    );
  });

  it("lists every recipe with its ingredients per m³ for the settings screen", async () => {
    const owner = await asOwner(await standIn());
    const { data } = await owner.get("/api/inventory/mix-designs");
    assert.equal(data.length, 9);
    const m25 = data.find((mix: { name: string }) => mix.name === "M25 Standard Fly Ash 25%");
    // The comparison is exact, so a field added to or dropped from an ingredient fails here, as
    // does cement no longer coming first.
    assert.deepEqual(m25.items[0], {
      material_id: materialId("cement"),
      material_name: "Cement OPC 53 Grade",
      quantity_per_m3: 300,
      unit: "KG",
    });
    assert.ok(m25.notes);
  });

  it("creates a recipe from the tenant's raw materials", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.post("/api/inventory/mix-designs", aRecipe());
    assert.equal(res.status, 201);
    assert.equal(res.data.name, "M25 Standard Fly Ash 30%");
    assert.deepEqual(
      res.data.items.map((item: { material_name: string }) => item.material_name),
      ["Cement OPC 53 Grade", "Fly Ash (Class F)", "Water"],
    );
    // Three M25 recipes after the create means two were there before it.
    const listed = (await owner.get("/api/sales/mix-designs?grade=M25")).data;
    assert.equal(listed.length, 3);
  });

  // Water is sent as KG and comes back as LITER, and a made-up unit for cement is not refused but
  // replaced by KG. The unit in the request therefore has no say in what is kept.
  it("keeps each item in its material's own unit, whatever unit the request names", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.post(
      "/api/inventory/mix-designs",
      aRecipe({
        items: [
          { materialId: materialId("water"), quantityPerM3: 175, unit: "KG" },
          { materialId: materialId("cement"), quantityPerM3: 280, unit: "BUCKETS" },
        ],
      }),
    );
    assert.equal(res.status, 201, res.error?.message);
    assert.deepEqual(
      res.data.items.map((item: { unit: string }) => item.unit),
      ["LITER", "KG"],
    );
  });

  // Each row breaks one rule of the valid recipe and expects the exact message. In the third row
  // "cement" is the bare word and not an id, so no material matches. The item rows leave out the
  // unit, which is not what they are refused for.
  for (const [overrides, message] of [
    [{ name: "" }, "Please enter a recipe name (e.g. M25 Standard)."],
    [{ items: [] }, "Please enter quantities for at least one raw material."],
    [
      { items: [{ materialId: "cement", quantityPerM3: 10 }] },
      "A recipe item names a raw material that was not found.",
    ],
    [
      { items: [{ materialId: materialId("cement"), quantityPerM3: 0 }] },
      "Quantity of Cement OPC 53 Grade must be greater than 0.",
    ],
    [
      {
        items: [
          { materialId: materialId("cement"), quantityPerM3: 1 },
          { materialId: materialId("cement"), quantityPerM3: 2 },
        ],
      },
      "Each raw material may appear only once in a recipe.",
    ],
  ] as const) {
    // The message is part of the test's name, so two rows expecting the same message would be hard
    // to tell apart in the results.
    it(`answers 400 "${message}"`, async () => {
      const owner = await asOwner(await standIn());
      const res = await owner.post("/api/inventory/mix-designs", aRecipe(overrides));
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, message);
    });
  }

  it("refuses a second recipe of the same name and grade", async () => {
    const owner = await asOwner(await standIn());
    // The name is in lower case and the grade stays M25 from the shared body, so the clash with
    // the existing pump mix is found regardless of case. It answers 409, where the invalid fields
    // above answer 400.
    const res = await owner.post("/api/inventory/mix-designs", aRecipe({ name: "m25 pump mix" }));
    assert.equal(res.status, 409);
  });

  it("loads the standard set once", async () => {
    const owner = await asOwner(await standIn());
    const first = await owner.post("/api/inventory/mix-designs/sample", {});
    assert.deepEqual(first.data, { added: 7 });
    // The second load adds nothing: recipes already there are skipped, not duplicated, so pressing
    // the button twice does no harm.
    const again = await owner.post("/api/inventory/mix-designs/sample", {});
    assert.deepEqual(again.data, { added: 0 });
    const m10 = (await owner.get("/api/inventory/mix-designs?grade=M10")).data;
    assert.equal(m10[0].name, "M10 IS 10262 Standard");
    assert.equal(m10[0].items.length, 5);
  });

  it("leaves ingredients out of another company's standard set when it has no such materials", async () => {
    const other = await asOtherTenantOwner(await standIn());
    // All seven recipes are still added although this company has none of the materials; they
    // simply arrive with empty ingredient lists.
    assert.deepEqual((await other.post("/api/inventory/mix-designs/sample", {})).data, {
      added: 7,
    });
    const mixes = (await other.get("/api/inventory/mix-designs")).data;
    // A check with every() also passes on an empty list. The count of seven just above is what
    // shows there are recipes to look at.
    assert.ok(mixes.every((mix: { items: unknown[] }) => mix.items.length === 0));
    // The body is valid for the demo company, but its material ids belong to that company, so here
    // the recipe is refused with 400.
    const foreign = await other.post("/api/inventory/mix-designs", aRecipe());
    assert.equal(foreign.status, 400, "the demo plant's materials are not theirs");
  });

  it("is written by the owner only", async () => {
    const sales = await asSales(await standIn());
    assert.equal((await sales.post("/api/inventory/mix-designs", aRecipe())).status, 403);
    assert.equal((await sales.post("/api/inventory/mix-designs/sample", {})).status, 403);
  });
});

describe("a company with no mix recipe, in test mode", () => {
  it("starts without recipes or the cards and links that named them, and loads the standard set", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // Sent with no remote address, which the injector treats as a local call, so the address rule
    // lets it through.
    const cleared = await server.app.inject({ method: "POST", url: "/__test/mix-designs/clear" });
    assert.equal(cleared.statusCode, 200);
    assert.deepEqual((await owner.get("/api/inventory/mix-designs")).data, []);
    const cards = (await owner.get("/api/pricing")).data as { mix_design_id: string | null }[];
    // The length check matters because every() is true for an empty list: the cards must survive
    // the clearing and lose just their link to a recipe.
    assert.ok(cards.length > 0 && cards.every((card) => card.mix_design_id === null));
    const projects = (await owner.get("/api/projects")).data as { mix_design_id: string | null }[];
    assert.ok(projects.every((project) => project.mix_design_id === null));
    assert.deepEqual((await owner.post("/api/inventory/mix-designs/sample", {})).data, {
      added: 7,
    });
    const grades = (await owner.get("/api/inventory/mix-designs")).data.map(
      (mix: { concrete_grade: string }) => mix.concrete_grade,
    );
    // With the old recipes gone the list is exactly the standard set, one recipe per grade from
    // M10 to M40 in ascending order.
    assert.deepEqual(grades, ["M10", "M15", "M20", "M25", "M30", "M35", "M40"]);
  });

  it("is not there in demo mode, nor for another machine", async () => {
    // In demo mode the route answers 404 even to a local caller, as if it did not exist. In test
    // mode it exists, so a caller from another machine gets 403 instead.
    const demo = await standIn({ mode: "demo" });
    const res = await demo.app.inject({ method: "POST", url: "/__test/mix-designs/clear" });
    assert.equal(res.statusCode, 404);
    const test = await standIn();
    const remote = await test.app.inject({
      method: "POST",
      url: "/__test/mix-designs/clear",
      remoteAddress: "192.168.1.20",
    });
    assert.equal(remote.statusCode, 403);
  });
});
