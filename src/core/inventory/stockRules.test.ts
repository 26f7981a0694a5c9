/*
 * Checks the stock rules: when a material counts as low, which unit its stock is kept in, and how
 * a quantity typed in another unit converts to that unit. Missing figures and units fall back to
 * defaults, but a unit pair without a conversion gives null, which callers must handle before
 * multiplying.
 */
import { baseUnitFactor, isLowStock, materialBaseUnit } from "./stockRules";

describe("isLowStock", () => {
  // A missing stock counts as 0 and is low against 50, but a threshold of 0 means none is set, so
  // stock 0 is not low.
  it.each([
    [50, 50, true],
    [50.001, 50, false],
    [-10, 50, true],
    [0, 0, false],
    [-10, undefined, false],
    [-10, null, false],
    [10, 0, false],
    [undefined, 50, true],
  ])("stock %p with threshold %p is low: %p", (stock, threshold, low) => {
    expect(isLowStock({ available_stock: stock, min_stock_alert: threshold })).toBe(low);
  });
});

describe("baseUnitFactor", () => {
  it.each([
    ["KG", "TON", 2.5, 2500],
    ["TON", "KG", 500, 0.5],
    ["KG", "BAG", 4, 200],
    ["TON", "BAG", 10, 0.5],
    ["KG", "KG", 7, 7],
    ["LITER", "LITER", 3, 3],
    ["BAG", "BAG", 2, 2],
  ])("%s material, %s typed: %p becomes %p", (base, typed, quantity, expected) => {
    const factor = baseUnitFactor(base, typed);
    expect(factor).not.toBeNull();
    expect(quantity * (factor as number)).toBeCloseTo(expected, 12);
  });

  // The comparison is exact because 3 * 0.05 is 0.15000000000000002 in binary, while 3 / 20 is
  // 0.15.
  it("keeps the small factors as multiplications", () => {
    expect(3 * (baseUnitFactor("TON", "BAG") as number)).toBe(3 * 0.05);
  });

  // Conversion is one-way for bags: a KG material accepts BAG, but a BAG material accepts only
  // BAG.
  it.each([
    ["KG", "LITER"],
    ["TON", "LITER"],
    ["LITER", "KG"],
    ["LITER", "TON"],
    ["LITER", "BAG"],
    ["BAG", "KG"],
    ["BAG", "TON"],
    ["BAG", "LITER"],
  ])("%s material, %s typed: no factor", (base, typed) => {
    expect(baseUnitFactor(base, typed)).toBeNull();
  });
});

describe("materialBaseUnit", () => {
  it.each([
    [{ unit: "TON" }, "TON"],
    [{ unit: null }, "KG"],
    [{}, "KG"],
    [{ unit: " " }, "KG"],
    [undefined, "KG"],
  ])("%p counts in %p", (material, unit) => {
    expect(materialBaseUnit(material)).toBe(unit);
  });
});
