// The mix preview answer comes in camelCase, and the variance list in either case.

/** Exactly "REVERSED" is reversed; every other value counts as confirmed. */
export type ProductionBatchStatus = "REVERSED" | (string & {});

export type BatchMaterialLine = {
  material_id?: string | null;
  material_name?: string | null;
  unit?: string | null;
  quantity_per_m3?: number | null;
  expected_quantity?: number | null;
  /** Stands in for a missing expected or actual quantity. */
  required_quantity?: number | null;
  actual_quantity?: number | null;
  variance_quantity?: number | null;
};

/** One batch actually poured, with the raw material it consumed. */
export type ProductionBatch = {
  id: string;
  production_request_id?: string | null;
  status?: ProductionBatchStatus | null;
  batch_reference?: string | null;
  project_name?: string | null;
  project_code?: string | null;
  customer_name?: string | null;
  concrete_grade?: string | null;
  mix_design_name?: string | null;
  /** "YYYY-MM-DD" */
  production_date?: string | null;
  confirmed_at?: string | null;
  production_quantity_m3?: number | null;
  quoted_quantity_m3?: number | null;
  planned_quantity_m3?: number | null;
  quantity_variance_m3?: number | null;
  notes?: string | null;
  reversal_reason?: string | null;
  /** Only in the single-batch read. */
  materials?: BatchMaterialLine[] | null;
};

export type MaterialConsumption = {
  materialId: string;
  actualQuantity: number;
  unit: string;
};

export type RecordBatchProductionRequest = {
  projectId: string;
  productionRequestId?: string;
  mixDesignId?: string;
  productionQuantityM3: number;
  productionDate: string;
  /** ISO 8601 in UTC with milliseconds. */
  producedAt?: string;
  batchReference?: string;
  notes?: string;
  idempotencyKey: string;
  confirmed: true;
  markAsCompleted: boolean;
  consumptions: MaterialConsumption[];
};

/** The answer of a recording; the new batch's id is `productionId`, else `id`. */
export type RecordBatchProductionResult = {
  productionId?: string | null;
  id?: string | null;
};

export type MixPreviewItem = {
  materialId: string;
  materialName: string;
  unit: string;
  requiredQuantity: number;
  availableStock: number;
};

export type MixPreview = {
  mixDesign?: { id: string; name: string; concreteGrade: string } | null;
  items: MixPreviewItem[];
};

// The variance list sends each field under its camelCase key or the batch record's snake_case one.
export type VarianceMaterialLine = {
  materialId?: string | null;
  material_id?: string | null;
  materialName?: string | null;
  material_name?: string | null;
  unit?: string | null;
  expectedQuantity?: number | null;
  expected_quantity?: number | null;
  actualQuantity?: number | null;
  actual_quantity?: number | null;
  varianceQuantity?: number | null;
  variance_quantity?: number | null;
  variancePercent?: number | null;
};

/** One confirmed batch with its expected-versus-actual comparison per material. */
export type VarianceEntry = {
  productionId?: string | null;
  id?: string | null;
  projectName?: string | null;
  project_name?: string | null;
  projectCode?: string | null;
  project_code?: string | null;
  concreteGrade?: string | null;
  concrete_grade?: string | null;
  mixDesignName?: string | null;
  mix_design_name?: string | null;
  batchReference?: string | null;
  batch_reference?: string | null;
  actualProductionM3?: number | null;
  production_quantity_m3?: number | null;
  plannedQuantityM3?: number | null;
  planned_quantity_m3?: number | null;
  productionDate?: string | null;
  production_date?: string | null;
  materials?: VarianceMaterialLine[] | null;
};
