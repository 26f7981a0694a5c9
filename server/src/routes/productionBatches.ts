/*
 * Serves the production batches of a tenant: a recipe preview for a project, the list and detail
 * of recorded batches, recording, and reversal. Reading and previewing need only a signed-in user,
 * whereas recording and reversing require one of PRODUCTION_ROLES. The handlers settle identity,
 * tenant and simple input, then hand the stock work to recordBatch and reverseBatch. Batches are
 * looked up within the caller's tenant, so an id from another tenant is not served.
 */
import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { PRODUCTION_ROLES } from "../production/access.js";
import { presentBatch, presentBatchSummary, productionBatches } from "../production/batches.js";
import { chooseMix, mixPreview } from "../production/mixPreview.js";
import { recordBatch } from "../production/recording.js";
import { reverseBatch } from "../production/reversal.js";
import { findInTenant } from "../sales/access.js";
import { newestFirst, ofTenant, salesData } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";

type IdParams = { Params: { id: string } };

/**
 * Accepts plain decimal digits only: "7.5" gives 7.5, while "-5", "1e3", ".5" and a missing value
 * become NaN and are refused. "0" passes the pattern but fails the range check.
 */
function readQuantity(query: unknown): number {
  const text = queryText(query, "quantity_m3");
  const quantity = text !== null && /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  // Written as a negated comparison because every comparison with NaN is false, so quantity <= 0
  // would let NaN through. The finite check catches a digit string so long that Number turns it
  // into Infinity.
  if (!(quantity > 0) || !Number.isFinite(quantity)) {
    throw badRequest("Give a concrete quantity above 0 as quantity_m3.");
  }
  return quantity;
}

/** Recorded batches with their stock movements, the recipe preview, and reversal. */
export function registerProductionBatchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);
  const batches = productionBatches(ctx.store);

  app.get<IdParams>("/api/inventory/projects/:id/mix-preview", async (request) => {
    const { tenantId } = currentUser(request);
    const project = findInTenant(data.projects, request.params.id, tenantId, "Project");
    const quantity = readQuantity(request.query);
    const mix = chooseMix(data, tenantId, project, {
      mixDesignId: queryText(request.query, "mixDesignId"),
      grade: queryText(request.query, "concreteGrade"),
    });
    return answer<App.MixPreview>(mixPreview(ctx.store, data, tenantId, mix, quantity));
  });

  app.get("/api/inventory/production", async (request) => {
    const { tenantId } = currentUser(request);
    const found = newestFirst(ofTenant(batches, tenantId), (batch) => batch.created_at);
    // The list leaves out each batch's materials, as its type says; the detail route below answers
    // with the full batch.
    return answer<Without<App.ProductionBatch, "materials">[]>(found.map(presentBatchSummary));
  });

  app.get<IdParams>("/api/inventory/production/:id", async (request) => {
    const { tenantId } = currentUser(request);
    return answer<App.ProductionBatch>(
      presentBatch(findInTenant(batches, request.params.id, tenantId, "Production batch")),
    );
  });

  app.post(
    "/api/inventory/production",
    keyedRoute(
      ctx,
      "production-batch",
      async (request, reply) => {
        const claims = requireRole(
          request,
          PRODUCTION_ROLES,
          "Only the owner or the production in-charge can record production.",
        );
        // The body is passed on unread, so its checks belong to recordBatch, which also receives
        // the claims to know who is recording.
        const batch = recordBatch(ctx, data, claims, request.body);
        return reply.code(201).send(answer<App.RecordBatchProductionResult>(presentBatch(batch)));
      },
      "body",
    ),
  );

  app.post<IdParams>("/api/inventory/production/:id/reverse", async (request) => {
    const claims = requireRole(
      request,
      PRODUCTION_ROLES,
      "Only the owner or the production in-charge can reverse a batch.",
    );
    // The batch is found before the reason is read, so an unknown id is reported ahead of a
    // missing reason.
    const batch = findInTenant(batches, request.params.id, claims.tenantId, "Production batch");
    const reason = new Fields(request.body).requiredText(
      "reason",
      "Reversal reason",
      500,
      "Please enter a clear reversal reason for the audit log.",
    );
    // No result is taken from the call, so the answer shows the reversal only through changes made
    // to this same batch object.
    reverseBatch(ctx, data, claims, batch, reason);
    return ok(presentBatch(batch));
  });
}
