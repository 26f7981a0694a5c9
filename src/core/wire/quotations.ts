import type { CubeTestType } from "../options";
import type { ProductionRequestStatus } from "./productionRequests";

export const QUOTATION_STATUSES = [
  "DRAFT",
  "SUBMITTED",
  "UNDER_REVIEW",
  "NEEDS_CORRECTION",
  "APPROVED",
  "REJECTED",
] as const;

/** The server may send a status outside the list; the app then offers nothing for it. */
export type QuotationStatus = (typeof QUOTATION_STATUSES)[number];

/**
 * A priced offer of one grade to a customer for one project. Amounts are rupees as the server
 * priced them; a value that is not a JSON number shows as "—", so they are typed as received.
 */
export type Quotation = {
  id: string;
  quotation_number?: string | null;
  status?: QuotationStatus | (string & {}) | null;
  customer_name?: string | null;
  project_name?: string | null;
  project_code?: string | null;
  concrete_grade?: string | null;
  mix_design_name?: string | null;
  quoted_quantity_m3?: number | null;
  pump_required?: boolean | null;
  rate_per_m3?: number | null;
  concrete_amount?: number | null;
  pump_charge?: number | null;
  transport_charge?: number | null;
  additional_charges?: number | null;
  discount_amount?: number | null;
  subtotal?: number | null;
  gst_percent: number;
  gst_amount?: number | null;
  total_amount?: number | null;
  required_test_types?: CubeTestType[] | string | null;
  required_delivery_date?: string | null;
  preferred_delivery_time?: string | null;
  payment_terms?: string | null;
  special_instructions?: string | null;
  rejection_reason?: string | null;
  created_at?: string | null;
  submitted_at?: string | null;
  production_request_id?: string | null;
  production_request_status?: ProductionRequestStatus | null;
};

/** The quotation edit, all keys always sent, in this order. */
export type UpdateQuotationRequest = {
  concreteGrade: string;
  quotedQuantityM3: number;
  pumpRequired: boolean;
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  requiredTestTypes: CubeTestType[];
  paymentTerms: string | null;
  specialInstructions: string | null;
};

export type QuotationReviewDecision = "APPROVED" | "NEEDS_CORRECTION" | "REJECTED";

/** The owner's review; `reason` is left out when the note is empty. */
export type QuotationReviewRequest = { decision: QuotationReviewDecision; reason?: string };
