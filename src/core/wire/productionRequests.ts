import type { CubeTestType } from "../options";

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
