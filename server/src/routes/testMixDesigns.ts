import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { ofTenant, salesData } from "../sales/data.js";
import { DEMO_TENANT } from "../seed.js";

/**
 * Test mode only: the demo company as it would start with no mix recipe, for the journey that
 * loads the standard set (offered only while there is none). Rate cards of the removed recipes
 * go with them, and projects and quotations lose the recipe they named. A reset brings all back.
 */
export function registerTestMixDesignRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.mode !== "test") return;
  const data = salesData(ctx.store);

  app.post("/__test/mix-designs/clear", async () => {
    const tenantId = DEMO_TENANT.id;
    const removed = new Set(ofTenant(data.mixDesigns, tenantId).map((mix) => mix.id));
    for (const id of removed) data.mixDesigns.delete(id);
    for (const card of ofTenant(data.pricing, tenantId)) {
      if (card.mix_design_id && removed.has(card.mix_design_id)) data.pricing.delete(card.id);
    }
    for (const record of [
      ...ofTenant(data.projects, tenantId),
      ...ofTenant(data.quotations, tenantId),
    ]) {
      if (record.mix_design_id && removed.has(record.mix_design_id)) record.mix_design_id = null;
    }
    return ok({ removed: removed.size });
  });
}
