import type { FastifyInstance, FastifyRequest } from "fastify";

import { HttpError } from "../envelope.js";
import type { Role } from "../roles.js";
import type { AccessClaims, TokenService } from "./tokens.js";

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

const unauthorized = () =>
  new HttpError(401, "UNAUTHORIZED", "Your session has expired. Please sign in again.");

export function registerAuthGuard(app: FastifyInstance, tokens: TokenService): void {
  app.decorateRequest("auth", null);
  app.addHook("onRequest", async (request) => {
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/") || isPublicApiPath(path)) return;
    const header = request.headers.authorization ?? "";
    const match = /^Bearer ([^\s]+)$/.exec(header);
    if (!match) throw unauthorized();
    const claims = await tokens.verifyAccess(match[1]);
    if (!claims) throw unauthorized();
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
