/*
 * Checks how typed quantities become a recipe request: item order, units, dropped quantities and
 * omitted notes. Each test builds its list with `withQuantity`, as typing would, and passes it to
 * `buildMixDesignRequest`.
 */
import type { Material } from "@/core";

import { buildMixDesignRequest, withQuantity, type TypedQuantity } from "./mixRecipes";

const CEMENT: Material = { id: "10", name: "Cement", unit: "KG" };
const WATER: Material = { id: "2", name: "Water", unit: "LITER" };
/**
 * The null unit exercises the fallback to "KG".
 */
const ADMIX: Material = { id: "admix", name: "Admixture", unit: null };

/**
 * Replays typing one step at a time; a repeated id replaces the earlier text and keeps its place.
 */
function typed(...steps: [string, string][]): TypedQuantity[] {
  return steps.reduce<TypedQuantity[]>((list, [id, text]) => withQuantity(list, id, text), []);
}

describe("buildMixDesignRequest", () => {
  it("sends the items in the order first typed, with each material's unit", () => {
    // Ids that look like numbers would be reordered by a plain object's keys.
    const quantities = typed(["10", "3"], ["2", "175"], ["admix", "2.4"], ["10", "350 kg"]);
    // The materials are listed in another order than typed, so the items' order can only come from
    // the typing.
    const request = buildMixDesignRequest(
      { name: "  M25 Fly Ash  ", grade: "M25", notes: " Slump 120 ", quantities },
      [WATER, CEMENT, ADMIX],
    );
    // Compared as JSON text because `toEqual` ignores the order of an object's fields.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        name: "M25 Fly Ash",
        concreteGrade: "M25",
        status: "ACTIVE",
        notes: "Slump 120",
        items: [
          { materialId: "10", quantityPerM3: 350, unit: "KG" },
          { materialId: "2", quantityPerM3: 175, unit: "LITER" },
          { materialId: "admix", quantityPerM3: 2.4, unit: "KG" },
        ],
      }),
    );
  });

  // The field first holds "5", so the bad text has to replace a valid quantity rather than be
  // ignored.
  it.each([["0"], ["-5"], [""], ["abc"], ["Infinity"]])("drops a quantity of %j", (text) => {
    const request = buildMixDesignRequest(
      { name: "M25", grade: "M25", notes: "", quantities: typed(["10", "5"], ["10", text]) },
      [CEMENT],
    );
    expect(request.items).toEqual([]);
    expect(request).not.toHaveProperty("notes");
  });

  it("sends a material that left the list as KG", () => {
    // The typed id "2" is not in the list passed here, so no unit can be looked up.
    const request = buildMixDesignRequest(
      { name: "M25", grade: "M25", notes: "", quantities: typed(["2", "175"]) },
      [CEMENT],
    );
    expect(request.items).toEqual([{ materialId: "2", quantityPerM3: 175, unit: "KG" }]);
  });
});
