import type { ActiveStatus, CubeTestType } from "@/core";

// Server records keep the server's snake_case keys; request bodies use camelCase. A few answers
// (mix preview, detailed inventory report) come in camelCase, and the variance list in either.

/** Where a production request stands; the server may send values outside this list. */
export type ProductionRequestStatus =
  | "DRAFT"
  | "SUBMITTED"
  | "NEEDS_CORRECTION"
  | "REJECTED"
  | "CANCELLED"
  | "UNDER_PLANNING"
  | "PLANNED"
  | "READY_FOR_PRODUCTION"
  | "IN_PRODUCTION"
  | "COMPLETED"
  | "ON_HOLD"
  | (string & {});

export type CrewMember = {
  name: string;
  role: string;
  phone?: string | null;
};

export type ProductionRequestEvent = {
  id: string;
  from_status?: string | null;
  to_status?: string | null;
  event_type?: string | null;
  notes?: string | null;
  created_at: string;
  actor_name?: string | null;
  actor_role?: string | null;
};

/** An order to produce concrete for a project, raised by the server from a quotation or quick order. */
export type ProductionRequest = {
  id: string;
  request_number: string;
  status: ProductionRequestStatus;
  customer_name?: string | null;
  project_id: string;
  project_name?: string | null;
  project_code?: string | null;
  concrete_grade?: string | null;
  mix_design_id?: string | null;
  mix_design_name?: string | null;
  requested_quantity_m3?: number | null;
  planned_quantity_m3?: number | null;
  produced_quantity_m3?: number | null;
  remaining_quantity_m3?: number | null;
  /** "YYYY-MM-DD" */
  required_delivery_date?: string | null;
  preferred_delivery_time?: string | null;
  plant_name?: string | null;
  /** A list, or one text of the codes separated by commas, optionally between braces. */
  required_test_types?: CubeTestType[] | string | null;
  site_name?: string | null;
  site_address?: string | null;
  site_city?: string | null;
  special_instructions?: string | null;
  pump_required?: boolean | null;
  pump_type?: string | null;
  pump_identifier?: string | null;
  pump_scheduled_at?: string | null;
  pump_notes?: string | null;
  planning_notes?: string | null;
  /** An array, or the JSON text of one. */
  assigned_team?: CrewMember[] | string | null;
  /** An array, or the JSON text of one, in the server's order. */
  events?: ProductionRequestEvent[] | string | null;
  correction_reason?: string | null;
  rejection_reason?: string | null;
  quotation_id?: string | null;
  quotation_number?: string | null;
};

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

export type MaterialUnit = "KG" | "TON" | "LITER" | "BAG";

/** One raw material with its stock, counted in its base unit. */
export type Material = {
  id: string;
  name: string;
  /** A material without a unit counts as "KG". */
  unit?: MaterialUnit | (string & {}) | null;
  available_stock?: number | null;
  /** 0 or absent means no reorder level is set. */
  min_stock_alert?: number | null;
  /** A record without the field counts as active. */
  active?: boolean | null;
};

export type CreateMaterialRequest = {
  name: string;
  unit: MaterialUnit;
  minStockAlert: number;
};

export type ReceiveStockRequest = {
  materialId: string;
  /** In the material's base unit, unrounded. */
  quantity: number;
  /** The base unit, never the unit the quantity was typed in. */
  unit: MaterialUnit | (string & {});
  /** "YYYY-MM-DD", or empty when the user cleared it. */
  movementDate: string;
  notes?: string;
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

export type InventoryPeriodKind = "day" | "week" | "month" | "year";

export type DetailedInventoryReportParams = {
  startDate: string;
  endDate: string;
  period: InventoryPeriodKind;
};

export type MaterialBalance = {
  materialId: string;
  materialName: string;
  unit: string;
  openingStock: number;
  /** When missing or null, `received` is read instead. */
  receivedStock?: number | null;
  received?: number | null;
  /** When missing or null, `consumed` is read instead. */
  consumedStock?: number | null;
  consumed?: number | null;
  closingStock: number;
};

export type GradeProduction = {
  grade: string;
  volumeM3: number;
  batches: number;
  percentage: number;
};

export type DetailedInventoryReport = {
  tenantName?: string | null;
  plantName?: string | null;
  materials?: MaterialBalance[] | null;
  concreteProduction: {
    totalVolumeM3?: number | null;
    totalBatches?: number | null;
    byGrade?: GradeProduction[] | null;
  };
};

export type Plant = {
  id: string;
  name: string;
  plant_code: string;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  phone?: string | null;
  status: ActiveStatus | (string & {});
};

/** Blank optional texts are left out; `status` is sent by the update only. */
export type PlantRequest = {
  name: string;
  plantCode?: string;
  address?: string;
  city?: string;
  state?: string;
  phone?: string;
  status?: ActiveStatus;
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
