import type { CubeTestType } from "@/core";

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
