/*
 * Pins down the figures behind the variance screen without rendering it: how a raw line or batch
 * is read, how its numbers are rounded and signed, and which batches count as high variance. Many
 * cases sit exactly on a half or on a tone limit, where a small change in the arithmetic would
 * show first.
 */
import type { VarianceEntry } from "@/core";

import {
  oneDecimal,
  readVarianceEntry,
  readVarianceLine,
  varianceTexts,
  varianceTotals,
} from "./varianceFigures";

describe("variance lines", () => {
  // 409 and 391 against 400 are 22.5 tenths of a percent either way and round to 2.3 and -2.2, as
  // halves go upward. 1050.1 against 1000 is 5.01%, which becomes 5.0 before the tone is chosen
  // and so stays a warning.
  it.each([
    [200, 207, "+3.5%", "+7.0 kg", "warning"],
    [80, 74, "-7.5%", "-6.0 kg", "danger"],
    [400, 409, "+2.3%", "+9.0 kg", "warning"],
    [400, 391, "-2.2%", "-9.0 kg", "warning"],
    [100, 105, "+5.0%", "+5.0 kg", "warning"],
    [100, 102, "+2.0%", "+2.0 kg", "success"],
    [1000, 1050.1, "+5.0%", "+50.1 kg", "warning"],
    // Nothing was expected: the percent is 0 and carries no sign, the quantity neither.
    [0, 12, "0.0%", "12.0 kg", "success"],
  ])("expected %p, actual %p: %s with %s (%s)", (expected, actual, percent, quantity, tone) => {
    // No unit is given, so the "kg" in the expected texts is the fallback.
    const line = readVarianceLine({ expected_quantity: expected, actual_quantity: actual }, 1);
    expect(varianceTexts(line)).toEqual({ percent, quantity });
    expect(line.tone).toBe(tone);
    expect(line.serverPercent).toBe(false);
  });

  // The 0 in expectedQuantity beats the 50 beside it, so the quantity is 40 - 0 = 40. The empty
  // materialName gives way to "Cement", and the sent 7.2 is kept although an expected 0 would
  // compute to 0%.
  it("prefers camelCase, counts a 0 as present, and falls back field by field", () => {
    const line = readVarianceLine(
      {
        expectedQuantity: 0,
        expected_quantity: 50,
        actual_quantity: 40,
        materialName: "",
        material_name: "Cement",
        variancePercent: 7.2,
      },
      3,
    );
    expect(line).toMatchObject({
      name: "Cement",
      unit: "kg",
      expected: 0,
      actual: 40,
      quantity: 40,
      percent: 7.2,
      serverPercent: true,
      tone: "danger",
    });
    expect(readVarianceLine({}, 2).name).toBe("Mat #2");
  });

  // 7.25 and -7.25 must mirror each other, and -0.04 must lose its minus once it rounds to
  // nothing.
  it.each([
    [7.25, "7.3"],
    [-7.25, "-7.3"],
    [-0.04, "0.0"],
    [12, "12.0"],
  ])("shows %p as %p", (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });
});

describe("variance entries", () => {
  it("fills the fallbacks of a bare entry and survives odd materials", () => {
    // The cast gets a text past the type check, to stand for a server answer of the wrong shape.
    const entry = readVarianceEntry({
      id: "0123456789abcdef",
      materials: "not a list" as unknown as VarianceEntry["materials"],
    });
    expect(entry).toMatchObject({
      projectName: "Project",
      projectCode: "",
      grade: "Concrete",
      mixName: "Standard Mix",
      batchReference: "01234567",
      produced: 0,
      planned: null,
      productionDate: "",
      lines: [],
    });
  });

  // The volumes add up to 23.05, shown as 23.1. The first batch has two lines beyond 5% and still
  // counts once; the null material in the third is dropped before it is read.
  it("totals the batches, the volume to one decimal and the high-variance batches once each", () => {
    const entries = [
      {
        production_quantity_m3: 7.5,
        materials: [{ variancePercent: 7.2 }, { variancePercent: -9 }],
      },
      // Computed above 5 but not sent: not counted.
      { actualProductionM3: 12.25, materials: [{ expectedQuantity: 100, actualQuantity: 110 }] },
      { actualProductionM3: 3.3, materials: [null] as unknown as VarianceEntry["materials"] },
    ].map(readVarianceEntry);
    expect(varianceTotals(entries)).toEqual({
      batchCount: 3,
      totalVolumeM3: 23.1,
      highVarianceCount: 1,
    });
    expect(varianceTotals([])).toEqual({ batchCount: 0, totalVolumeM3: 0, highVarianceCount: 0 });
  });
});
