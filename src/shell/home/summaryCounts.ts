import type { DashboardSummary } from "@/core";

/** A count from the server, or 0 when it is missing or not a number. */
export function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export type SalesCounts = {
  activeCustomers: number;
  activeProjects: number;
  draftQuotations: number;
  submittedQuotations: number;
  approvedQuotations: number;
  /** Requests waiting for the plant plus those in production. */
  pendingProduction: number;
};

/** The sales view's numbers; a summary not yet there, or any part of it missing, reads as 0. */
export function salesCounts(summary: DashboardSummary | null | undefined): SalesCounts {
  const kpis = summary?.kpis;
  const sales = summary?.salesSummary;
  return {
    activeCustomers: countOf(kpis?.activeCustomers),
    activeProjects: countOf(kpis?.activeProjects),
    draftQuotations: countOf(sales?.draftQuotations),
    submittedQuotations: countOf(sales?.submittedQuotations),
    approvedQuotations: countOf(sales?.approvedQuotations),
    pendingProduction:
      countOf(sales?.openProductionRequests) + countOf(sales?.inProductionRequests),
  };
}

/** The number of items a list read answered; anything but a list counts as none. */
export function lengthOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}
