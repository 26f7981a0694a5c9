/*
 * Pins down how report numbers become text and how a malformed answer is read. The cases sit
 * mostly on rounding ties and limits, where a change of rounding method would show first.
 */
import {
  batchWords,
  formatGradeShare,
  formatGradeVolume,
  formatStock,
  formatTotalVolume,
  gradeBarPercent,
  netChangeOf,
  readReportFigures,
} from "./reportFigures";

// 0.15 and 2.05 are stored slightly below their written value, so a plain toFixed(1) would give
// "0.1" and "2.0"; these rows fail if the half-away rounding is replaced by it.
it.each([
  [0.15, "0.2"],
  [1.25, "1.3"],
  [2.05, "2.1"],
  [34.25, "34.3"],
  [0, "0.0"],
])("shows the grade volume %p as %p", (value, text) => {
  expect(formatGradeVolume(value)).toBe(text);
});

it.each([
  [2.5, "3"],
  [97.5, "98"],
  [0.4, "0"],
])("rounds the share %p to %p", (value, text) => {
  expect(formatGradeShare(value)).toBe(text);
});

it.each([
  [2, 6],
  [50, 50],
  [140, 100],
  [-5, 6],
])("fills %p %% of the bar as %p %%", (percentage, width) => {
  expect(gradeBarPercent(percentage)).toBe(width);
});

// 0.0005 is the first value that counts as a change, and three decimals round it up to "+0.001".
it.each([
  [0, "No Change"],
  [0.0004, "No Change"],
  [-0.0004, "No Change"],
  [0.0005, "+0.001"],
  [12.5, "+12.5"],
  [-40, "-40"],
])("tells the net change %p as %p", (value, text) => {
  expect(netChangeOf(value).text).toBe(text);
});

it("formats stock and totals in the Indian way", () => {
  expect(formatStock(1234567.891)).toBe("12,34,567.891");
  expect(formatStock(0.12345)).toBe("0.123");
  expect(formatTotalVolume(0)).toBe("0.0");
  expect(formatTotalVolume(1234.567)).toBe("1,234.57");
  expect([0, 1, 3].map(batchWords)).toEqual(["0 batch", "1 batch", "3 batches"]);
});

it("reads numbers sent as text as nothing, and falls back to the short field names", () => {
  const figures = readReportFigures({
    materials: [
      { materialId: "a", openingStock: "10", receivedStock: null, received: 5, consumed: "2" },
      null,
    ],
    concreteProduction: { totalVolumeM3: "12", byGrade: "M25" },
  });
  // The null entry is dropped, "10" and "2" count as 0 because they are text, and the null
  // receivedStock gives way to received, so the net change is 5 - 0 = 5.
  expect(figures.materials).toEqual([
    expect.objectContaining({ openingStock: 0, received: 5, consumed: 0, netChange: 5 }),
  ]);
  expect(figures.totalVolumeM3).toBe(0);
  expect(figures.byGrade).toEqual([]);
});
