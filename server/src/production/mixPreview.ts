import { stockByMaterial } from "../inventory/ledger.js";
import type { SalesData } from "../sales/data.js";
import type { MixDesignRecord, ProjectRecord } from "../sales/records.js";
import type { Store } from "../store.js";
import { round3 } from "./quantities.js";

const isActive = (mix: MixDesignRecord | undefined, tenantId: string, grade: string) =>
  !!mix && mix.tenant_id === tenantId && mix.status === "ACTIVE" && mix.concrete_grade === grade;

/**
 * The recipe a batch is poured with: the mix design asked for when it is an active recipe of the
 * grade, else the project's own, else the grade's first active recipe; none when the grade has
 * no active recipe.
 */
export function chooseMix(
  data: SalesData,
  tenantId: string,
  project: ProjectRecord,
  wanted: { mixDesignId: string | null; grade: string | null },
): MixDesignRecord | null {
  const grade = (wanted.grade ?? project.concrete_grade).trim().toUpperCase();
  for (const id of [wanted.mixDesignId, project.mix_design_id]) {
    const mix = id ? data.mixDesigns.get(id.toLowerCase()) : undefined;
    if (isActive(mix, tenantId, grade)) return mix!;
  }
  return [...data.mixDesigns.values()].find((mix) => isActive(mix, tenantId, grade)) ?? null;
}

/** What the recipe needs for the quantity, with each material's stock now (camelCase answer). */
export function mixPreview(
  store: Store,
  data: SalesData,
  tenantId: string,
  mix: MixDesignRecord | null,
  quantityM3: number,
) {
  if (!mix) return { mixDesign: null, items: [] };
  const stock = stockByMaterial(store, tenantId);
  return {
    mixDesign: { id: mix.id, name: mix.name, concreteGrade: mix.concrete_grade },
    items: mix.items.map((item) => {
      const material = data.materials.get(item.material_id);
      return {
        materialId: item.material_id,
        materialName: material?.name ?? item.material_name,
        unit: material?.unit ?? item.unit,
        quantityPerM3: item.quantity_per_m3,
        requiredQuantity: round3(item.quantity_per_m3 * quantityM3),
        availableStock: stock.get(item.material_id) ?? 0,
      };
    }),
  };
}
