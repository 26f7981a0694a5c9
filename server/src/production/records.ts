import type { CubeTestType, PriceBreakdown } from "../sales/records.js";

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
  // The planning desk's own step before a plant is assigned; the app has no label for it.
  | "AWAITING_PLANT";

export type ProductionRequestEvent = {
  id: string;
  from_status: ProductionRequestStatus | null;
  to_status: ProductionRequestStatus;
  event_type: string;
  notes: string | null;
  created_at: string;
  actor_id: string | null;
  actor_name: string | null;
  actor_role: string | null;
};

export type CrewMember = { name: string; role: string; phone: string | null };

/** The commercial figures the request was raised with (from the quotation or the quick order). */
export type ProductionPricing = PriceBreakdown;

export type ProductionRequestSource = "QUOTATION" | "QUICK_ORDER";

/**
 * A production request as stored. Customer, project and mix-design names are copied in when it is
 * raised: production works from what was ordered, even if the sales records change later.
 */
export type ProductionRequestRecord = {
  id: string;
  tenant_id: string;
  request_number: string;
  status: ProductionRequestStatus;
  source: ProductionRequestSource;
  customer_id: string;
  customer_name: string;
  project_id: string;
  project_name: string;
  project_code: string | null;
  concrete_grade: string;
  mix_design_id: string | null;
  mix_design_name: string | null;
  requested_quantity_m3: number;
  planned_quantity_m3: number | null;
  produced_quantity_m3: number;
  remaining_quantity_m3: number;
  required_delivery_date: string | null;
  preferred_delivery_time: string | null;
  plant_id: string | null;
  plant_name: string | null;
  required_test_types: CubeTestType[];
  site_name: string | null;
  site_address: string | null;
  site_city: string | null;
  special_instructions: string | null;
  pump_required: boolean;
  pump_type: string | null;
  pump_identifier: string | null;
  pump_scheduled_at: string | null;
  pump_notes: string | null;
  planning_notes: string | null;
  assigned_team: CrewMember[];
  events: ProductionRequestEvent[];
  correction_reason: string | null;
  rejection_reason: string | null;
  quotation_id: string | null;
  quotation_number: string | null;
  pricing: ProductionPricing;
  /**
   * Older planning records keep the crew and the timeline as JSON text, and the server sends them
   * as it holds them; the stand-in keeps lists and writes such a record's lists out as text.
   */
  lists_as_text?: boolean;
  created_by: string;
  created_at: string;
  updated_at: string;
};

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
