/*
 * Checks concrete rate cards and the tenant's standard pump fee through signed-in clients. Any
 * role may read prices, and only the owner may write them. Posting a card either replaces the
 * active card for the same grade and mix design or creates a new one, and the status code tells
 * which. The tests then follow a price onward, into a quotation or into the defaults of a later
 * card.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoPricingId } from "../src/sales/seed/index.js";
import { standIn } from "./helpers.js";
import { M25_PUMP_MIX, M25_STANDARD_MIX, asOwner, asSales } from "./salesClient.js";

/**
 * A complete, valid grade-wide card. Overrides are spread last and so win, which lets a test break
 * a single field and know that this field caused the refusal.
 */
const aCard = (overrides: Record<string, unknown> = {}) => ({
  concreteGrade: "M25",
  ratePerM3: 4800,
  pumpCharge: 2500,
  transportCharge: 0,
  additionalCharge: 0,
  gstPercent: 18,
  active: true,
  ...overrides,
});

describe("rate cards", () => {
  it("lists the grade's cards, grade-wide first, for any signed-in role", async () => {
    const sales = await asSales(await standIn());
    const { data } = await sales.get("/api/pricing?grade=m25");
    // The grade is asked for in lower case and still matches. The inactive card is listed too,
    // ahead of the one tied to a mix design.
    assert.deepEqual(
      data.map((card: { id: string }) => card.id),
      [demoPricingId("m25"), demoPricingId("m25-nov"), demoPricingId("m25-pump")],
    );
    assert.equal(data[2].mix_design_name, "M25 Pump Mix");
    assert.equal(data[0].mix_design_name, null);
    assert.equal(data[0].rate_per_m3, 4600);
    assert.equal(data[1].active, false);
    const all = (await sales.get("/api/pricing")).data;
    // A Set keeps first-seen order, so this checks both which grades have cards and that they
    // first appear from M15 up to M40.
    assert.deepEqual(
      [...new Set(all.map((card: { concrete_grade: string }) => card.concrete_grade))],
      ["M15", "M20", "M25", "M30", "M35", "M40"],
    );
  });

  it("replaces the grade's active card in place", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const res = await owner.post("/api/pricing", aCard({ notes: " Revised Jan 2027 " }));
    // 200 and the old id mean the card was overwritten, where a new card would answer 201. The
    // count below stays at three for the same reason.
    assert.equal(res.status, 200);
    assert.equal(res.data.id, demoPricingId("m25"));
    const cards = (await owner.get("/api/pricing?grade=M25")).data;
    assert.equal(cards.length, 3);
    assert.equal(cards[0].rate_per_m3, 4800);
    assert.equal(cards[0].notes, "Revised Jan 2027");
  });

  it("creates a card for a mix design that had none, which then prices its quotations", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const res = await owner.post(
      "/api/pricing",
      aCard({ mixDesignId: M25_STANDARD_MIX, ratePerM3: 4650 }),
    );
    assert.equal(res.status, 201);
    assert.equal(res.data.mix_design_name, "M25 Standard Fly Ash 25%");
    const quote = await (
      await asSales(server)
    ).post("/api/quotations", {
      customerId: (await owner.get("/api/customers?q=CUS-0001")).data[0].id,
      projectId: (await owner.get("/api/projects?q=PRJ-0001")).data[0].id,
      concreteGrade: "M25",
      mixDesignId: M25_STANDARD_MIX,
      quotedQuantityM3: 10,
      requiredTestTypes: ["SEVEN_DAY"],
    });
    // The grade-wide M25 card says 4600, so 4650 can only come from the card just made for this
    // mix design.
    assert.equal(quote.data.rate_per_m3, 4650);
  });

  // One wrong field per row, with the exact message the user sees. A selling rate of 0 is refused,
  // although `aCard` itself carries charges of 0, which are accepted.
  for (const [overrides, message] of [
    [{ ratePerM3: 0 }, "Enter a valid selling rate per m³."],
    [{ ratePerM3: "abc" }, "Rate per m³ must be a number."],
    [{ pumpCharge: -200 }, "Pump charge must be at least 0."],
    [{ gstPercent: -5 }, "GST % must be at least 0."],
    [
      { mixDesignId: M25_PUMP_MIX, concreteGrade: "M30" },
      "The mix design M25 Pump Mix is for M25, not M30.",
    ],
    [{ concreteGrade: "" }, "Select a valid concrete grade like M25."],
  ] as const) {
    it(`answers 400 "${message}"`, async () => {
      const owner = await asOwner(await standIn());
      const res = await owner.post("/api/pricing", aCard(overrides));
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, message);
    });
  }

  it("is written by the owner only", async () => {
    const sales = await asSales(await standIn());
    // The body is valid, so only the role can be the reason for the refusal.
    const card = await sales.post("/api/pricing", aCard());
    assert.equal(card.status, 403);
    assert.equal(card.error?.message, "Only the Owner can modify commercial selling prices.");
    assert.equal((await sales.post("/api/pricing/pump", { pumpCharge: 3000 })).status, 403);
  });
});

describe("standard pump fee", () => {
  it("applies to every rate card of the tenant, and 0 is a fee", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.post("/api/pricing/pump", { pumpCharge: 3000 });
    assert.deepEqual(res.data, { pumpCharge: 3000, updatedCards: 9 });
    const cards = (await owner.get("/api/pricing")).data;
    assert.ok(cards.every((card: { pump_charge: number }) => card.pump_charge === 3000));
    // Zero must not be mistaken for a missing fee, which is refused with 400.
    assert.equal((await owner.post("/api/pricing/pump", { pumpCharge: 0 })).status, 200);
  });

  it("becomes the pump charge of a new card that names none", async () => {
    const owner = await asOwner(await standIn());
    await owner.post("/api/pricing/pump", { pumpCharge: 3500 });
    // No seeded card has grade M50, so this creates one. With the charge and GST left out, the
    // pump charge comes from the fee set just before and GST falls back to 18.
    const res = await owner.post("/api/pricing", { concreteGrade: "M50", ratePerM3: 6500 });
    assert.equal(res.data.pump_charge, 3500);
    assert.equal(res.data.gst_percent, 18);
  });

  it("refuses a negative or missing fee", async () => {
    const owner = await asOwner(await standIn());
    for (const body of [{ pumpCharge: -1 }, {}]) {
      const res = await owner.post("/api/pricing/pump", body);
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, "Enter a valid non-negative pump fee.");
    }
  });
});
