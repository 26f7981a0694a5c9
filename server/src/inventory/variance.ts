import type { BatchMaterialLine, ProductionBatchRecord } from "../production/records.js";

/**
 * A line's deviation as the plant's own sheet flags it: sent only where a recipe quantity exists
 * and the deviation is above 2 %, so the app works out the percent of the other lines itself.
 */
function flaggedPercent(line: BatchMaterialLine): number | null {
  if (!(line.expected_quantity > 0)) return null;
  const percent =
    Math.round(((line.actual_quantity - line.expected_quantity) / line.expected_quantity) * 1000) /
    10;
  return Math.abs(percent) > 2 ? percent : null;
}

/** One confirmed batch's expected-versus-actual table: entries in camelCase, lines as stored. */
export function presentVarianceEntry(batch: ProductionBatchRecord) {
  return {
    productionId: batch.id,
    projectId: batch.project_id,
    projectName: batch.project_name,
    projectCode: batch.project_code,
    concreteGrade: batch.concrete_grade,
    mixDesignName: batch.mix_design_name,
    batchReference: batch.batch_reference,
    actualProductionM3: batch.production_quantity_m3,
    plannedQuantityM3: batch.planned_quantity_m3,
    productionDate: batch.production_date,
    materials: batch.materials.map((line) => {
      const percent = flaggedPercent(line);
      return {
        material_id: line.material_id,
        material_name: line.material_name,
        unit: line.unit,
        expected_quantity: line.expected_quantity,
        actual_quantity: line.actual_quantity,
        variance_quantity: line.variance_quantity,
        ...(percent !== null && { variancePercent: percent }),
      };
    }),
  };
}
