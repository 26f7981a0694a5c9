import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { qualityData } from "../quality/data.js";
import { firstOf, readLimit } from "../quality/limit.js";
import { presentCubeSample } from "../quality/present.js";
import { newestFirst, ofTenant } from "../sales/data.js";

/** The lab's cube samples, most recently cast first. */
export function registerCubeSampleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);

  app.get("/api/cube-samples", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const limit = readLimit(request.query);
    const samples = newestFirst(ofTenant(data.samples, tenantId), (sample) => sample.created_at);
    return ok(firstOf(samples, limit).map((sample) => presentCubeSample(data, sample)));
  });
}
