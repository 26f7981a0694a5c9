import { collectionOf } from "../store.js";
import type { ProductionBatchRecord } from "./records.js";

export const productionBatches = collectionOf<ProductionBatchRecord>("production-batches");

/** The list leaves the material table out; the single read carries it. */
export function presentBatchSummary(batch: ProductionBatchRecord) {
  const { tenant_id: _tenant, materials: _materials, ...summary } = batch;
  return structuredClone(summary);
}

export function presentBatch(batch: ProductionBatchRecord) {
  const { tenant_id: _tenant, ...record } = structuredClone(batch);
  return { ...record, productionId: batch.id };
}
