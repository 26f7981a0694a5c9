import { materials } from "../inventory/materials.js";
import { productionRequests } from "../production/requests.js";
import type { Store } from "../store.js";
import type {
  CustomerRecord,
  MixDesignRecord,
  PricingConfigRecord,
  ProjectRecord,
  QuotationRecord,
  SalesSettingsRecord,
  SiteVisitRecord,
} from "./records.js";
import {
  seedCustomers,
  seedMixDesigns,
  seedPricing,
  seedProjects,
  seedQuotations,
  seedSalesSettings,
  seedSiteVisits,
} from "./seed/index.js";

/** The sales collections of the store, created (and seeded) on first use. */
export function salesData(store: Store) {
  return {
    customers: store.collection<CustomerRecord>("customers", seedCustomers),
    projects: store.collection<ProjectRecord>("projects", seedProjects),
    siteVisits: store.collection<SiteVisitRecord>("site-visits", seedSiteVisits),
    quotations: store.collection<QuotationRecord>("quotations", seedQuotations),
    pricing: store.collection<PricingConfigRecord>("pricing-configs", seedPricing),
    mixDesigns: store.collection<MixDesignRecord>("mix-designs", seedMixDesigns),
    settings: store.collection<SalesSettingsRecord>("sales-settings", seedSalesSettings),
    materials: materials(store),
    productionRequests: productionRequests(store),
  };
}

export type SalesData = ReturnType<typeof salesData>;

/** The records of one tenant, in insertion order. */
export function ofTenant<T extends { tenant_id: string }>(map: Map<string, T>, tenantId: string) {
  return [...map.values()].filter((record) => record.tenant_id === tenantId);
}

/** Newest first by the given timestamp; ties keep their order. */
export function newestFirst<T>(records: T[], at: (record: T) => string): T[] {
  return records.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}
