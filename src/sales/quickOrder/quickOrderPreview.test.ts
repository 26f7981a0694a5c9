/*
 * Works the estimate through with round figures, from the plain sum to overrides, discount, GST
 * and unreadable charges. Each case changes one base pricing and is priced on the same card,
 * except where GST rounding needs its own or the card is missing.
 */
import { aPricingConfig } from "@/testing/salesFixtures";

import { quickOrderPreview, type QuickOrderPricing } from "./quickOrderPreview";

/**
 * The additional charge is an odd 999 so that it would show if it were counted: the plain case
 * would give 50,499 instead of 49,500.
 */
const card = aPricingConfig({
  rate_per_m3: 4800,
  pump_charge: 2500,
  transport_charge: 1500,
  additional_charge: 999,
  gst_percent: 18,
});

/**
 * The base is 10 × 4,800 = 48,000 for concrete, plus 1,500 for transport: 49,500.
 */
const pricing = (changes: Partial<QuickOrderPricing> = {}): QuickOrderPricing => ({
  quantity: 10,
  pumpRequired: false,
  discount: 0,
  includeGst: false,
  pumpOverride: null,
  transportOverride: null,
  ...changes,
});

describe("quickOrderPreview", () => {
  // With the discount, 48,000 + 1,500 − 500 = 49,000; 18 % of that is 8,820, making 57,820. A
  // transport override of 0 replaces the card's 1,500, and a discount beyond the amount stops the
  // subtotal at 0.
  it.each([
    // Transport once, the additional charge left out, no GST.
    [
      "no pump, no GST",
      pricing(),
      { pumpCharge: 0, subtotal: 49_500, gstAmount: 0, total: 49_500 },
    ],
    [
      "the card's pump",
      pricing({ pumpRequired: true }),
      { pumpCharge: 2500, subtotal: 52_000, gstAmount: 0, total: 52_000 },
    ],
    [
      "a pump override",
      pricing({ pumpRequired: true, pumpOverride: 3000 }),
      { pumpCharge: 3000, subtotal: 52_500, gstAmount: 0, total: 52_500 },
    ],
    [
      "a pump override without the pump counts for nothing",
      pricing({ pumpOverride: 3000 }),
      { pumpCharge: 0, subtotal: 49_500, gstAmount: 0, total: 49_500 },
    ],
    [
      "a transport override",
      pricing({ transportOverride: 0 }),
      { pumpCharge: 0, subtotal: 48_000, gstAmount: 0, total: 48_000 },
    ],
    [
      "a discount before GST",
      pricing({ discount: 500, includeGst: true }),
      { pumpCharge: 0, subtotal: 49_000, gstAmount: 8820, total: 57_820 },
    ],
    [
      "a discount beyond the amount",
      pricing({ discount: 1_000_000 }),
      { pumpCharge: 0, subtotal: 0, gstAmount: 0, total: 0 },
    ],
    // 57,650.50 at 18 % is 10,377.09: GST goes to the whole rupee, the subtotal and total do not.
    [
      "GST to the whole rupee",
      pricing({ quantity: 11.5, transportOverride: 2450.5, discount: 0, includeGst: true }),
      { pumpCharge: 0, subtotal: 57_650.5, gstAmount: 10_377, total: 68_027.5 },
    ],
  ])("%s", (_case, input, expected) => {
    const preview = quickOrderPreview(card, input);
    expect(preview).not.toBeNull();
    expect({
      pumpCharge: preview!.pumpCharge,
      subtotal: preview!.subtotal,
      gstAmount: preview!.gstAmount,
      total: preview!.totalAmount,
    }).toEqual(expected);
  });

  // The total of 103 also needs a fixture whose default transport charge is 0.
  it("rounds a GST of exactly half a rupee up", () => {
    // 2.5 % of 100 is 2.5, which reads 3.
    const preview = quickOrderPreview(
      aPricingConfig({ rate_per_m3: 100, gst_percent: 2.5 }),
      pricing({ quantity: 1, includeGst: true }),
    );
    expect(preview?.gstAmount).toBe(3);
    expect(preview?.totalAmount).toBe(103);
  });

  it("keeps the card's rate, concrete amount, discount and currency", () => {
    expect(quickOrderPreview(card, pricing({ discount: 200 }))).toEqual(
      expect.objectContaining({
        ratePerM3: 4800,
        concreteAmount: 48_000,
        discountAmount: 200,
        currency: "INR",
      }),
    );
  });

  // Null tells the screen that there is nothing to estimate, which differs from an estimate of 0.
  it.each([
    ["no rate card", null, pricing()],
    ["a quantity of 0", card, pricing({ quantity: 0 })],
  ])("gives no preview with %s", (_case, rateCard, input) => {
    expect(quickOrderPreview(rateCard, input)).toBeNull();
  });

  // The pump must be required here, or the override would be ignored. Math.max(0, NaN) is NaN, so
  // the floor at 0 does not hide the unreadable charge; the concrete amount does not rest on it
  // and stays known.
  it("leaves the figures that rest on a charge that is not a number unknown", () => {
    const preview = quickOrderPreview(
      card,
      pricing({ pumpRequired: true, pumpOverride: NaN, includeGst: true }),
    );
    expect(preview?.pumpCharge).toBeNaN();
    expect(preview?.subtotal).toBeNaN();
    expect(preview?.gstAmount).toBeNaN();
    expect(preview?.totalAmount).toBeNaN();
    expect(preview?.concreteAmount).toBe(48_000);
  });
});
