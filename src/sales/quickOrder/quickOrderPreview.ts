import { calculateQuotationPreview, type PricingConfig } from "@/core";

import { wholeRupees } from "../quotations/negotiation";

/** The quick order's own estimate; an amount that rests on a charge that is not a number is NaN. */
export type QuickOrderPreview = {
  ratePerM3: number;
  concreteAmount: number;
  discountAmount: number;
  pumpCharge: number;
  transportCharge: number;
  subtotal: number;
  gstAmount: number;
  totalAmount: number;
  currency: string;
};

export type QuickOrderPricing = {
  quantity: number;
  pumpRequired: boolean;
  discount: number;
  includeGst: boolean;
  /** null while the field is empty; NaN when its text is not a number. */
  pumpOverride: number | null;
  transportOverride: number | null;
};

/**
 * The order's estimate from the rate card: the overrides take the place of the card's pump and
 * transport charges, the card's additional charge is left out, and GST is rounded to whole rupees.
 * The server prices the order itself.
 */
export function quickOrderPreview(
  card: PricingConfig | null | undefined,
  pricing: QuickOrderPricing,
): QuickOrderPreview | null {
  const base = calculateQuotationPreview(
    card,
    pricing.quantity,
    pricing.pumpRequired,
    pricing.discount,
    pricing.includeGst,
  );
  if (!base) return null;
  // A pump charge typed while no pump is wanted is sent, but counts for nothing here.
  const pumpCharge =
    pricing.pumpRequired && pricing.pumpOverride !== null ? pricing.pumpOverride : base.pumpCharge;
  const transportCharge = pricing.transportOverride ?? base.transportCharge;
  const subtotal = Math.max(
    0,
    base.concreteAmount + pumpCharge + transportCharge - base.discountAmount,
  );
  const gstAmount = pricing.includeGst ? wholeRupees((subtotal * base.gstPercent) / 100) : 0;
  return {
    ratePerM3: base.ratePerM3,
    concreteAmount: base.concreteAmount,
    discountAmount: base.discountAmount,
    pumpCharge,
    transportCharge,
    subtotal,
    gstAmount,
    totalAmount: subtotal + gstAmount,
    currency: base.currency,
  };
}
