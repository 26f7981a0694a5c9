import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { indianDate } from "../quality/calendar.js";
import { qualityData } from "../quality/data.js";
import { bucketOf, presentCubeTest } from "../quality/present.js";
import { CUBE_TEST_BUCKETS, type CubeTestBucket } from "../quality/records.js";
import { ofTenant } from "../sales/data.js";
import { queryText } from "../sales/fields.js";

function readBucket(query: unknown): CubeTestBucket {
  const bucket = queryText(query, "bucket")?.toLowerCase() ?? "all";
  if (!CUBE_TEST_BUCKETS.includes(bucket as CubeTestBucket)) {
    throw badRequest(`bucket must be one of ${CUBE_TEST_BUCKETS.join(", ")}.`);
  }
  return bucket as CubeTestBucket;
}

/** The crushing-test queue by bucket, soonest due first. */
export function registerCubeTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);

  app.get("/api/cube-tests", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const bucket = readBucket(request.query);
    const today = indianDate(ctx.now());
    const tests = ofTenant(data.tests, tenantId)
      .filter((test) => bucket === "all" || bucketOf(test, today) === bucket)
      .sort((a, b) => a.scheduled_date.localeCompare(b.scheduled_date));
    return ok(tests.map((test) => presentCubeTest(data, test, today)));
  });
}
