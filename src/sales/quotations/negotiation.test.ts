/*
 * Checks the two-way link between discount and agreed rate, and how the standard rate is read from
 * a rate card. Each converter takes the typed text, the counterpart's present text and the pricing
 * context, then returns a new counterpart or the present one.
 */
import { aPricingConfig } from "@/testing/salesFixtures";

import { agreedRateForDiscount, discountForAgreedRate, standardRate } from "./negotiation";

describe("discountForAgreedRate", () => {
  // The first row is (480 - 465) * 25 = 375. The three rows after it replay typing 465 with
  // quantity 2, each result becoming the next row's current discount: 952, then 868, then 30. For
  // 479.5 the cut is 0.5 * 3 = 1.5, which rounds to 2.
  it.each([
    ["465", "", 480, "25", "375"],
    ["4", "", 480, "2", "952"],
    ["46", "952", 480, "2", "868"],
    ["465", "868", 480, "2", "30"],
    ["466", "", 480, "7", "98"],
    // at or above the standard rate the discount keeps the value it last took
    ["480", "864", 480, "2", "864"],
    ["500", "864", 480, "2", "864"],
    ["", "375", 480, "25", ""],
    ["abc", "375", 480, "25", "375"],
    ["0", "375", 480, "25", "375"],
    ["465", "375", 0, "25", "375"],
    ["465", "375", 480, "0", "375"],
    ["465", "375", 480, "x", "375"],
    ["479.5", "", 480, "3", "2"],
    [" 465 ", "", 480, " 25 ", "375"],
  ])(
    "agreed rate %p (discount %p, standard %p, quantity %p) gives %p",
    (rate, discount, standard, quantity, expected) => {
      expect(discountForAgreedRate(rate, discount, { standard, quantityText: quantity })).toBe(
        expected,
      );
    },
  );
});

describe("agreedRateForDiscount", () => {
  // 100 over 7 m³ is about 14.29 per m³, so 480 becomes 465.71 and rounds to 466. A discount of
  // 200000 over 25 m³ is 8000 per m³, more than the 4800 rate, so the result stops at 0.
  it.each([
    ["375", "", 480, "25", "465"],
    ["100", "", 480, "7", "466"],
    ["200000", "", 4800, "25", "0"],
    ["", "465", 480, "25", ""],
    ["-50", "465", 480, "25", "465"],
    ["x", "465", 480, "25", "465"],
    ["375", "465", 0, "25", "465"],
    ["375", "465", 480, "", "465"],
    // 480 - 12.5 / 1 = 467.5: halves go up
    ["12.5", "", 480, "1", "468"],
  ])(
    "discount %p (rate %p, standard %p, quantity %p) gives %p",
    (discount, rate, standard, quantity, expected) => {
      expect(agreedRateForDiscount(discount, rate, { standard, quantityText: quantity })).toBe(
        expected,
      );
    },
  );

  // Cutting to micro-rupees first turns the product into exactly 0.5, which `Math.round` takes up
  // to 1; rounding the raw product would give 0.
  it("rounds a true half upward despite binary fractions", () => {
    // (4.35 - 4.3) * 10 is 0.49999999999999822 in floating point; the price cut is half a rupee.
    expect(discountForAgreedRate("4.3", "", { standard: 4.35, quantityText: "10" })).toBe("1");
  });
});

describe("standardRate", () => {
  // Unreadable or absent rates must give 0 and not NaN, because 0 is the value that switches both
  // conversions off.
  it.each([
    ["a number", aPricingConfig({ rate_per_m3: 4800 }), 4800],
    ["numeric text", aPricingConfig({ rate_per_m3: "4750.5" }), 4750.5],
    ["other text", aPricingConfig({ rate_per_m3: "n/a" }), 0],
    ["no rate", aPricingConfig({ rate_per_m3: null }), 0],
    ["no card", null, 0],
  ])("reads %s as %p", (_case, card, expected) => {
    expect(standardRate(card)).toBe(expected);
  });
});
