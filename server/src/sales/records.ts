// Sales records as the company server stores and sends them: snake_case keys, every record tagged
// with its tenant. Optional values are null rather than absent, as the company server sends them.

export const CUSTOMER_TYPES = [
  "CONTRACTOR",
  "BUILDER",
  "INDIVIDUAL",
  "INFRASTRUCTURE",
  "GOVERNMENT",
  "CORPORATE",
  "OTHER",
] as const;
/**
 * Derived from the array above, so a value added there is accepted here too. The bulk customer
 * generator cycles through that array by index, so reordering it changes the generated types.
 */
export type CustomerType = (typeof CUSTOMER_TYPES)[number];

/**
 * The array exists at run time and the type below is taken from it, so the allowed values are
 * listed once.
 */
export const CUBE_TEST_TYPES = ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"] as const;
export type CubeTestType = (typeof CUBE_TEST_TYPES)[number];

export const QUOTATION_STATUSES = [
  "DRAFT",
  "SUBMITTED",
  "UNDER_REVIEW",
  "NEEDS_CORRECTION",
  "APPROVED",
  "REJECTED",
] as const;
export type QuotationStatus = (typeof QUOTATION_STATUSES)[number];

/**
 * The outcomes a review can have. Each is also a quotation status, while DRAFT, SUBMITTED and
 * UNDER_REVIEW are not decisions.
 */
export const REVIEW_DECISIONS = ["APPROVED", "NEEDS_CORRECTION", "REJECTED"] as const;
export type ReviewDecision = (typeof REVIEW_DECISIONS)[number];

export type ActiveStatus = "ACTIVE" | "INACTIVE";

export type CustomerRecord = {
  id: string;
  tenant_id: string;
  customer_code: string;
  name: string;
  company_name: string | null;
  phone: string;
  whatsapp_number: string | null;
  email: string | null;
  customer_type: CustomerType | null;
  site_engineer_name: string | null;
  site_engineer_phone: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  gst_number: string | null;
  notes: string | null;
  status: ActiveStatus;
  created_by: string;
  created_by_sales_user_id: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Belongs to one customer through customer_id, and carries the grade and mix design wanted on
 * site.
 */
export type ProjectRecord = {
  id: string;
  tenant_id: string;
  project_code: string;
  name: string;
  status: ActiveStatus;
  customer_id: string;
  concrete_grade: string;
  /**
   * When set, it should name a recipe of the same grade as concrete_grade; mixStillFits gives null
   * once a change of grade breaks that match.
   */
  mix_design_id: string | null;
  required_quantity_m3: number | null;
  target_price_per_m3: number | null;
  required_test_types: CubeTestType[];
  required_delivery_date: string | null;
  preferred_delivery_time: string | null;
  special_instructions: string | null;
  site_name: string | null;
  site_address: string | null;
  site_city: string | null;
  site_location: string | null;
  site_engineer_name: string | null;
  site_engineer_phone: string | null;
  site_owner_name: string | null;
  site_owner_phone: string | null;
  latitude: number | null;
  longitude: number | null;
  created_by: string;
  created_by_sales_user_id: string | null;
  created_at: string;
  updated_at: string;
};

export type SiteVisitRecord = {
  id: string;
  tenant_id: string;
  customer_id: string;
  /**
   * Null for a visit that is tied to a customer but to no project; the project name and code in
   * the answer are then null as well.
   */
  project_id: string | null;
  purpose: string | null;
  notes: string | null;
  visited_at: string;
  location_captured_at: string | null;
  /**
   * Required here, whereas a project's coordinates may be null.
   */
  latitude: number;
  longitude: number;
  accuracy_meters: number | null;
  captured_address: string | null;
  sales_user_id: string;
  created_at: string;
};

/** The figures of one priced order, as the server works them out from a rate card. */
export type PriceBreakdown = {
  rate_per_m3: number;
  /**
   * Quantity times rate, rounded to two decimals before the charges are added.
   */
  concrete_amount: number;
  /**
   * Zero when no pump is required, whatever the card charges.
   */
  pump_charge: number;
  transport_charge: number;
  additional_charges: number;
  /**
   * A negative discount is recorded as 0.
   */
  discount_amount: number;
  /**
   * Charges less discount, before GST and held at 0 or above: charges of 1000 with a discount of
   * 1500 give 0, not -500.
   */
  subtotal: number;
  /**
   * Zero when GST is left out, even if the card has a rate; otherwise a percentage such as 18, not
   * a fraction such as 0.18.
   */
  gst_percent: number;
  gst_amount: number;
  total_amount: number;
  currency: string;
};

/**
 * Holds its price figures directly, so a later change to a rate card leaves them alone until the
 * quotation is priced again.
 */
export type QuotationRecord = PriceBreakdown & {
  id: string;
  tenant_id: string;
  quotation_number: string;
  status: QuotationStatus;
  customer_id: string;
  project_id: string;
  concrete_grade: string;
  mix_design_id: string | null;
  quoted_quantity_m3: number;
  pump_required: boolean;
  include_gst: boolean;
  /**
   * The card the figures came from, set together with them by priceQuotation.
   */
  pricing_config_id: string;
  required_test_types: CubeTestType[];
  required_delivery_date: string | null;
  preferred_delivery_time: string | null;
  payment_terms: string | null;
  special_instructions: string | null;
  rejection_reason: string | null;
  review_notes: string | null;
  reviewed_by: string | null;
  reviewed_at: string | null;
  /**
   * Null until a production request has been raised from this quotation.
   */
  production_request_id: string | null;
  created_by: string;
  created_by_sales_user_id: string | null;
  created_at: string;
  updated_at: string;
  submitted_at: string | null;
};

/**
 * One rate card. Charges other than the rate are flat amounts per order, not per cubic metre.
 */
export type PricingConfigRecord = {
  id: string;
  tenant_id: string;
  /**
   * Compared in upper case when a card is picked, so m25 on a card still matches M25.
   */
  concrete_grade: string;
  /**
   * Null makes this the card for the whole grade, used when no active card names the requested mix
   * design.
   */
  mix_design_id: string | null;
  rate_per_m3: number;
  pump_charge: number;
  transport_charge: number;
  additional_charge: number;
  gst_percent: number;
  currency: string;
  notes: string | null;
  /**
   * An inactive card is passed over when prices are picked, but quotations may still refer to it.
   */
  active: boolean;
  updated_by: string | null;
  created_at: string;
  updated_at: string;
};

export type MixDesignItemRecord = {
  material_id: string;
  /**
   * The material's name is held in the item itself, so reading a recipe needs no material lookup.
   */
  material_name: string;
  quantity_per_m3: number;
  unit: string;
};

export type MixDesignRecord = {
  id: string;
  tenant_id: string;
  name: string;
  concrete_grade: string;
  status: ActiveStatus;
  notes: string | null;
  /**
   * Quantities are for one cubic metre of concrete.
   */
  items: MixDesignItemRecord[];
  created_by: string | null;
  created_at: string;
  updated_at: string;
};

/** The tenant's sales settings; one per tenant, keyed by the tenant id. */
export type SalesSettingsRecord = {
  id: string;
  /**
   * priceOrder does not read this; it takes the pump charge from the rate card or from an
   * override.
   */
  standard_pump_charge: number;
  updated_at: string;
};
