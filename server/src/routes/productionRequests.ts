/*
 * Lists a tenant's production requests, shows one, and lets a signed-in user cancel one. The
 * records come from productionRequests and are read within the caller's tenant. A cancellation
 * passes through the body check, the lookup and the status check in that order, and only then does
 * recordStep change the record.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, ok } from "../envelope.js";
import { CANCELLABLE, readableStatus } from "../production/access.js";
import { actorOf, recordStep } from "../production/requestProgress.js";
import { productionRequests } from "../production/requests.js";
import { findInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";
import { presentProductionRequest } from "../sales/present.js";
import { users } from "../users.js";

type IdParams = { Params: { id: string } };

export function registerProductionRequestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const requests = productionRequests(ctx.store);

  app.get("/api/production-requests", async (request) => {
    const { tenantId } = currentUser(request);
    // The filter is upper-cased to match the stored statuses, so "cancelled" finds CANCELLED;
    // without a status the whole list is returned.
    const status = queryText(request.query, "status")?.toUpperCase() ?? null;
    const found = ofTenant(requests, tenantId).filter(
      (record) => status === null || record.status === status,
    );
    return answer<App.ProductionRequest[]>(
      newestFirst(found, (record) => record.created_at).map(presentProductionRequest),
    );
  });

  app.get<IdParams>("/api/production-requests/:id", async (request) => {
    const { tenantId } = currentUser(request);
    const record = findInTenant(requests, request.params.id, tenantId, "Production request");
    return answer<App.ProductionRequest>(presentProductionRequest(record));
  });

  // The app changes one thing itself: it withdraws a request that the plant has not taken on.
  // Planning's transitions are the planning desk's, so no other change is accepted here.
  app.patch<IdParams>("/api/production-requests/:id", async (request) => {
    const claims = currentUser(request);
    // The instance is dropped: it is built only for what the constructor does with the body before
    // the cast below reads it as an object.
    new Fields(request.body);
    const change = request.body as Record<string, unknown>;
    // The status must be the only key and match exactly. An empty object, "cancelled" in lower
    // case, or a valid status sent together with notes are all refused.
    if (Object.keys(change).some((key) => key !== "status") || change.status !== "CANCELLED") {
      throw badRequest("A production request can only be changed to CANCELLED here.");
    }
    const record = findInTenant(requests, request.params.id, claims.tenantId, "Production request");
    // Checked against the stored status, so a second cancel succeeds only if CANCELLABLE itself
    // lists CANCELLED.
    if (!CANCELLABLE.includes(record.status)) {
      throw conflict(
        `${record.request_number} is ${readableStatus(record.status)} and can no longer be cancelled.`,
        "INVALID_STATUS",
      );
    }
    // The name comes from the user store, and null is passed when the account has no entry there.
    const actor = actorOf(claims, users(ctx.store).get(claims.userId)?.fullName ?? null);
    recordStep(record, { to: "CANCELLED", type: "CANCELLED", notes: null, actor, at: isoNow(ctx) });
    return ok(presentProductionRequest(record));
  });
}
