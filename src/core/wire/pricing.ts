/**
 * The owner's rate card for one grade, grade-wide or for one recipe. The money fields and
 * `gst_percent` may arrive as numeric text.
 */
export type PricingConfig = {
  id: string;
  /** Upper case without blanks; compared without regard to case. */
  concrete_grade: string;
  /** Absent, null or empty for the grade-wide card. */
  mix_design_id?: string | null;
  mix_design_name?: string | null;
  rate_per_m3?: number | string | null;
  /** Per pour, added once when a pump is required. */
  pump_charge?: number | string | null;
  transport_charge?: number | string | null;
  additional_charge?: number | string | null;
  gst_percent?: number | string | null;
  /** ISO 4217; "INR" when absent. */
  currency?: string | null;
  notes?: string | null;
  active?: boolean | null;
};

/** A rate card as the owner saves it, fields in this order. */
export type PricingConfigRequest = {
  concreteGrade: string;
  mixDesignId?: string;
  ratePerM3: number;
  pumpCharge: number;
  transportCharge: number;
  additionalCharge: number;
  gstPercent: number;
  notes?: string;
  active: true;
};
