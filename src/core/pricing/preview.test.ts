/*
 * Checks the choice of a rate card and the price breakdown worked out from it. The selection tests
 * share one list of cards whose order matters, because a wrong rule would pick an earlier card.
 * The breakdown tests pass a card, a quantity, the pump choice and optionally a discount and GST,
 * then compare rounded amounts. Expected figures are written out as numbers, so a change in the
 * order of rounding shows up as a failure.
 */
import { aPricingConfig } from "@/testing/salesFixtures";

import { calculateQuotationPreview, selectActivePricing } from "./preview";

describe("selectActivePricing", () => {
  // Cards that name no grade here are found under M25, so these tests rely on the fixture's
  // default grade.
  const mixX = aPricingConfig({ id: "mix-x", mix_design_id: "X" });
  const general = aPricingConfig({ id: "general" });
  const inactiveGeneral = aPricingConfig({ id: "inactive", active: false });
  const lowerCase = aPricingConfig({ id: "lower", concrete_grade: "m30" });
  // Only the requested grade is trimmed. The stored " M35" keeps its blank, so it equals no
  // trimmed request.
  const blankInGrade = aPricingConfig({ id: "blank", concrete_grade: " M35" });
  const onlyMixA = aPricingConfig({ id: "only-a", concrete_grade: "M40", mix_design_id: "A" });
  const onlyMixB = aPricingConfig({ id: "only-b", concrete_grade: "M40", mix_design_id: "B" });
  const emptyMix = aPricingConfig({ id: "empty-mix", concrete_grade: "M45", mix_design_id: "" });
  // The inactive card stands first and the mix card stands before the general one, so taking
  // simply the first M25 card would fail. For M40 there is no general card, and the order decides:
  // only-a wins.
  const cards = [inactiveGeneral, mixX, general, lowerCase, blankInGrade, onlyMixA, onlyMixB];

  // The request "  m25 " becomes "M25" before comparing. An empty mix id is treated like none, so
  // it skips the search by mix.
  it.each([
    ["the mix's own card for its mix", "M25", "X", "mix-x"],
    ["the general card for another mix", "M25", "Y", "general"],
    ["the general card without a mix", "M25", undefined, "general"],
    ["the general card for an empty mix id", "M25", "", "general"],
    ["a grade typed in lower case with blanks", "  m25 ", "Y", "general"],
    ["a card stored in lower case", "M30", undefined, "lower"],
    ["the first mix card when the grade has no general card", "M40", undefined, "only-a"],
    ["the other mix's card when asked for it", "M40", "B", "only-b"],
  ])("picks %s", (_case, grade, mixDesignId, expectedId) => {
    expect(selectActivePricing(cards, grade, mixDesignId)?.id).toBe(expectedId);
  });

  // The card with an empty grade needs its own exclusion: a request of "" would otherwise equal it
  // and get a price.
  it.each([
    ["a card whose stored grade holds a blank", cards, "M35"],
    ["a grade without cards", cards, "M60"],
    ["only inactive cards", [inactiveGeneral], "M25"],
    ["a card without a grade", [aPricingConfig({ concrete_grade: "" })], ""],
    ["no cards at all", undefined, "M25"],
  ])("finds none for %s", (_case, list, grade) => {
    expect(selectActivePricing(list, grade)).toBeNull();
  });

  it("takes an empty mix id on a card as the grade's general card", () => {
    const mixCard = aPricingConfig({ id: "m45-mix", concrete_grade: "M45", mix_design_id: "Z" });
    // The mix card comes first, so the fallback to the first card would give m45-mix. An empty mix
    // id has to count as no mix for the second card to win.
    expect(selectActivePricing([mixCard, emptyMix], "M45")?.id).toBe("empty-mix");
  });
});

