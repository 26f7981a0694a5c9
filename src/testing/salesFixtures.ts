/*
 * Builds pricing, customer, project and quotation records with ids from one shared counter, so
 * default ids differ across calls. Overrides are spread last and win.
 */
import type { Customer, PricingConfig, Project, Quotation } from "@/sales";

let sequence = 0;
function nextId(prefix: string) {
  sequence += 1;
  return `${prefix}-${sequence}`;
}

/**
 * With the three charges at zero, only the rate and GST matter: 10 m³ is 48,000, or 56,640 with
 * 18% added.
 */
export function aPricingConfig(overrides: Partial<PricingConfig> = {}): PricingConfig {
  return {
    id: nextId("pricing"),
    concrete_grade: "M25",
    mix_design_id: null,
    rate_per_m3: 4800,
    pump_charge: 0,
    transport_charge: 0,
    additional_charge: 0,
    gst_percent: 18,
    currency: "INR",
    active: true,
    ...overrides,
  };
}

export function aCustomer(overrides: Partial<Customer> = {}): Customer {
  return { id: nextId("customer"), name: "Mahesh Gupta", phone: "+919876543210", ...overrides };
}

export function aProject(overrides: Partial<Project> = {}): Project {
  return { id: nextId("project"), name: "Skyline Towers", ...overrides };
}

export function aQuotation(overrides: Partial<Quotation> = {}): Quotation {
  return { id: nextId("quotation"), status: "DRAFT", gst_percent: 18, ...overrides };
}
