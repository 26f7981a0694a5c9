/*
 * Lists a tenant's raw materials, adds new ones, books in received stock and reports the variance
 * of confirmed batches. The reads filter shared collections by tenant in each request. The two
 * writes are wrapped in keyedRoute, each under its own name, and pass the caller's claims and the
 * raw body to the inventory functions that do the work.
 */
import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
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

/**
 * An absent value and "false" both mean no filter, so "false" returns active and inactive
 * materials alike, not just the inactive ones. Other text is refused.
 */
function readActiveOnly(query: unknown): boolean {
  const active = queryText(query, "active");
  if (active === null || active === "false") return false;
  if (active === "true") return true;
  throw badRequest("active must be true or false.");
}

/**
 * Only plain digits pass, so "-1", "1.5" and "1e3" are refused, as is 0. A number above the
 * ceiling is lowered without an error: 200 gives 50, which is also the default.
 */
function readLimit(query: unknown): number {
  const text = queryText(query, "limit");
  if (text === null) return VARIANCE_LIMIT;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw badRequest("limit must be a whole number above 0.");
  return Math.min(Number(text), VARIANCE_LIMIT);
}

// Entries go in camelCase and their lines as the batch stores them; a line's percent only where
// the plant's sheet flags it.
type VarianceAnswer = Without<
  App.VarianceEntry,
  | "id"
  | "project_name"
  | "project_code"
  | "concrete_grade"
  | "mix_design_name"
  | "batch_reference"
  | "production_quantity_m3"
  | "planned_quantity_m3"
  | "production_date"
  | "materials"
> & {
  materials: Without<
    App.VarianceMaterialLine,
    | "materialId"
    | "materialName"
    | "expectedQuantity"
    | "actualQuantity"
    | "varianceQuantity"
    | "variancePercent"
  >[];
};

/** The raw materials of the plant, new materials, stock received, and the variance of batches. */
export function registerMaterialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const all = materials(ctx.store);
  const batches = productionBatches(ctx.store);

  app.get("/api/inventory/materials", async (request) => {
    const { tenantId } = currentUser(request);
    const activeOnly = readActiveOnly(request.query);
    const found = ofTenant(all, tenantId).filter((material) => !activeOnly || material.active);
    return answer<App.Material[]>(presentMaterials(ctx.store, tenantId, found));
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
      // The presenter takes a list, so the new material is wrapped for the call and unwrapped
      // again; the answer then has the same shape as an entry of the materials list.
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
    // Batches in any other status are left out. Without a project id the whole tenant is covered,
    // and an id that matches no batch gives an empty list, not an error.
    const confirmed = ofTenant(batches, tenantId).filter(
      (batch) => batch.status === "CONFIRMED" && (!projectId || batch.project_id === projectId),
    );
    // Sorting comes before the cut, so the limit keeps the latest confirmations: with 12 confirmed
    // batches and a limit of 10, the two oldest drop out. Cutting first would keep whichever
    // batches the store lists first.
    const newest = newestFirst(confirmed, (batch) => batch.confirmed_at).slice(0, limit);
    return answer<VarianceAnswer[]>(newest.map(presentVarianceEntry));
  });
}
