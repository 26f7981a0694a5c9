/*
 * Covers the pure pricing rules behind the settings screen: turning typed text into a request,
 * loading a card back into the editor, the example amount, the suggested pump fee and the
 * simulator. Defaults differ between these functions, above all for a GST of 0, and the cases pin
 * each one separately. Cards come from the `aPricingConfig` fixture, with the figures that matter
 * to a case overridden.
 */
import { aPricingConfig } from "@/testing/salesFixtures";

import {
  buildPricingConfigRequest,
  editorFromCard,
  exampleAmount,
  INITIAL_RATE_EDITOR,
  pumpFeeOf,
  simulate,
  simulatorCard,
  suggestedPumpFee,
  withEditorGrade,
  type RateEditor,
} from "./pricingSettings";

/**
 * Starts from the initial editor, whose rate of 4800 is valid, so a case fails or passes on the
 * one field it changes.
 */
const anEditor = (changes: Partial<RateEditor> = {}): RateEditor => ({
  ...INITIAL_RATE_EDITOR,
  ...changes,
});

describe("buildPricingConfigRequest", () => {
  // "1e999" is too large for a double and overflows to Infinity, so it is refused like the written
  // word.
  it.each([[""], ["0"], ["abc"], ["-100"], ["Infinity"], ["1e999"]])(
    "refuses a rate of %j",
    (rate) => {
      expect(buildPricingConfigRequest(anEditor({ rate }))).toBeNull();
    },
  );

  it("sends the editor's card with its fields in order", () => {
    const request = buildPricingConfigRequest(
      anEditor({
        grade: "M30",
        mixDesignId: "mix-1",
        rate: "4800 per cubic metre",
        pump: "2,500",
        transport: "150",
        gst: "5",
        notes: "  Lead 10 km ",
      }),
    );
    // Reading stops at the first character that can't continue the number: "4800 per cubic metre"
    // gives 4800, and "2,500" gives 2 because of the comma. JSON text is compared so that field
    // order counts.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        concreteGrade: "M30",
        mixDesignId: "mix-1",
        ratePerM3: 4800,
        pumpCharge: 2,
        transportCharge: 150,
        additionalCharge: 0,
        gstPercent: 5,
        notes: "Lead 10 km",
        active: true,
      }),
    );
  });

  it("leaves out the override and empty notes", () => {
    // The default editor has no override, and notes of blanks trim to nothing, so both keys must
    // be absent rather than empty.
    const request = buildPricingConfigRequest(anEditor({ notes: "   " }));
    expect(Object.keys(request!)).toEqual([
      "concreteGrade",
      "ratePerM3",
      "pumpCharge",
      "transportCharge",
      "additionalCharge",
      "gstPercent",
      "active",
    ]);
  });

  // Only a text without a number and 0 itself are replaced by 18; any other number goes through
  // unchanged.
  it.each([
    ["", 18],
    ["0", 18],
    ["abc", 18],
    ["5", 5],
    ["-5", -5],
  ])("saves a GST text of %j as %p", (gst, expected) => {
    expect(buildPricingConfigRequest(anEditor({ gst }))?.gstPercent).toBe(expected);
  });

  it.each([
    ["", 0],
    ["abc", 0],
    ["-200", -200],
  ])("saves pump and transport texts of %j as %p", (text, expected) => {
    // Both fields get the same text because both fall back to 0 only when no number can be read.
    const request = buildPricingConfigRequest(anEditor({ pump: text, transport: text }));
    expect([request?.pumpCharge, request?.transportCharge]).toEqual([expected, expected]);
  });
});

describe("editorFromCard", () => {
  it("loads the card, with 0 and missing figures as the editor's defaults", () => {
    const card = aPricingConfig({
      concrete_grade: "M30",
      mix_design_id: "mix-1",
      rate_per_m3: "5200",
      pump_charge: 0,
      transport_charge: null,
      gst_percent: 0,
      notes: null,
    });
    // GST is the one figure whose stored 0 does not load as "0": it becomes "18", matching what
    // the request builder would save for 0.
    expect(editorFromCard(card)).toEqual({
      grade: "M30",
      mixDesignId: "mix-1",
      rate: "5200",
      pump: "0",
      transport: "0",
      gst: "18",
      notes: "",
    });
  });
});

describe("withEditorGrade", () => {
  const mixes = [
    { id: "m25", name: "M25 Pump", concrete_grade: "M25", status: "ACTIVE" },
    { id: "m30", name: "M30 FA", concrete_grade: "M30", status: "ACTIVE" },
    { id: "m30-old", name: "M30 Old", concrete_grade: "M30", status: "INACTIVE" },
  ];
  // The override survives only if it is an active recipe of the new grade: "m25" has the wrong
  // grade, "m30-old" is inactive, and the empty id matches no recipe.
  it.each([
    ["m25", "M30", ""],
    ["m30", "M30", "m30"],
    ["m30-old", "M30", ""],
    ["", "M30", ""],
  ])("an override %j on a change to %s becomes %j", (mixDesignId, grade, expected) => {
    expect(withEditorGrade(anEditor({ mixDesignId }), grade, mixes).mixDesignId).toBe(expected);
  });
});

