/*
 * Prices quotations, numbers them and raises production requests. Pricing picks a card through
 * activeCardFor and hands it to priceOrder, then returns a new quotation that the caller has to
 * store. Raising an order takes figures that are already worked out, builds the request and does
 * store it in the sales data. Both number series are drawn from the tenant's existing records, so
 * a new record must be in its map before the next number is asked for.
 */
import type { AccessClaims } from "../auth/tokens.js";
import type { ServerContext } from "../context.js";
import { badRequest } from "../envelope.js";
import { newId } from "../ids.js";
import { buildProductionRequest } from "../production/build.js";
import type { ProductionRequestRecord, ProductionRequestSource } from "../production/records.js";
import { users } from "../users.js";
import { isoNow } from "../common/clock.js";
import { ofTenant, type SalesData } from "./data.js";
import { indianYear } from "../common/indiaTime.js";
import { nextNumber } from "../common/numbering.js";
import { priceOrder, selectActivePricing } from "./pricing.js";
import type {
  CubeTestType,
  PriceBreakdown,
  PricingConfigRecord,
  QuotationRecord,
} from "./records.js";

/** The active rate card for a grade and mix design; without one nothing can be priced. */
export function activeCardFor(
  data: SalesData,
  tenantId: string,
  grade: string,
  mixDesignId: string | null,
): PricingConfigRecord {
  // The cards are narrowed to the tenant first because selectActivePricing looks at grade, mix
  // design and the active flag but not at the owner of a card.
  const card = selectActivePricing(ofTenant(data.pricing, tenantId), grade, mixDesignId);
  // Stopping here keeps a quotation from being saved with empty or zero prices; the code
  // PRICING_NOT_CONFIGURED lets a caller tell this case from other bad requests.
  if (!card) {
    throw badRequest(
      `Active Owner pricing is not configured for ${grade}. Ask your Owner to configure pricing first.`,
      "PRICING_NOT_CONFIGURED",
    );
  }
  return card;
}

/** Prices a quotation afresh from the tenant's current rate cards; the app's figures are ignored. */
export function priceQuotation(data: SalesData, quotation: QuotationRecord): QuotationRecord {
  const card = activeCardFor(
    data,
    quotation.tenant_id,
    quotation.concrete_grade,
    quotation.mix_design_id,
  );
  // Quantity, pump, discount and GST choice come from the quotation; rates and charges come from
  // the card. With 10 m³ at 5000, a pump charge of 2500, no other charges, a discount of 500 and
  // 18% GST, the subtotal is 52000, the GST 9360 and the total 61360.
  const price = priceOrder(card, {
    quantityM3: quotation.quoted_quantity_m3,
    pumpRequired: quotation.pump_required,
    discountAmount: quotation.discount_amount,
    includeGst: quotation.include_gst,
  });
  // The price is spread after the quotation so that fresh figures replace the old ones. The card's
  // id is kept to show which card set them.
  return { ...quotation, ...price, pricing_config_id: card.id };
}

/**
 * Works out a number but reserves nothing; the year in the prefix comes from the context's clock.
 */
export function nextQuotationNumber(ctx: ServerContext, data: SalesData, tenantId: string) {
  return nextNumber(
    ofTenant(data.quotations, tenantId).map((quotation) => quotation.quotation_number),
    `QT-${indianYear(ctx.now())}-`,
  );
}

export type RaiseOrder = {
  status: ProductionRequestRecord["status"];
  source: ProductionRequestSource;
  customerId: string;
  projectId: string;
  concreteGrade: string;
  mixDesignId: string | null;
  quantityM3: number;
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  requiredTestTypes: CubeTestType[];
  specialInstructions: string | null;
  pumpRequired: boolean;
  /**
   * Null when no quotation stands behind the order.
   */
  quotation: { id: string; number: string } | null;
  /**
   * Taken over as given; raising the request does not price it again.
   */
  pricing: PriceBreakdown;
  notes: string | null;
};

/** Raises a numbered production request for an approved quotation or a quick order. */
export function raiseProductionRequest(
  ctx: ServerContext,
  data: SalesData,
  claims: AccessClaims,
  order: RaiseOrder,
): ProductionRequestRecord {
  // The customer and project must already be known to exist. The exclamation marks only satisfy
  // the type checker and do nothing at run time, so callers check both ids beforehand.
  const customer = data.customers.get(order.customerId)!;
  const project = data.projects.get(order.projectId)!;
  // Unlike the customer and project, the mix design may be absent; an unset or unknown id is
  // passed on as null.
  const mix = order.mixDesignId ? data.mixDesigns.get(order.mixDesignId) : undefined;
  const request = buildProductionRequest({
    id: newId(),
    eventId: newId(),
    tenantId: claims.tenantId,
    requestNumber: nextNumber(
      ofTenant(data.productionRequests, claims.tenantId).map((existing) => existing.request_number),
      `PR-${indianYear(ctx.now())}-`,
    ),
    status: order.status,
    source: order.source,
    customer,
    project,
    concreteGrade: order.concreteGrade,
    mixDesign: mix ?? null,
    quantityM3: order.quantityM3,
    requiredDeliveryDate: order.requiredDeliveryDate,
    preferredDeliveryTime: order.preferredDeliveryTime,
    requiredTestTypes: order.requiredTestTypes,
    specialInstructions: order.specialInstructions,
    pumpRequired: order.pumpRequired,
    quotation: order.quotation,
    pricing: order.pricing,
    actor: {
      id: claims.userId,
      name: users(ctx.store).get(claims.userId)?.fullName ?? null,
      role: claims.role,
    },
    notes: order.notes,
    at: isoNow(ctx),
  });
  // Storing the request makes its number count for the next one. The quotation record is not
  // updated here, so linking it back through production_request_id is up to the caller.
  data.productionRequests.set(request.id, request);
  return request;
}
