/*
 * Builds the full record of a newly raised production request from values the caller has already
 * looked up. The builder is a plain mapping: ids, request number, status and time all come from
 * the input, and nothing is checked or stored here. Planning, pump and plant fields start empty,
 * and the history starts with one event that records the first status.
 */
import type { CubeTestType } from "../sales/records.js";
import type {
  ProductionPricing,
  ProductionRequestRecord,
  ProductionRequestSource,
  ProductionRequestStatus,
} from "./records.js";

export type RaiseInput = {
  id: string;
  eventId: string;
  tenantId: string;
  requestNumber: string;
  status: ProductionRequestStatus;
  source: ProductionRequestSource;
  customer: { id: string; name: string };
  project: {
    id: string;
    name: string;
    project_code: string | null;
    site_name: string | null;
    site_address: string | null;
    site_city: string | null;
  };
  concreteGrade: string;
  mixDesign: { id: string; name: string } | null;
  /**
   * Becomes both the requested and the remaining quantity, with nothing produced yet: an order of
   * 120 starts as 120 requested, 0 produced, 120 remaining.
   */
  quantityM3: number;
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  /**
   * The record keeps this very array, and the pricing object too, so changing either afterwards
   * also changes the record.
   */
  requiredTestTypes: CubeTestType[];
  specialInstructions: string | null;
  pumpRequired: boolean;
  /**
   * Not compared with `source`, so the caller must keep the two in agreement; null leaves both
   * quotation fields null.
   */
  quotation: { id: string; number: string } | null;
  pricing: ProductionPricing;
  actor: { id: string; name: string | null; role: string | null };
  notes: string | null;
  /**
   * Stamps the first event as well as `created_at` and `updated_at`, so all three start equal.
   */
  at: string;
};

/**
 * Any source other than "QUOTATION" is logged as a quick order, so a further source would need its
 * own event type here.
 */
export function buildProductionRequest(input: RaiseInput): ProductionRequestRecord {
  return {
    id: input.id,
    tenant_id: input.tenantId,
    request_number: input.requestNumber,
    status: input.status,
    source: input.source,
    customer_id: input.customer.id,
    customer_name: input.customer.name,
    project_id: input.project.id,
    project_name: input.project.name,
    project_code: input.project.project_code,
    concrete_grade: input.concreteGrade,
    mix_design_id: input.mixDesign?.id ?? null,
    mix_design_name: input.mixDesign?.name ?? null,
    requested_quantity_m3: input.quantityM3,
    planned_quantity_m3: null,
    produced_quantity_m3: 0,
    remaining_quantity_m3: input.quantityM3,
    required_delivery_date: input.requiredDeliveryDate,
    preferred_delivery_time: input.preferredDeliveryTime,
    plant_id: null,
    plant_name: null,
    required_test_types: input.requiredTestTypes,
    site_name: input.project.site_name,
    site_address: input.project.site_address,
    site_city: input.project.site_city,
    special_instructions: input.specialInstructions,
    pump_required: input.pumpRequired,
    pump_type: null,
    pump_identifier: null,
    pump_scheduled_at: null,
    pump_notes: null,
    planning_notes: null,
    assigned_team: [],
    events: [
      {
        id: input.eventId,
        from_status: null,
        to_status: input.status,
        event_type:
          input.source === "QUOTATION" ? "RAISED_FROM_QUOTATION" : "RAISED_FROM_QUICK_ORDER",
        notes: input.notes,
        created_at: input.at,
        actor_id: input.actor.id,
        actor_name: input.actor.name,
        actor_role: input.actor.role,
      },
    ],
    correction_reason: null,
    rejection_reason: null,
    quotation_id: input.quotation?.id ?? null,
    quotation_number: input.quotation?.number ?? null,
    pricing: input.pricing,
    created_by: input.actor.id,
    created_at: input.at,
    updated_at: input.at,
  };
}
