import { readDecimal, readNumeric, type PricingConfig } from "@/core";

/** The number a typed text stands for, 0 when it is not a number. */
function numberOrZero(value: number) {
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Nearest whole rupee, halves upward. The product is first cut to micro-rupees so that
 * binary fractions such as 0.49999999 (a true half) round the way a person expects.
 */
export function wholeRupees(amount: number) {
  return Math.round(Math.round(amount * 1e6) / 1e6);
}

/** The card's standard rate per m³; 0 without a card or when its rate is not a number. */
export function standardRate(card: PricingConfig | null | undefined) {
  return card ? numberOrZero(readNumeric(card.rate_per_m3)) : 0;
}

type Conversion = {
  /** The standard rate per m³ of the rate card at the moment of typing. */
  standard: number;
  /** The quantity field's text at the moment of typing. */
  quantityText: string;
};

/**
 * The discount text that follows a newly typed agreed rate: the price cut over the whole
 * quantity when the agreed rate is below the standard one, empty when the rate was emptied,
 * else the discount as it stood.
 */
export function discountForAgreedRate(
  agreedRateText: string,
  currentDiscountText: string,
  { standard, quantityText }: Conversion,
): string {
  const rate = readDecimal(agreedRateText);
  const quantity = numberOrZero(readDecimal(quantityText));
  if (standard > 0 && rate > 0 && rate < standard && quantity > 0) {
    return String(wholeRupees((standard - rate) * quantity));
  }
  if (agreedRateText === "") return "";
  return currentDiscountText;
}

/**
 * The agreed-rate text that follows a newly typed discount: the standard rate less the
 * discount spread over the quantity (never below 0), empty when the discount was emptied,
 * else the agreed rate as it stood.
 */
export function agreedRateForDiscount(
  discountText: string,
  currentAgreedRateText: string,
  { standard, quantityText }: Conversion,
): string {
  const discount = readDecimal(discountText);
  const quantity = numberOrZero(readDecimal(quantityText));
  if (standard > 0 && discount > 0 && quantity > 0) {
    return String(Math.max(0, wholeRupees(standard - discount / quantity)));
  }
  if (discountText === "") return "";
  return currentAgreedRateText;
}

/** A form with the negotiation's three texts. */
type Negotiable = { agreedRate: string; discount: string; quantity: string };

/** The form after the agreed rate was typed: the discount follows it. */
export function withAgreedRate<T extends Negotiable>(form: T, text: string, standard: number): T {
  return {
    ...form,
    agreedRate: text,
    discount: discountForAgreedRate(text, form.discount, { standard, quantityText: form.quantity }),
  };
}

/** The form after the discount was typed: the agreed rate follows it. */
export function withDiscount<T extends Negotiable>(form: T, text: string, standard: number): T {
  return {
    ...form,
    discount: text,
    agreedRate: agreedRateForDiscount(text, form.agreedRate, {
      standard,
      quantityText: form.quantity,
    }),
  };
}
