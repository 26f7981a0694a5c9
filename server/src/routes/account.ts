/*
 * Registers one read-only route that takes the user id from the token's claims, looks up that user
 * and then the user's tenant, and answers with the names, the role and the password state from
 * those records.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { HttpError } from "../envelope.js";
import { tenants, users } from "../users.js";

/** GET /api/me: the signed-in account as it stands now, not as the token remembers it. */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/me", async (request) => {
    const claims = currentUser(request);
    const user = users(ctx.store).get(claims.userId);
    // A user missing from the store gets 401, which asks for a new sign-in; an inactive user or a
    // missing tenant gets 403, because signing in again would not change that.
    if (!user) throw new HttpError(401, "UNAUTHORIZED", "Please sign in again.");
    const tenant = tenants(ctx.store).get(user.tenantId);
    if (!user.active || !tenant) {
      throw new HttpError(
        403,
        "ACCOUNT_INACTIVE",
        "Your account is inactive. Contact your company owner.",
      );
    }
    return answer<App.AccountProfile>({
      user: { id: user.id, fullName: user.fullName },
      role: user.role,
      tenant: { id: tenant.id, displayName: tenant.displayName, legalName: tenant.legalName },
      mustResetPassword: user.mustResetPassword,
    });
  });
}
