/*
 * Answers a single read with counts of customers, projects, quotations and production requests for
 * the caller's company. The collections are looked up once at registration, but the records are
 * filtered by tenant and counted again in each request, so no total is kept that could go stale.
 * The tenant comes from the signed-in user and not from the query.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import type { ProductionRequestStatus } from "../production/records.js";
import { ofTenant, salesData } from "../sales/data.js";
import type { QuotationStatus } from "../sales/records.js";

/** Raised and waiting for the plant: planned or not, ready, or held. */
const OPEN_REQUESTS: ProductionRequestStatus[] = [
  "UNDER_PLANNING",
  "PLANNED",
  "READY_FOR_PRODUCTION",
  "ON_HOLD",
];
/** With the owner: sent in, and opened for review. */
const SUBMITTED_QUOTATIONS: QuotationStatus[] = ["SUBMITTED", "UNDER_REVIEW"];

/**
 * Counts in one pass without building a filtered array; an empty list gives 0.
 */
const countWhere = <T>(records: T[], test: (record: T) => boolean) =>
  records.reduce((count, record) => (test(record) ? count + 1 : count), 0);

/** The home screen's headline counts, worked out from the company's records at each read. */
export function registerDashboardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  app.get("/api/dashboard", async (request) => {
    const { tenantId } = currentUser(request);
    // Quotations and requests are narrowed to the tenant once, because several counts below scan
    // the same lists.
    const quotations = ofTenant(data.quotations, tenantId);
    const requests = ofTenant(data.productionRequests, tenantId);
    // Typed by shape alone, so one test serves both customers and projects.
    const active = (record: { status: string }) => record.status === "ACTIVE";
    return answer<App.DashboardSummary>({
      kpis: {
        activeCustomers: countWhere(ofTenant(data.customers, tenantId), active),
        activeProjects: countWhere(ofTenant(data.projects, tenantId), active),
      },
      salesSummary: {
        draftQuotations: countWhere(quotations, (q) => q.status === "DRAFT"),
        submittedQuotations: countWhere(quotations, (q) => SUBMITTED_QUOTATIONS.includes(q.status)),
        approvedQuotations: countWhere(quotations, (q) => q.status === "APPROVED"),
        openProductionRequests: countWhere(requests, (r) => OPEN_REQUESTS.includes(r.status)),
        inProductionRequests: countWhere(requests, (r) => r.status === "IN_PRODUCTION"),
      },
    });
  });
}
