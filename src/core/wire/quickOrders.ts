import type { ProductionRequest } from "./productionRequests";

/** The quick order; absent fields are left out of the JSON. */
export type QuickOrderRequest = {
  customerId?: string;
  customerName?: string;
  customerPhone?: string;
  projectId?: string;
  projectName?: string;
  concreteGrade: string;
  mixDesignId?: string;
  quantityM3: number;
  pumpRequired: boolean;
  requiredDeliveryDate: string;
  preferredDeliveryTime?: string;
  pumpCharge?: number;
  transportCharge?: number;
  discountAmount?: number;
  includeGst: boolean;
  specialInstructions?: string;
  idempotencyKey: string;
};

/** The answer of a quick order: the production request the server raised. */
export type QuickOrderResult = { productionRequest: ProductionRequest };
