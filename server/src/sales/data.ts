/*
 * Gives typed access to the sales collections of a store and the helpers for listing them. Each
 * accessor is a function that takes the store; salesData calls them all, together with those for
 * materials and production requests, and returns one object that callers pass around. ofTenant
 * builds a new array, so its result can go to newestFirst, which sorts in place, without
 * disturbing the collection.
 */
import { materials } from "../inventory/materials.js";
import { productionRequests } from "../production/requests.js";
import { collectionOf, type Store } from "../store.js";
import type {
  CustomerRecord,
  MixDesignRecord,
  PricingConfigRecord,
  ProjectRecord,
  QuotationRecord,
  SalesSettingsRecord,
  SiteVisitRecord,
} from "./records.js";
export const customers = collectionOf<CustomerRecord>("customers");
export const projects = collectionOf<ProjectRecord>("projects");
export const siteVisits = collectionOf<SiteVisitRecord>("site-visits");
export const quotations = collectionOf<QuotationRecord>("quotations");
export const pricingConfigs = collectionOf<PricingConfigRecord>("pricing-configs");
export const mixDesigns = collectionOf<MixDesignRecord>("mix-designs");
export const salesSettings = collectionOf<SalesSettingsRecord>("sales-settings");

/** The sales collections of the store. */
export function salesData(store: Store) {
  return {
    customers: customers(store),
    projects: projects(store),
    siteVisits: siteVisits(store),
    quotations: quotations(store),
    pricing: pricingConfigs(store),
    mixDesigns: mixDesigns(store),
    settings: salesSettings(store),
    materials: materials(store),
    productionRequests: productionRequests(store),
  };
}

/**
 * Derived from salesData, so a collection added there appears in this type by itself.
 */
export type SalesData = ReturnType<typeof salesData>;

/** The records of one tenant, in insertion order. */
export function ofTenant<T extends { tenant_id: string }>(map: Map<string, T>, tenantId: string) {
  // Walks the whole collection on each call. A Map keeps a key's place when its value is set
  // again, so an edited record does not move.
  return [...map.values()].filter((record) => record.tenant_id === tenantId);
}

/** Newest first by the given timestamp; ties keep their order. */
export function newestFirst<T>(records: T[], at: (record: T) => string): T[] {
  // Timestamps are compared as text, so they must share one sortable format, such as ISO strings
  // in UTC. The array passed in is itself reordered.
  return records.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}
