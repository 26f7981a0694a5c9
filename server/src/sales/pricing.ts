import type { PriceBreakdown, PricingConfigRecord, QuotationRecord } from "./records.js";

/** Rounds to paise; the epsilon keeps values stored a hair below a half-paisa from rounding down. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * The rate card that prices a grade and mix design: the active card for that mix design, else the
 * grade-wide card, else the first active card of the grade. The app's price preview picks the
 * same card, so a preview and the server's figures agree while the cards do not change.
 */
export function selectActivePricing(
  cards: Iterable<PricingConfigRecord>,
  grade: string,
  mixDesignId: string | null,
): PricingConfigRecord | undefined {
  const wanted = grade.trim().toUpperCase();
  const candidates = [...cards].filter(
    (card) => card.active && card.concrete_grade.toUpperCase() === wanted,
  );
  if (mixDesignId) {
    const forMix = candidates.find((card) => card.mix_design_id === mixDesignId);
    if (forMix) return forMix;
  }
  return candidates.find((card) => !card.mix_design_id) ?? candidates[0];
}

export type PriceInput = {
  quantityM3: number;
  pumpRequired: boolean;
  discountAmount: number;
  includeGst: boolean;
  /** Quick orders may name their own pump and transport charges. */
  pumpChargeOverride?: number | null;
  transportChargeOverride?: number | null;
};

/**
 * Concrete is quantity × rate; pump (when required), transport and additional charges are flat,
 * once per order; the discount comes off before GST and the taxable subtotal never goes below 0.
 */
export function priceOrder(card: PricingConfigRecord, input: PriceInput): PriceBreakdown {
  const concrete = round2(input.quantityM3 * card.rate_per_m3);
  const pump = input.pumpRequired ? round2(input.pumpChargeOverride ?? card.pump_charge) : 0;
  const transport = round2(input.transportChargeOverride ?? card.transport_charge);
  const additional = round2(card.additional_charge);
  const discount = round2(Math.max(0, input.discountAmount));
  const subtotal = round2(Math.max(0, concrete + pump + transport + additional - discount));
  const gstPercent = input.includeGst ? card.gst_percent : 0;
  const gst = round2((subtotal * gstPercent) / 100);
  return {
    rate_per_m3: card.rate_per_m3,
    concrete_amount: concrete,
    pump_charge: pump,
    transport_charge: transport,
    additional_charges: additional,
    discount_amount: discount,
    subtotal,
    gst_percent: gstPercent,
    gst_amount: gst,
    total_amount: round2(subtotal + gst),
    currency: card.currency || "INR",
  };
}

/** The figures a quotation was priced with. */
export function breakdownOf(quotation: QuotationRecord): PriceBreakdown {
  return {
    rate_per_m3: quotation.rate_per_m3,
    concrete_amount: quotation.concrete_amount,
    pump_charge: quotation.pump_charge,
    transport_charge: quotation.transport_charge,
    additional_charges: quotation.additional_charges,
    discount_amount: quotation.discount_amount,
    subtotal: quotation.subtotal,
    gst_percent: quotation.gst_percent,
    gst_amount: quotation.gst_amount,
    total_amount: quotation.total_amount,
    currency: quotation.currency,
  };
}
