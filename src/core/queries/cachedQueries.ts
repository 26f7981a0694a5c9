/*
 * Defines the read queries for useQuery, each one tying together a query key, a name on the device
 * and a call to the sales API. The builders hand these to cachedQuery with a reader that checks
 * the answer's shape, and readThroughCache carries out the read when the query runs. Key, name and
 * request must be derived from the same filter: if they differ, a query can show or overwrite the
 * data of another. The access given by the caller supplies the scope and can switch a query off.
 */
import { queryOptions } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import { isRecord, readList } from "../format/readAnswer";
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
import { readThroughCache, type AnswerReader } from "./readThroughCache";

/** Whose data a query reads, and whether it may read at all (signed in, not awaiting a reset). */
export type QueryAccess = { scope: TenantScope; enabled: boolean };

/**
 * Takes the data type from the API method itself, so a changed return type reaches the queries
 * without a second declaration.
 */
type Answer<K extends keyof typeof salesApi> = Awaited<ReturnType<(typeof salesApi)[K]>>;
/**
 * The entry type of a list, or never when the type is not a list.
 */
type Entry<L> = L extends readonly (infer E)[] ? E : never;

/** A list answer: a non-list is a bad answer (read as empty), null entries are dropped. */
function listOf<T extends object>(): AnswerReader<T[]> {
  // [null, { id: "c-1" }, 7] is a good answer and gives one entry. { items: [] } is a bad one, so
  // it is not saved over an existing copy.
  return (answer) =>
    Array.isArray(answer) ? { ok: true, value: readList<T>(answer) } : { ok: false, empty: [] };
}

/** A record answer, with its nested lists read as lists; anything else is a bad answer. */
function recordOf<T extends object>(lists: readonly string[] = []): AnswerReader<T | null> {
  return (answer) => {
    if (!isRecord(answer)) return { ok: false, empty: null };
    // A shallow copy, so that repairing the lists leaves the received answer untouched.
    const record: Record<string, unknown> = { ...answer };
    // A field that is missing or null stays so. Any other value is read as a list, so an inbox of
    // "none" becomes [].
    for (const field of lists) {
      if (field in record && record[field] !== null) record[field] = readList(record[field]);
    }
    return { ok: true, value: record as T };
  };
}

/**
 * The cache name must differ for each set of parameters that changes the answer, because the copy
 * is found by scope and name alone. Both enabled flags have to be true before anything is read.
 */
function cachedQuery<T, K extends readonly unknown[]>(
  access: QueryAccess,
  queryKey: K,
  cacheName: string,
  read: () => Promise<unknown>,
  reader: AnswerReader<T>,
  enabled = true,
) {
  return queryOptions({
    queryKey,
    // The scope is fixed when the query is built, so the copy belongs to the same user as the key.
    queryFn: () => readThroughCache(access.scope, cacheName, read, reader),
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
    () => salesApi.dashboard(),
    recordOf<Answer<"dashboard">>(),
  );
}

export function customersQuery(access: QueryAccess, search = "") {
  // One cleaned value decides both the name and the request: "Gupta" gives "customers.Gupta" and
  // ?q=Gupta, an empty search gives "customers.all" and no filter.
  const q = filled(search);
  return cachedQuery(
    access,
    customerKeys.list(access.scope, search),
    `customers.${q ?? "all"}`,
    () => salesApi.listCustomers(q ? { q } : undefined),
    listOf<Entry<Answer<"listCustomers">>>(),
  );
}

export function customerDetailQuery(access: QueryAccess, id: string) {
  // The projects are requested with the customer, so the reader also has to clean that nested
  // list. An empty id switches the query off.
  return cachedQuery(
    access,
    customerKeys.detail(access.scope, id),
    `customer.${id}`,
    () => salesApi.getCustomer(id, true),
    recordOf<Answer<"getCustomer">>(["projects"]),
    id !== "",
  );
}

export function projectsQuery(access: QueryAccess, filter?: ProjectsFilter) {
  const set = projectsFilter(filter);
  // Both places are kept once either filter is set, so a customer "C" gives "projects.C." and a
  // text "C" gives "projects..C".
  const name =
    set.customerId || set.q ? `projects.${set.customerId ?? ""}.${set.q ?? ""}` : "projects.all";
  return cachedQuery(
    access,
    projectKeys.list(access.scope, filter),
    name,
    () => salesApi.listProjects(set),
    listOf<Entry<Answer<"listProjects">>>(),
  );
}

export function projectDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    projectKeys.detail(access.scope, id),
    `project.${id}`,
    () => salesApi.getProject(id),
    recordOf<Answer<"getProject">>(),
    id !== "",
  );
}

