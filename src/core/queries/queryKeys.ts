import type { TenantScope } from "../offline/types";

/** A parameter as it takes part in keys and cache names: blank counts as not set. */
export function filled(value: string | null | undefined): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

export type ProjectsFilter = { customerId?: string | null; q?: string | null };
export type SiteVisitsFilter = { customerId?: string | null; limit?: number | null };

/** The filter with only its set fields, so that equal filters make equal keys. */
export function projectsFilter(filter: ProjectsFilter = {}): { customerId?: string; q?: string } {
  const customerId = filled(filter.customerId);
  const q = filled(filter.q);
  return { ...(customerId && { customerId }), ...(q && { q }) };
}

export function siteVisitsFilter(filter: SiteVisitsFilter = {}): {
  customerId?: string;
  limit?: number;
} {
  const customerId = filled(filter.customerId);
  const limit = typeof filter.limit === "number" ? filter.limit : undefined;
  return { ...(customerId && { customerId }), ...(limit !== undefined && { limit }) };
}

// Every key begins with the scope, so one user's answers never reach another; a write
// invalidates by the root of the same factory that the reads use.
export const dashboardKeys = {
  root: (scope: TenantScope) => [scope, "dashboard"] as const,
};

export const customerKeys = {
  lists: (scope: TenantScope) => [scope, "customers"] as const,
  list: (scope: TenantScope, search = "") => [scope, "customers", search] as const,
  details: (scope: TenantScope) => [scope, "customer"] as const,
  detail: (scope: TenantScope, id: string) => [scope, "customer", id] as const,
};

export const projectKeys = {
  /** Every project without scope or device copy: the production and quality forms' list. */
  unscoped: ["projects"] as const,
  lists: (scope: TenantScope) => [scope, "projects"] as const,
  list: (scope: TenantScope, filter?: ProjectsFilter) =>
    [scope, "projects", projectsFilter(filter)] as const,
  details: (scope: TenantScope) => [scope, "project"] as const,
  detail: (scope: TenantScope, id: string) => [scope, "project", id] as const,
};

export const mixDesignKeys = {
  lists: (scope: TenantScope) => [scope, "mix-designs"] as const,
  list: (scope: TenantScope, grade?: string | null) =>
    [scope, "mix-designs", filled(grade) ?? "all"] as const,
};

export const pricingKeys = {
  lists: (scope: TenantScope) => [scope, "pricing"] as const,
  list: (scope: TenantScope, grade?: string | null) =>
    [scope, "pricing", filled(grade) ?? "all"] as const,
};

export const siteVisitKeys = {
  lists: (scope: TenantScope) => [scope, "site-visits"] as const,
  list: (scope: TenantScope, filter?: SiteVisitsFilter) =>
    [scope, "site-visits", siteVisitsFilter(filter)] as const,
};

export const quotationKeys = {
  lists: (scope: TenantScope) => [scope, "quotations"] as const,
  list: (scope: TenantScope, status?: string | null) =>
    [scope, "quotations", filled(status) ?? "ALL"] as const,
  details: (scope: TenantScope) => [scope, "quotation"] as const,
  detail: (scope: TenantScope, id: string) => [scope, "quotation", id] as const,
};

export const productionRequestKeys = {
  /** The batch-recording form's own list, without scope or device copy. */
  unscoped: ["production-requests"] as const,
  lists: (scope: TenantScope) => [scope, "production-requests"] as const,
  list: (scope: TenantScope, status?: string | null) =>
    [scope, "production-requests", filled(status) ?? "ALL"] as const,
  details: (scope: TenantScope) => [scope, "production-request"] as const,
  detail: (scope: TenantScope, id: string) => [scope, "production-request", id] as const,
};

export const notificationKeys = {
  root: (scope: TenantScope) => [scope, "notifications"] as const,
};

// The plain keys below carry no scope. The production, quality and settings screens read them
// without a device copy, and a write on one side refreshes another side's reads by these names.

export type MaterialList = "all" | "active";

/**
 * The full and the active list keep keys of their own, so that a picker of active materials
 * never offers a withdrawn one that the inventory screen loaded; the root reaches both.
 */
export const materialKeys = {
  root: ["materials"] as const,
  list: (which: MaterialList) => ["materials", which] as const,
};

/** The team members, shared by the team screen and the report dispatch sheet. */
export const userKeys = {
  list: ["users"] as const,
};

/** The home screen's own counts; the inventory, cube test and team writes refresh some. */
export const dashboardCountKeys = {
  cubeTestsToday: ["cube-tests-today"] as const,
  cubeTestsOverdue: ["cube-tests-overdue"] as const,
  cubeSamples: ["cube-samples-summary"] as const,
  reports: ["reports-summary"] as const,
  materials: ["materials-summary"] as const,
  team: ["users-summary"] as const,
};
