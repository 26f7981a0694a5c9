import { readLeadingNumber, readText, type CreateMixDesignRequest, type Material } from "@/core";

/** A quantity typed for one material; the list keeps the order in which fields were first typed. */
export type TypedQuantity = { materialId: string; text: string };

/** The quantities after a field was typed into: an existing entry changes in place. */
export function withQuantity(
  quantities: readonly TypedQuantity[],
  materialId: string,
  text: string,
): TypedQuantity[] {
  if (!quantities.some((entry) => entry.materialId === materialId)) {
    return [...quantities, { materialId, text }];
  }
  return quantities.map((entry) =>
    entry.materialId === materialId ? { materialId, text } : entry,
  );
}

export function quantityText(quantities: readonly TypedQuantity[], materialId: string): string {
  return quantities.find((entry) => entry.materialId === materialId)?.text ?? "";
}

/** A material's unit; one without a unit counts as "KG". */
export function unitOf(material: Material): string {
  return readText(material.unit) || "KG";
}

export type RecipeEntries = {
  name: string;
  grade: string;
  notes: string;
  quantities: readonly TypedQuantity[];
};

/**
 * The recipe the editor saves, fields in the server's order. Items follow the order of typing
 * and keep only quantities above 0; a material no longer listed goes out as "KG". The caller has
 * checked the name; `items` may come out empty.
 */
export function buildMixDesignRequest(
  entries: RecipeEntries,
  materials: readonly Material[],
): CreateMixDesignRequest {
  const notes = entries.notes.trim();
  const items = entries.quantities
    .map(({ materialId, text }) => {
      const material = materials.find((candidate) => candidate.id === materialId);
      return {
        materialId,
        quantityPerM3: readLeadingNumber(text) ?? 0,
        unit: material ? unitOf(material) : "KG",
      };
    })
    .filter((item) => item.quantityPerM3 > 0);
  return {
    name: entries.name.trim(),
    concreteGrade: entries.grade,
    status: "ACTIVE",
    ...(notes !== "" && { notes }),
    items,
  };
}
