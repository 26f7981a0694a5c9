import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { materials } from "../inventory/materials.js";
import { presentMaterials } from "../inventory/present.js";
import { ofTenant } from "../sales/data.js";
import { queryText } from "../sales/fields.js";

function readActiveOnly(query: unknown): boolean {
  const active = queryText(query, "active");
  if (active === null || active === "false") return false;
  if (active === "true") return true;
  throw badRequest("active must be true or false.");
}

/** The raw materials of the plant: all of them, or only the active ones with `active=true`. */
export function registerMaterialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const all = materials(ctx.store);

  app.get("/api/inventory/materials", async (request) => {
    const { tenantId } = currentUser(request);
    const activeOnly = readActiveOnly(request.query);
    const found = ofTenant(all, tenantId).filter((material) => !activeOnly || material.active);
    return ok(presentMaterials(ctx.store, tenantId, found));
  });
}
