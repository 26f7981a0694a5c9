import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { fillDemoCustomers } from "../sales/seed/bulkCustomers.js";
import { salesData } from "../sales/data.js";

/**
 * Test mode only: fills the demo tenant's customer book to a given size for the list benchmarks.
 * A reset brings back the demo book alone.
 */
export function registerTestCustomerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.mode !== "test") return;
  const data = salesData(ctx.store);

  app.post<{ Body: { total?: unknown } }>("/__test/customers", async (request) => {
    const total = request.body?.total;
    if (typeof total !== "number" || !Number.isFinite(total) || total < 0) {
      throw badRequest("Give the number of customers as total.");
    }
    return ok({ customers: fillDemoCustomers(data, total) });
  });
}
