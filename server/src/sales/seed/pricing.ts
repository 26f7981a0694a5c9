/*
 * Builds the demo price cards and the one sales-settings record. Short tuples are widened into
 * full records, with ids made from their keys, and the tenant, tax rate, currency and time stamps
 * filled in alike for every card. The quotation and production-request seeds call seedPricing
 * themselves and pick a card from the result by grade and mix design.
 */
import type { PricingConfigRecord, SalesSettingsRecord } from "../records.js";
import { OWNER, STANDARD_PUMP_CHARGE, demoMixDesignId, demoPricingId, tenant_id } from "./ids.js";

type CardSeed = [
  key: string,
  grade: string,
  mixKey: string | null,
  rate: number,
  transport: number,
  additional: number,
  active: boolean,
  notes: string | null,
];

/**
 * M25 has three cards: an active base rate of 4600, an active one tied to its own mix design at
 * 4750, and an inactive one at 4400. Grade alone therefore does not identify a card.
 */
const CARDS: CardSeed[] = [
  ["m15", "M15", null, 3900, 0, 0, true, "Base rate within 10 km lead"],
  ["m20", "M20", null, 4200, 0, 0, true, "Base rate within 10 km lead"],
  ["m25", "M25", null, 4600, 0, 0, true, "Base rate within 10 km lead"],
  ["m25-pump", "M25", "m25-pump", 4750, 0, 0, true, "Pump mix premium"],
  ["m25-nov", "M25", null, 4400, 0, 0, false, "Pre-revision rate (Nov 2026)"],
  ["m30", "M30", null, 4950, 0, 0, true, null],
  ["m30-fa20", "M30", "m30-fa20", 5050, 0, 0, true, "High performance mix"],
  ["m35", "M35", null, 5350, 1500, 0, true, "Flat transport for sites beyond 15 km"],
  ["m40", "M40", null, 5800, 1500, 750, true, "Includes third-party cube testing"],
];

export function seedPricing(): PricingConfigRecord[] {
  return CARDS.map(([key, grade, mixKey, rate, transport, additional, active, notes]) => ({
    id: demoPricingId(key),
    tenant_id,
    concrete_grade: grade,
    mix_design_id: mixKey ? demoMixDesignId(mixKey) : null,
    rate_per_m3: rate,
    pump_charge: STANDARD_PUMP_CHARGE,
    transport_charge: transport,
    additional_charge: additional,
    gst_percent: 18,
    currency: "INR",
    notes,
    active,
    updated_by: OWNER,
    created_at: "2026-12-02T06:30:00.000Z",
    updated_at: "2026-12-02T06:30:00.000Z",
  }));
}

export function seedSalesSettings(): SalesSettingsRecord[] {
  // The row takes the tenant id as its own id, so there is one settings record per tenant.
  return [
    {
      id: tenant_id,
      standard_pump_charge: STANDARD_PUMP_CHARGE,
      updated_at: "2026-12-02T06:30:00.000Z",
    },
  ];
}
