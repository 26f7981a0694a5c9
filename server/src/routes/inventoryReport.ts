/*
 * Serves the stock and production report of a date range as JSON or as a PDF. Both routes check
 * the role, read the range through the same function and call the same report builder for the
 * caller's tenant, so the two forms accept the same dates and draw on the same figures.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { badRequest } from "../envelope.js";
import {
  detailedInventoryReport,
  type ReportPeriod,
  type ReportRange,
} from "../inventory/report.js";
import { renderInventoryReportPdf } from "../inventory/reportPdf.js";
import { sendPdf } from "../pdf/index.js";
import { PRODUCTION_ROLES } from "../production/access.js";
import { isIsoDate, queryText } from "../sales/fields.js";

const PERIODS: readonly ReportPeriod[] = ["day", "week", "month", "year"];
const REPORT_ROLES_ONLY =
  "The inventory and production report is for the business owner and the production in-charge.";

/**
 * Dates in YYYY-MM-DD form sort as text in calendar order, so a plain string comparison is enough:
 * 2024-03-01 to 2024-02-29 is refused, while a range of a single day passes.
 */
function readRange(request: FastifyRequest): ReportRange {
  const startDate = queryText(request.query, "startDate");
  const endDate = queryText(request.query, "endDate");
  const period = queryText(request.query, "period");
  if (!startDate || !isIsoDate(startDate)) throw badRequest("Give startDate as YYYY-MM-DD.");
  if (!endDate || !isIsoDate(endDate)) throw badRequest("Give endDate as YYYY-MM-DD.");
  if (endDate < startDate) throw badRequest("endDate must not be before startDate.");
  // The period is optional and stays null when not given. This check is also what makes the cast
  // in the returned range sound.
  if (period !== null && !PERIODS.includes(period as ReportPeriod)) {
    throw badRequest("period must be day, week, month or year.");
  }
  return { startDate, endDate, period: period as ReportPeriod | null };
}

// Each balance goes under its detailed names; the short ones are other servers' spelling.
type DetailedReportAnswer = Without<App.DetailedInventoryReport, "materials"> & {
  materials: Without<App.MaterialBalance, "received" | "consumed">[];
};

/** The inventory and production report of a period, as figures and as a PDF. */
export function registerInventoryReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/inventory/daily-report", async (request) => {
    // The role is checked before the query is read, so a caller without the role gets that refusal
    // and no hints about parameters.
    const { tenantId } = requireRole(request, PRODUCTION_ROLES, REPORT_ROLES_ONLY);
    const format = queryText(request.query, "format");
    // Naming the format is optional, but a different name is refused instead of being ignored.
    if (format !== null && format !== "detailed") throw badRequest("format must be detailed.");
    return answer<DetailedReportAnswer>(
      detailedInventoryReport(ctx.store, tenantId, readRange(request)),
    );
  });

  app.get("/api/inventory/daily-report/pdf", async (request, reply) => {
    const { tenantId } = requireRole(request, PRODUCTION_ROLES, REPORT_ROLES_ONLY);
    const range = readRange(request);
    const report = detailedInventoryReport(ctx.store, tenantId, range);
    const bytes = await renderInventoryReportPdf(report, new Date(ctx.now()));
    // A range without a period puts "report" in the name; a week gives
    // RMC_Inventory_week_2024-01-01_to_2024-01-07.pdf.
    return sendPdf(
      reply,
      bytes,
      `RMC_Inventory_${range.period ?? "report"}_${range.startDate}_to_${range.endDate}.pdf`,
    );
  });
}
