import type { FastifyInstance, FastifyRequest } from "fastify";

import type { ServerContext } from "../context.js";
import { HttpError } from "../envelope.js";
import type { Role } from "../roles.js";
import { users } from "../users.js";
import type { AccessClaims } from "./tokens.js";

declare module "fastify" {
  interface FastifyRequest {
    auth: AccessClaims | null;
  }
}

/** Paths under /api that answer without a bearer token: signing in and recovering a password. */
const PUBLIC_PATHS = ["/api/mobile/auth/login", "/api/mobile/auth/refresh"];
const PUBLIC_PREFIXES = ["/api/mobile/auth/forgot-password/"];

export function isPublicApiPath(path: string): boolean {
  return PUBLIC_PATHS.includes(path) || PUBLIC_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** What an account still on its temporary password may reach: itself and the password change. */
const FIRST_LOGIN_PATHS = ["/api/me", "/api/mobile/auth/change-password"];

const unauthorized = () =>
  new HttpError(401, "UNAUTHORIZED", "Your session has expired. Please sign in again.");

/**
 * The claims of an access token that is valid and whose sign-in still stands: a token outlives
 * neither its sign-out, nor a revoked refresh, nor a password change.
 */
export async function liveClaims(
  ctx: ServerContext,
  token: string | null,
): Promise<AccessClaims | null> {
  const claims = token ? await ctx.tokens.verifyAccess(token) : null;
  if (!claims || !ctx.refreshTokens.isLive(claims.sessionId, claims.userId)) return null;
  return claims;
}

export function registerAuthGuard(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest("auth", null);
  app.addHook("onRequest", async (request) => {
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/") || isPublicApiPath(path)) return;
    const header = request.headers.authorization ?? "";
    const match = /^Bearer ([^\s]+)$/.exec(header);
    const claims = await liveClaims(ctx, match ? match[1] : null);
    if (!claims) throw unauthorized();
    if (
      users(ctx.store).get(claims.userId)?.mustResetPassword &&
      !FIRST_LOGIN_PATHS.includes(path)
    ) {
      throw new HttpError(
        403,
        "PASSWORD_CHANGE_REQUIRED",
        "Set your own password first: sign in again and choose a new password.",
      );
    }
    request.auth = claims;
  });
}

/** The caller's claims; only for routes behind the guard. */
export function currentUser(request: FastifyRequest): AccessClaims {
  if (!request.auth) throw unauthorized();
  return request.auth;
}

/** Refuses a caller whose role may not use the route, as the company server does. */
export function requireRole(
  request: FastifyRequest,
  roles: readonly Role[],
  message = "Your role cannot perform this action.",
  code = "ROLE_FORBIDDEN",
): AccessClaims {
  const claims = currentUser(request);
  if (!roles.includes(claims.role)) throw new HttpError(403, code, message);
  return claims;
}
