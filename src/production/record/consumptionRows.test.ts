/*
 * Checks the pure functions behind the consumption table, with no rendering or network. Rows come
 * from a shared fixture and preview items from a local builder, and each case overrides just the
 * fields it is about. The cases follow a row's life: a preview is merged in, the user types or
 * resets, the figures are compared with target and stock, and extra materials are added. The
 * edited flag links these steps, since it decides whether the next merge keeps or replaces a row's
 * text.
 */
import type { MixPreviewItem } from "@/core";
import { aMaterial } from "@/testing/productionFixtures";

import {
  addExtraMaterial,
  editRow,
  extraMaterialLabel,
  isShort,
  isStockShort,
  mergePreview,
  offeredExtraMaterials,
  recipeTarget,
  resetActualsToExpected,
  siloStock,
  varianceBadge,
} from "./consumptionRows";
import { aConsumptionRow } from "./consumptionRowFixture";

/**
 * The defaults equal those of the row fixture, so a plain item merged into a plain row changes
 * nothing and each override shows up alone.
 */
const item = (overrides: Partial<MixPreviewItem> = {}): MixPreviewItem => ({
  materialId: "cement",
  materialName: "Cement OPC 53 Grade",
  unit: "KG",
  requiredQuantity: 7040,
  availableStock: 48500,
  ...overrides,
});

const row = aConsumptionRow;

describe("merging a preview into the rows", () => {
  it("writes each target as the row's text in its shortest form", () => {
    const rows = mergePreview(
      [],
      [
        item({ requiredQuantity: 120 }),
        item({
          materialId: "water",
          materialName: "Water",
          unit: "LITER",
          requiredQuantity: 352.8,
        }),
        item({ materialId: "pce", materialName: "PCE", unit: "LITER", requiredQuantity: 1e-7 }),
      ],
    );
    expect(rows.map((r) => [r.materialId, r.actualQuantity, r.edited])).toEqual([
      ["cement", "120", false],
      ["water", "352.8", false],
      ["pce", "0.0000001", false],
    ]);
  });

  // The edited flag protects the text alone. The cement target moves from 7040 to 8000 while the
  // typed "7100" stays; the unedited sand row gives up "800" for its new target, "900".
  it("keeps an edited row's text while its target, stock, name and unit follow the answer", () => {
    const before = [
      row({ actualQuantity: "7100", edited: true }),
      row({ materialId: "sand", materialName: "Sand", actualQuantity: "800" }),
    ];
    const merged = mergePreview(before, [
      item({ requiredQuantity: 8000, availableStock: 40000, materialName: "Cement 53" }),
      item({ materialId: "sand", materialName: "Sand", requiredQuantity: 900 }),
    ]);
    expect(merged[0]).toEqual(
      row({
        materialName: "Cement 53",
        expectedQuantity: 8000,
        availableStock: 40000,
        actualQuantity: "7100",
        edited: true,
      }),
    );
    expect(merged[1].actualQuantity).toBe("900");
  });

  it("puts rows outside the answer after it, unchanged, and gives an extra row the recipe's figures", () => {
    const extra = row({
      materialId: "ggbs",
      materialName: "GGBS",
      expectedQuantity: 0,
      actualQuantity: "40",
      edited: true,
    });
    const older = row({ materialId: "flyash", materialName: "Fly Ash", actualQuantity: "90" });
    // The older row stands first going in but last coming out, because the items set the order and
    // rows they don't name are appended.
    const merged = mergePreview(
      [older, extra],
      [
        item({
          materialId: "ggbs",
          materialName: "GGBS",
          requiredQuantity: 50,
          availableStock: 900,
        }),
      ],
    );
    expect(merged.map((r) => r.materialId)).toEqual(["ggbs", "flyash"]);
    expect(merged[0]).toMatchObject({
      expectedQuantity: 50,
      availableStock: 900,
      actualQuantity: "40",
      edited: true,
    });
    // Identity, not just equality: a row the preview doesn't name is passed on as the same object.
    expect(merged[1]).toBe(older);
  });

  it("overwrites every text after a reset", () => {
    // The extra row's typed 40 falls back to 0, because its expected quantity is 0.
    const reset = resetActualsToExpected([
      row({ actualQuantity: "7100", edited: true }),
      row({ materialId: "ggbs", expectedQuantity: 0, actualQuantity: "40", edited: true }),
    ]);
    expect(reset.map((r) => [r.actualQuantity, r.edited])).toEqual([
      ["7040", false],
      ["0", false],
    ]);
    // With the flag cleared by the reset, the merge treats the text as its own and moves it from
    // 7040 to 7500.
    expect(mergePreview(reset, [item({ requiredQuantity: 7500 })])[0].actualQuantity).toBe("7500");
  });

  it("marks only the typed row as edited", () => {
    const rows = editRow([row(), row({ materialId: "sand" })], "sand", "812.5");
    expect(rows.map((r) => [r.actualQuantity, r.edited])).toEqual([
      ["7040", false],
      ["812.5", true],
    ]);
  });

  // The casts get wrongly typed values past the compiler, as a server answer could. The text "7"
  // counts as no number and gives 0, and the plain item at the end repeats the cement id, so the
  // first occurrence wins and one row remains.
  it("reads an odd answer without failing: missing figures as 0, items without id dropped", () => {
    const merged = mergePreview(
      [],
      [
        item({ requiredQuantity: "7" as never, availableStock: undefined as never }),
        item({ materialId: "" }),
        item(),
      ],
    );
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({
      expectedQuantity: 0,
      availableStock: 0,
      actualQuantity: "0",
    });
  });
});

