import { queryOptions } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import type { TenantScope } from "../offline/types";
import {
  customerKeys,
  dashboardKeys,
  filled,
  mixDesignKeys,
  notificationKeys,
  pricingKeys,
  productionRequestKeys,
  projectKeys,
  projectsFilter,
  quotationKeys,
  siteVisitKeys,
  siteVisitsFilter,
  type ProjectsFilter,
  type SiteVisitsFilter,
} from "./queryKeys";
import { readThroughCache } from "./readThroughCache";

/** Whose data a query reads, and whether it may read at all (signed in, not awaiting a reset). */
export type QueryAccess = { scope: TenantScope; enabled: boolean };

type Answer<K extends keyof typeof salesApi> = Awaited<ReturnType<(typeof salesApi)[K]>>;

function cachedQuery<T, K extends readonly unknown[]>(
  access: QueryAccess,
  queryKey: K,
  cacheName: string,
  read: () => Promise<T>,
  enabled = true,
) {
  return queryOptions({
    queryKey,
    queryFn: () => readThroughCache(access.scope, cacheName, read),
    enabled: access.enabled && enabled,
    // Offline, a paused query would never reach the device copy.
    networkMode: "always",
    // That mode alone stops lists from fetching again when the network returns.
    refetchOnReconnect: true,
  });
}

export function dashboardQuery(access: QueryAccess) {
  return cachedQuery(
    access,
    dashboardKeys.root(access.scope),
    "dashboard",
    (): Promise<Answer<"dashboard">> => salesApi.dashboard(),
  );
}

export function customersQuery(access: QueryAccess, search = "") {
  const q = filled(search);
  return cachedQuery(
    access,
    customerKeys.list(access.scope, search),
    `customers.${q ?? "all"}`,
    (): Promise<Answer<"listCustomers">> => salesApi.listCustomers(q ? { q } : undefined),
  );
}

export function customerDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    customerKeys.detail(access.scope, id),
    `customer.${id}`,
    (): Promise<Answer<"getCustomer">> => salesApi.getCustomer(id, true),
    id !== "",
  );
}

export function projectsQuery(access: QueryAccess, filter?: ProjectsFilter) {
  const set = projectsFilter(filter);
  const name =
    set.customerId || set.q ? `projects.${set.customerId ?? ""}.${set.q ?? ""}` : "projects.all";
  return cachedQuery(
    access,
    projectKeys.list(access.scope, filter),
    name,
    (): Promise<Answer<"listProjects">> => salesApi.listProjects(set),
  );
}

export function projectDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    projectKeys.detail(access.scope, id),
    `project.${id}`,
    (): Promise<Answer<"getProject">> => salesApi.getProject(id),
    id !== "",
  );
}

export function mixDesignsQuery(access: QueryAccess, grade?: string | null) {
  const set = filled(grade);
  return cachedQuery(
    access,
    mixDesignKeys.list(access.scope, grade),
    `mix.${set ?? "all"}`,
    (): Promise<Answer<"listMixDesigns">> => salesApi.listMixDesigns(set),
  );
}

export function pricingQuery(access: QueryAccess, grade?: string | null) {
  const set = filled(grade);
  return cachedQuery(
    access,
    pricingKeys.list(access.scope, grade),
    `pricing.${set ?? "all"}`,
    (): Promise<Answer<"listPricing">> => salesApi.listPricing(set),
  );
}

export function siteVisitsQuery(access: QueryAccess, filter?: SiteVisitsFilter, enabled = true) {
  const set = siteVisitsFilter(filter);
  return cachedQuery(
    access,
    siteVisitKeys.list(access.scope, filter),
    `visits.${set.customerId ?? "all"}.${set.limit ?? "default"}`,
    (): Promise<Answer<"listSiteVisits">> => salesApi.listSiteVisits(set),
    enabled,
  );
}

export function quotationsQuery(access: QueryAccess, status?: string | null) {
  const set = filled(status);
  return cachedQuery(
    access,
    quotationKeys.list(access.scope, status),
    `quotations.${set ?? "ALL"}`,
    (): Promise<Answer<"listQuotations">> =>
      salesApi.listQuotations(set ? { status: set } : undefined),
  );
}

export function quotationDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    quotationKeys.detail(access.scope, id),
    `quotation.${id}`,
    (): Promise<Answer<"getQuotation">> => salesApi.getQuotation(id),
    id !== "",
  );
}

export function productionRequestsQuery(access: QueryAccess, status?: string | null) {
  const set = filled(status);
  return cachedQuery(
    access,
    productionRequestKeys.list(access.scope, status),
    `production.${set ?? "ALL"}`,
    (): Promise<Answer<"listProductionRequests">> =>
      salesApi.listProductionRequests(set ? { status: set } : undefined),
  );
}

export function productionRequestDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    productionRequestKeys.detail(access.scope, id),
    `production_detail.${id}`,
    (): Promise<Answer<"getProductionRequest">> => salesApi.getProductionRequest(id),
    id !== "",
  );
}

export function notificationsQuery(access: QueryAccess) {
  return cachedQuery(
    access,
    notificationKeys.root(access.scope),
    "notifications",
    (): Promise<Answer<"listNotifications">> => salesApi.listNotifications(),
  );
}