describe("calculateQuotationPreview", () => {
  it("works out the breakdown with a pump and GST", () => {
    // 2.5 × 180.5 = 451.25, plus 250 and 35.25 gives 736.5. GST at 18% is 132.57, and the total
    // 869.07.
    const card = aPricingConfig({
      rate_per_m3: 180.5,
      pump_charge: 250,
      transport_charge: 0,
      additional_charge: 35.25,
      gst_percent: 18,
    });
    expect(calculateQuotationPreview(card, 2.5, true)).toEqual({
      ratePerM3: 180.5,
      concreteAmount: 451.25,
      pumpCharge: 250,
      transportCharge: 0,
      additionalCharges: 35.25,
      discountAmount: 0,
      subtotal: 736.5,
      gstPercent: 18,
      gstAmount: 132.57,
      totalAmount: 869.07,
      currency: "INR",
    });
  });

  it("rounds a GST of half a paisa up", () => {
    // 2.5 × 47.9 is 119.75, and 18% of that is 21.555, exactly half a paisa, which becomes 21.56.
    const card = aPricingConfig({ rate_per_m3: 47.9, gst_percent: 18 });
    expect(calculateQuotationPreview(card, 2.5, false)).toMatchObject({
      concreteAmount: 119.75,
      subtotal: 119.75,
      gstAmount: 21.56,
      totalAmount: 141.31,
    });
  });

  // Zero and negative quantities fail the comparison with 0; NaN and Infinity are stopped by the
  // finite check before it.
  it.each([
    ["zero", 0],
    ["negative", -2],
    ["not a number", NaN],
    ["infinite", Infinity],
  ])("gives no preview for a %s quantity", (_case, quantity) => {
    expect(calculateQuotationPreview(aPricingConfig(), quantity, false)).toBeNull();
  });

  it("gives no preview without a card", () => {
    expect(calculateQuotationPreview(null, 5, true)).toBeNull();
    expect(calculateQuotationPreview(undefined, 5, true)).toBeNull();
  });

  // One cubic metre without the pump comes to 4000 + 700 + 300 = 5000, the base for most rows
  // below.
  const charged = aPricingConfig({
    rate_per_m3: 4000,
    pump_charge: 1500,
    transport_charge: 700,
    additional_charge: 300,
    gst_percent: 18,
  });

  // For 10 m³ only the rate grows: 40000 + 1500 + 700 + 300 = 42500. A discount of 99999 is
  // reported in full, while the subtotal stops at 0 and GST with it.
  it.each([
    // [case, quantity, pump, discount, GST, pump charge, discount, subtotal, GST amount, total]
    ["no pump, no discount", 1, false, 0, true, 0, 0, 5000, 900, 5900],
    ["pump on 1 m³", 1, true, 0, true, 1500, 0, 6500, 1170, 7670],
    ["pump on 10 m³ is still flat", 10, true, 0, true, 1500, 0, 42500, 7650, 50150],
    ["a discount", 1, true, 500, true, 1500, 500, 6000, 1080, 7080],
    ["a negative discount counts as 0", 1, false, -250, true, 0, 0, 5000, 900, 5900],
    ["a discount above the charges", 1, true, 99999, true, 1500, 99999, 0, 0, 0],
    ["a discount given as text", 1, false, "250.5", true, 0, 250.5, 4749.5, 854.91, 5604.41],
    ["an unparsable discount counts as 0", 1, false, "abc", true, 0, 0, 5000, 900, 5900],
    ["GST left out", 1, true, 0, false, 1500, 0, 6500, 0, 6500],
  ] as const)(
    "prices %s",
    (
      _case,
      quantity,
      pump,
      discount,
      gst,
      pumpCharge,
      discountAmount,
      subtotal,
      gstAmount,
      total,
    ) => {
      // With GST left out the preview reports 0 percent, not the card's 18.
      const preview = calculateQuotationPreview(charged, quantity, pump, discount, gst);
      expect(preview).toMatchObject({
        transportCharge: 700,
        additionalCharges: 300,
        pumpCharge,
        discountAmount,
        subtotal,
        gstPercent: gst ? 18 : 0,
        gstAmount,
        totalAmount: total,
      });
    },
  );

  it("includes GST by default", () => {
    expect(calculateQuotationPreview(charged, 1, false)?.gstAmount).toBe(900);
  });

  it("reads rate and GST sent as numeric text", () => {
    const card = aPricingConfig({ rate_per_m3: "4800.00", gst_percent: "18" });
    expect(calculateQuotationPreview(card, 2, false)).toMatchObject({
      ratePerM3: 4800,
      concreteAmount: 9600,
      gstPercent: 18,
      gstAmount: 1728,
      totalAmount: 11328,
    });
  });

  it.each([
    ["missing", { rate_per_m3: null, pump_charge: undefined, gst_percent: null }],
    ["empty", { rate_per_m3: "", pump_charge: "", gst_percent: "" }],
    ["unparsable", { rate_per_m3: "n/a", pump_charge: "free", gst_percent: "18%" }],
  ])("counts %s card fields as 0", (_case, fields) => {
    // The pump is asked for, so its charge is really read from the card. "18%" counts as 0, not as
    // 18.
    const preview = calculateQuotationPreview(aPricingConfig(fields), 3, true);
    expect(preview).toMatchObject({ ratePerM3: 0, pumpCharge: 0, gstPercent: 0, totalAmount: 0 });
  });

  it.each([
    [undefined, "INR"],
    ["", "INR"],
    ["USD", "USD"],
  ])("takes currency %p as %p", (currency, expected) => {
    const preview = calculateQuotationPreview(aPricingConfig({ currency }), 1, false);
    expect(preview?.currency).toBe(expected);
  });
});
