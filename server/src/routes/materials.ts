import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { materials } from "../inventory/materials.js";
import { presentMaterials } from "../inventory/present.js";
import { createMaterial, receiveStock } from "../inventory/stockWrites.js";
import { presentVarianceEntry } from "../inventory/variance.js";
import { PRODUCTION_ROLES } from "../production/access.js";
import { productionBatches } from "../production/batches.js";
import { newestFirst, ofTenant } from "../sales/data.js";
import { queryText } from "../sales/fields.js";

const VARIANCE_LIMIT = 50;

function readActiveOnly(query: unknown): boolean {
  const active = queryText(query, "active");
  if (active === null || active === "false") return false;
  if (active === "true") return true;
  throw badRequest("active must be true or false.");
}

function readLimit(query: unknown): number {
  const text = queryText(query, "limit");
  if (text === null) return VARIANCE_LIMIT;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw badRequest("limit must be a whole number above 0.");
  return Math.min(Number(text), VARIANCE_LIMIT);
}

/** The raw materials of the plant, new materials, stock received, and the variance of batches. */
export function registerMaterialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const all = materials(ctx.store);
  const batches = productionBatches(ctx.store);

  app.get("/api/inventory/materials", async (request) => {
    const { tenantId } = currentUser(request);
    const activeOnly = readActiveOnly(request.query);
    const found = ofTenant(all, tenantId).filter((material) => !activeOnly || material.active);
    return ok(presentMaterials(ctx.store, tenantId, found));
  });

  app.post(
    "/api/inventory/materials",
    keyedRoute(ctx, "material", async (request, reply) => {
      const claims = requireRole(
        request,
        PRODUCTION_ROLES,
        "Only the owner or the production in-charge can add raw materials.",
      );
      const material = createMaterial(ctx, claims, request.body);
      const [presented] = presentMaterials(ctx.store, claims.tenantId, [material]);
      return reply.code(201).send(ok(presented));
    }),
  );

  app.post(
    "/api/inventory/stock/receive",
    keyedRoute(ctx, "stock-receipt", async (request, reply) => {
      const claims = currentUser(request);
      return reply.code(201).send(ok(receiveStock(ctx, claims, request.body)));
    }),
  );

  app.get("/api/inventory/variance", async (request) => {
    const { tenantId } = currentUser(request);
    const projectId = queryText(request.query, "projectId");
    const limit = readLimit(request.query);
    const confirmed = ofTenant(batches, tenantId).filter(
      (batch) => batch.status === "CONFIRMED" && (!projectId || batch.project_id === projectId),
    );
    const newest = newestFirst(confirmed, (batch) => batch.confirmed_at).slice(0, limit);
    return ok(newest.map(presentVarianceEntry));
  });
}
