import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { productionRequests } from "../production/requests.js";
import { findInTenant } from "../sales/access.js";
import { newestFirst, ofTenant } from "../sales/data.js";
import { queryText } from "../sales/fields.js";
import { presentProductionRequest } from "../sales/present.js";

type IdParams = { Params: { id: string } };

export function registerProductionRequestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const requests = productionRequests(ctx.store);

  app.get("/api/production-requests", async (request) => {
    const { tenantId } = currentUser(request);
    const status = queryText(request.query, "status")?.toUpperCase() ?? null;
    const found = ofTenant(requests, tenantId).filter(
      (record) => status === null || record.status === status,
    );
    return ok(newestFirst(found, (record) => record.created_at).map(presentProductionRequest));
  });

  app.get<IdParams>("/api/production-requests/:id", async (request) => {
    const { tenantId } = currentUser(request);
    const record = findInTenant(requests, request.params.id, tenantId, "Production request");
    return ok(presentProductionRequest(record));
  });
}