describe("exampleAmount", () => {
  // Transport counts per m³ here: (48,000 + 2,500 + 10 × 150) × 1.18 = 61,360. Without transport
  // it is 50,500 × 1.18 = 59,590, or 53,025 at 5 %. The additional charge of 999 must leave the
  // amount unchanged.
  it.each([
    [{ transport_charge: 150 }, 61_360],
    [{ transport_charge: 0 }, 59_590],
    // A card of 0 % still shows the example with 18 %.
    [{ transport_charge: 0, gst_percent: 0 }, 59_590],
    [{ transport_charge: 0, gst_percent: 5 }, 53_025],
    [{ transport_charge: 0, additional_charge: 999 }, 59_590],
  ])("of %j is %p", (changes, expected) => {
    const card = aPricingConfig({ rate_per_m3: 4800, pump_charge: 2500, ...changes });
    // The amount is an unrounded floating-point product, so an exact comparison could fail on the
    // last digits.
    expect(exampleAmount(card)).toBeCloseTo(expected, 6);
  });
});

describe("suggestedPumpFee", () => {
  // The last case shows that list order decides: the 0 is skipped, and 3200 wins over the later
  // 4000 although its card is inactive.
  it.each([
    [[], "2500"],
    [[{ pump_charge: 0 }, { pump_charge: null }], "2500"],
    [[{ pump_charge: 0 }, { pump_charge: 3200, active: false }, { pump_charge: 4000 }], "3200"],
  ])("of %j is %s", (changes, expected) => {
    expect(suggestedPumpFee(changes.map((change) => aPricingConfig(change)))).toBe(expected);
  });
});

describe("pumpFeeOf", () => {
  // A fee of 0 is accepted, unlike a rate of 0, while text without a number gives null instead of
  // a default.
  it.each([
    ["3000", 3000],
    ["0", 0],
    ["2,500", 2],
    ["-1", null],
    ["", null],
    ["abc", null],
  ])("reads %j as %p", (text, expected) => {
    expect(pumpFeeOf(text)).toBe(expected);
  });
});

describe("the simulator", () => {
  // A grade-wide card, as the preference test below relies on; the other cases spread it and
  // change one field.
  const m25 = aPricingConfig({
    concrete_grade: "M25",
    rate_per_m3: 4800,
    pump_charge: 2500,
    transport_charge: 150,
    gst_percent: 18,
  });

  it("prices the grade-wide active card with pump and GST", () => {
    const result = simulate([m25], "M25", "15", true);
    expect(result?.quantity).toBe(15);
    // Transport is added once here, not per m³ as in `exampleAmount`: 72,000 + 2,500 + 150 =
    // 74,650, and 18 % of that is 13,437.
    expect(result?.preview).toEqual(
      expect.objectContaining({
        concreteAmount: 72_000,
        pumpCharge: 2500,
        transportCharge: 150,
        subtotal: 74_650,
        gstAmount: 13_437,
        totalAmount: 88_087,
      }),
    );
  });

  // Each case breaks one condition of the working simulation above; the last shows that "m25" does
  // not match a card of "M25".
  it.each([
    ["only inactive cards", [{ ...m25, active: false }], "M25", "15"],
    ["a quantity of 0", [m25], "M25", "0"],
    ["a quantity that is no number", [m25], "M25", "abc"],
    ["a grade compared as it stands", [m25], "m25", "15"],
  ])("shows nothing with %s", (_case, cards, grade, quantity) => {
    expect(simulate(cards, grade, quantity, true)).toBeNull();
  });

  it("takes the grade-wide card before a recipe's, and a recipe's when there is no other", () => {
    const forMix = aPricingConfig({ concrete_grade: "M25", mix_design_id: "mix-1" });
    // The recipe's card is listed first, so taking simply the first match would fail. `toBe`
    // checks that the very same object comes back.
    expect(simulatorCard([forMix, m25], "M25")).toBe(m25);
    expect(simulatorCard([forMix], "M25")).toBe(forMix);
  });

  // The simulator keeps a stored 0 %, whereas `exampleAmount` and the editor turn it into 18.
  it("shows a card of 0 % without GST", () => {
    const result = simulate([{ ...m25, gst_percent: 0 }], "M25", "15", false);
    expect([result?.preview.gstPercent, result?.preview.gstAmount]).toEqual([0, 0]);
  });
});
