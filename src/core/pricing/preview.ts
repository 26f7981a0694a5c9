import type { PricingConfig } from "../wire/pricing";

import { readNumeric } from "../format/decimal";
import { round2 } from "./round2";

/** The price breakdown of one quotation as the device works it out; rupees unless `currency`. */
export type QuotationPreview = {
  ratePerM3: number;
  concreteAmount: number;
  pumpCharge: number;
  transportCharge: number;
  additionalCharges: number;
  discountAmount: number;
  subtotal: number;
  gstPercent: number;
  gstAmount: number;
  totalAmount: number;
  currency: string;
};

function hasMixDesign(card: PricingConfig) {
  return typeof card.mix_design_id === "string" && card.mix_design_id !== "";
}

/**
 * The active card that prices a grade: the card of the given mix design, else the grade's
 * general card, else the first card of the grade.
 */
export function selectActivePricing(
  cards: readonly PricingConfig[] | null | undefined,
  grade: string | null | undefined,
  mixDesignId?: string | null,
): PricingConfig | null {
  const wanted = (grade ?? "").trim().toUpperCase();
  const candidates = (cards ?? []).filter(
    (card) =>
      card.active === true &&
      typeof card.concrete_grade === "string" &&
      card.concrete_grade !== "" &&
      card.concrete_grade.toUpperCase() === wanted,
  );
  if (mixDesignId) {
    const forMix = candidates.find((card) => card.mix_design_id === mixDesignId);
    if (forMix) return forMix;
  }
  return candidates.find((card) => !hasMixDesign(card)) ?? candidates[0] ?? null;
}

function amountOf(value: unknown): number {
  const number = readNumeric(value);
  return Number.isNaN(number) ? 0 : number;
}

/**
 * The preview of a quotation priced from one rate card. The pump, transport and additional
 * charges are flat, counted once per quotation. The server prices the binding total itself.
 */
export function calculateQuotationPreview(
  card: PricingConfig | null | undefined,
  quantityM3: number,
  pumpRequired: boolean,
  discountAmount: number | string = 0,
  includeGst = true,
): QuotationPreview | null {
  if (!card || typeof quantityM3 !== "number" || !Number.isFinite(quantityM3)) return null;
  if (quantityM3 <= 0) return null;

  const ratePerM3 = amountOf(card.rate_per_m3);
  const concreteAmount = round2(quantityM3 * ratePerM3);
  const pumpCharge = pumpRequired ? round2(amountOf(card.pump_charge)) : 0;
  const transportCharge = round2(amountOf(card.transport_charge));
  const additionalCharges = round2(amountOf(card.additional_charge));
  const discount = round2(Math.max(0, amountOf(discountAmount)));
  const subtotal = round2(
    Math.max(0, concreteAmount + pumpCharge + transportCharge + additionalCharges - discount),
  );
  const gstPercent = includeGst ? amountOf(card.gst_percent) : 0;
  const gstAmount = round2((subtotal * gstPercent) / 100);
  const currency =
    typeof card.currency === "string" && card.currency !== "" ? card.currency : "INR";

  return {
    ratePerM3,
    concreteAmount,
    pumpCharge,
    transportCharge,
    additionalCharges,
    discountAmount: discount,
    subtotal,
    gstPercent,
    gstAmount,
    totalAmount: round2(subtotal + gstAmount),
    currency,
  };
}
