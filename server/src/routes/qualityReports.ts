import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { qualityData } from "../quality/data.js";
import { firstOf, readLimit } from "../quality/limit.js";
import { presentReport } from "../quality/present.js";
import { newestFirst, ofTenant } from "../sales/data.js";

/** The test certificates, most recently generated first. */
export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);

  app.get("/api/reports", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const limit = readLimit(request.query);
    const reports = newestFirst(ofTenant(data.reports, tenantId), (report) => report.updated_at);
    return ok(firstOf(reports, limit).map((report) => presentReport(data, report)));
  });
}
