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

export type MixDesignItemRequest = { materialId: string; quantityPerM3: number; unit: string };

/** A new concrete recipe, fields in this order. */
export type CreateMixDesignRequest = {
  name: string;
  concreteGrade: string;
  status: "ACTIVE";
  notes?: string;
  items: MixDesignItemRequest[];
};

/** The answer of loading the standard recipes: how many the server added. */
export type SampleMixDesignsResult = { added: number };
