import type { Store } from "../store.js";
import { seedBatches } from "./seedBatches.js";

/** One material of a batch: what the recipe called for against what was consumed, in its unit. */
export type BatchMaterialLine = {
  material_id: string;
  material_name: string;
  unit: string;
  /** The recipe's quantity per m³ of concrete; 0 for a material outside the recipe. */
  quantity_per_m3: number;
  expected_quantity: number;
  required_quantity: number;
  /** Consumed and deducted from stock. */
  actual_quantity: number;
  variance_quantity: number;
};

/** Exactly "REVERSED" is reversed; a batch is never deleted. */
export type ProductionBatchStatus = "CONFIRMED" | "REVERSED";

/** One batch of concrete actually poured, with the stock it moved. */
export type ProductionBatchRecord = {
  id: string;
  tenant_id: string;
  production_request_id: string | null;
  project_id: string;
  project_name: string;
  project_code: string | null;
  customer_name: string | null;
  concrete_grade: string;
  mix_design_id: string | null;
  mix_design_name: string | null;
  /** "YYYY-MM-DD" */
  production_date: string;
  produced_at: string | null;
  confirmed_at: string;
  production_quantity_m3: number;
  quoted_quantity_m3: number | null;
  planned_quantity_m3: number | null;
  /** Produced minus the request's quoted quantity; none for standalone production. */
  quantity_variance_m3: number | null;
  batch_reference: string | null;
  notes: string | null;
  status: ProductionBatchStatus;
  reversal_reason: string | null;
  reversed_at: string | null;
  reversed_by: string | null;
  materials: BatchMaterialLine[];
  created_by: string | null;
  created_at: string;
  updated_at: string;
};

export function productionBatches(store: Store) {
  return store.collection<ProductionBatchRecord>("production-batches", seedBatches);
}

/** The list leaves the material table out; the single read carries it. */
export function presentBatchSummary(batch: ProductionBatchRecord) {
  const { tenant_id: _tenant, materials: _materials, ...summary } = batch;
  return structuredClone(summary);
}

export function presentBatch(batch: ProductionBatchRecord) {
  const { tenant_id: _tenant, ...record } = structuredClone(batch);
  return { ...record, productionId: batch.id };
}