describe("the variance badge", () => {
  // Differences below 0.01 read as exact. From there on the sign comes from the unrounded
  // difference, so 0.03 shows as "+0.0", and 0.25, which binary holds exactly, shows that halves
  // round away from zero.
  it.each([
    [0.004, "Exact", "exact"],
    [0.03, "+0.0 KG", "over"],
    [-0.03, "-0.0 KG", "under"],
    [4.5, "+4.5 KG", "over"],
    [0.25, "+0.3 KG", "over"],
    [-0.25, "-0.3 KG", "under"],
    [-10, "-10.0 KG", "under"],
  ])("a difference of %p reads %s", (difference, text, tone) => {
    expect(
      varianceBadge(row({ expectedQuantity: 100, actualQuantity: String(100 + difference) })),
    ).toEqual({ text, tone });
  });

  it("counts an empty text as 0", () => {
    expect(varianceBadge(row({ expectedQuantity: 12, actualQuantity: "" }))).toEqual({
      text: "-12.0 KG",
      tone: "under",
    });
  });
});

describe("stock", () => {
  // The comparison is strict: using all 48500 is not short, half a kilogram more is. Text that is
  // no number can't be compared and so isn't short, and water is recognised whatever its case or
  // surrounding spaces.
  it.each([
    [row({ actualQuantity: "48500.5" }), true],
    [row({ actualQuantity: "48500" }), false],
    [row({ actualQuantity: "abc" }), false],
    [row({ materialName: " WATER ", availableStock: 0, actualQuantity: "900" }), false],
  ])("%p short: %p", (candidate, short) => {
    expect(isShort(candidate)).toBe(short);
  });

  it("makes the table stock short when one row is", () => {
    expect(
      isStockShort([row(), row({ materialId: "sand", availableStock: 10, actualQuantity: "11" })]),
    ).toBe(true);
    expect(isStockShort([])).toBe(false);
  });

  // Stock is grouped the Indian way, in twos above the last three digits. Water never shows its
  // figure, even a negative one.
  it.each([
    [row({ availableStock: 123456.5 }), "1,23,456.5 KG"],
    [row({ materialName: "Water", availableStock: -5 }), "∞ Continuous"],
  ])("silo stock of %p", (candidate, text) => {
    expect(siloStock(candidate)).toBe(text);
  });

  it("shows the target to one decimal", () => {
    expect(recipeTarget(row({ expectedQuantity: 2.25 }))).toBe("2.3 KG");
  });
});

describe("extra materials", () => {
  const materials = [
    aMaterial({ id: "cement", name: "Cement", unit: "KG", available_stock: 123456.5 }),
    aMaterial({ id: "ggbs", name: "GGBS", unit: "KG", available_stock: null }),
    aMaterial({ id: "old", name: "Old Admixture", active: false }),
    aMaterial({ id: "lime", name: "Lime", active: undefined }),
  ];

  // Cement drops out because it has a row and the old admixture because it is inactive. Lime
  // stays: just an explicit false makes a material inactive, not a missing flag.
  it("offers active materials without a row", () => {
    expect(offeredExtraMaterials(materials, [row()]).map((m) => m.id)).toEqual(["ggbs", "lime"]);
    expect(extraMaterialLabel(materials[0])).toBe("Cement (KG · Stock: 1,23,456.5)");
    expect(extraMaterialLabel(materials[1])).toBe("GGBS (KG · Stock: 0)");
  });

  it("adds a row of 0 for the chosen material, once", () => {
    const rows = addExtraMaterial([row()], materials, "ggbs");
    // The row starts as edited, so a later preview that includes this material leaves its text
    // alone.
    expect(rows[1]).toEqual({
      materialId: "ggbs",
      materialName: "GGBS",
      unit: "KG",
      expectedQuantity: 0,
      actualQuantity: "0",
      availableStock: 0,
      edited: true,
    });
    // A repeated, empty or unknown id gives back the same two rows instead of throwing.
    expect(addExtraMaterial(rows, materials, "ggbs")).toHaveLength(2);
    expect(addExtraMaterial(rows, materials, "")).toHaveLength(2);
    expect(addExtraMaterial(rows, materials, "unknown")).toHaveLength(2);
  });
});