export function mixDesignsQuery(access: QueryAccess, grade?: string | null) {
  // Without a grade the name ends in "all" and the request carries no grade.
  const set = filled(grade);
  return cachedQuery(
    access,
    mixDesignKeys.list(access.scope, grade),
    `mix.${set ?? "all"}`,
    () => salesApi.listMixDesigns(set),
    listOf<Entry<Answer<"listMixDesigns">>>(),
  );
}

export function pricingQuery(access: QueryAccess, grade?: string | null) {
  const set = filled(grade);
  return cachedQuery(
    access,
    pricingKeys.list(access.scope, grade),
    `pricing.${set ?? "all"}`,
    () => salesApi.listPricing(set),
    listOf<Entry<Answer<"listPricing">>>(),
  );
}

export function siteVisitsQuery(access: QueryAccess, filter?: SiteVisitsFilter, enabled = true) {
  // The limit is part of the name: a copy holding the latest 5 visits must not stand in for the
  // unlimited list.
  const set = siteVisitsFilter(filter);
  return cachedQuery(
    access,
    siteVisitKeys.list(access.scope, filter),
    `visits.${set.customerId ?? "all"}.${set.limit ?? "default"}`,
    () => salesApi.listSiteVisits(set),
    listOf<Entry<Answer<"listSiteVisits">>>(),
    enabled,
  );
}

export function quotationsQuery(access: QueryAccess, status?: string | null) {
  // Each status has its own copy, so offline a filtered list does not replace the full one,
  // "quotations.ALL".
  const set = filled(status);
  return cachedQuery(
    access,
    quotationKeys.list(access.scope, status),
    `quotations.${set ?? "ALL"}`,
    () => salesApi.listQuotations(set ? { status: set } : undefined),
    listOf<Entry<Answer<"listQuotations">>>(),
  );
}

export function quotationDetailQuery(access: QueryAccess, id: string) {
  return cachedQuery(
    access,
    quotationKeys.detail(access.scope, id),
    `quotation.${id}`,
    () => salesApi.getQuotation(id),
    recordOf<Answer<"getQuotation">>(),
    id !== "",
  );
}

export function productionRequestsQuery(access: QueryAccess, status?: string | null) {
  const set = filled(status);
  return cachedQuery(
    access,
    productionRequestKeys.list(access.scope, status),
    `production.${set ?? "ALL"}`,
    () => salesApi.listProductionRequests(set ? { status: set } : undefined),
    listOf<Entry<Answer<"listProductionRequests">>>(),
  );
}

export function productionRequestDetailQuery(access: QueryAccess, id: string) {
  // The name starts with "production_detail", which keeps a request's id apart from the statuses
  // used in the list names.
  return cachedQuery(
    access,
    productionRequestKeys.detail(access.scope, id),
    `production_detail.${id}`,
    () => salesApi.getProductionRequest(id),
    recordOf<Answer<"getProductionRequest">>(),
    id !== "",
  );
}

export function notificationsQuery(access: QueryAccess) {
  // The answer is a record around a list, so the inbox is named for cleaning while a field such as
  // the unread count is kept.
  return cachedQuery(
    access,
    notificationKeys.root(access.scope),
    "notifications",
    () => salesApi.listNotifications(),
    recordOf<Answer<"listNotifications">>(["inbox"]),
  );
}
