/*
 * Serves token refresh, user lookup and logout. Each route passes the API key check in its
 * onRequest hook before its handler runs. Refresh then relies on the refresh token in the body,
 * while user lookup and logout resolve the bearer access token to live claims and a stored user.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { liveClaims } from "../auth/guard.js";
import { refreshSession } from "../auth/sessions.js";
import type { ServerContext } from "../context.js";
import { users, type UserRecord } from "../users.js";
import { bodyRecord } from "./body.js";

/**
 * The token endpoints of the hosted authentication service that the app's hosted-auth client
 * calls, answered in that service's own format (no envelope). They share the refresh token store
 * with the app's own refresh call, so either side may refresh a pair and the other sees it spent.
 */

// Error bodies are read by their `code` only when the answer names this API version.
const API_VERSION = { "x-supabase-api-version": "2024-01-01" };

/**
 * Sends the same code under both field names, and returns the reply so that a handler can return
 * this call and stop there.
 */
function authError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).headers(API_VERSION).send({ code, error_code: code, msg: message });
}

/**
 * The scheme matches in any letter case and the token must be one run without spaces: "bearer abc"
 * gives "abc", while "Bearer a b" or a missing header gives null.
 */
function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer ([^\s]+)$/i.exec(request.headers.authorization ?? "");
  return match ? match[1] : null;
}

/**
 * Missing contact details become empty strings, not null, and the phone loses its leading plus:
 * "+9198" is sent as "9198". The update time repeats the creation time.
 */
function hostedUser(user: UserRecord) {
  return {
    id: user.id,
    aud: "authenticated",
    role: "authenticated",
    email: user.email ?? "",
    phone: user.phone?.replace(/^\+/, "") ?? "",
    app_metadata: { provider: "phone", providers: ["phone"] },
    user_metadata: { full_name: user.fullName },
    identities: [],
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_anonymous: false,
  };
}

export function hostedAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify ends the request when an async hook returns a reply already sent, so a refused key
  // never reaches the handler. Finishing without a return value lets the request go on.
  const checkApiKey = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers.apikey;
    if (typeof key !== "string" || key === "") {
      return reply
        .code(401)
        .send({ message: "No API key found in request", hint: "Send the apikey header." });
    }
    if (key !== ctx.publishableKey) {
      return reply.code(401).send({ message: "Invalid API key", hint: "Check the apikey header." });
    }
  };

  // Gives null both when the token yields no claims and when its user is not in the store, so
  // callers handle one failure. It does not look at the user's active flag; the user route tests
  // that itself.
  const accountFor = async (request: FastifyRequest) => {
    const claims = await liveClaims(ctx, bearer(request));
    const user = claims ? users(ctx.store).get(claims.userId) : undefined;
    return claims && user ? { claims, user } : null;
  };

  app.post<{ Querystring: { grant_type?: string } }>(
    "/auth/v1/token",
    { onRequest: checkApiKey },
    async (request, reply) => {
      if (request.query.grant_type !== "refresh_token") {
        return authError(reply, 400, "unsupported_grant_type", "Only refresh_token is supported.");
      }
      const refreshToken = bodyRecord(request.body).refresh_token;
      if (typeof refreshToken !== "string" || refreshToken === "") {
        return authError(reply, 400, "validation_failed", "refresh_token is required.");
      }
      // The outcome holds either a new token pair with its user or a reason for refusal. Two
      // reasons have their own error code; any other falls through to the "not found" answer.
      const outcome = await refreshSession(ctx, refreshToken);
      if (!outcome.ok) {
        if (outcome.reason === "already_used") {
          return authError(
            reply,
            400,
            "refresh_token_already_used",
            "Invalid Refresh Token: Already Used",
          );
        }
        if (outcome.reason === "inactive")
          return authError(reply, 400, "user_banned", "User is banned");
        return authError(
          reply,
          400,
          "refresh_token_not_found",
          "Invalid Refresh Token: Refresh Token Not Found",
        );
      }
      const { pair, user } = outcome;
      // The pair's expiry is in epoch seconds and the clock in milliseconds, hence the division.
      // With an expiry of 1000 and a clock of 940500, expires_in is 1000 - 940 = 60. A time
      // already past gives 0, not a negative number.
      return reply.headers(API_VERSION).send({
        access_token: pair.accessToken,
        token_type: "bearer",
        expires_in: Math.max(0, pair.expiresAt - Math.floor(ctx.now() / 1000)),
        expires_at: pair.expiresAt,
        refresh_token: pair.refreshToken,
        user: hostedUser(user),
      });
    },
  );

  app.get("/auth/v1/user", { onRequest: checkApiKey }, async (request, reply) => {
    const account = await accountFor(request);
    if (!account || !account.user.active) {
      return authError(reply, 401, "bad_jwt", "invalid JWT: unable to verify the access token");
    }
    return reply.headers(API_VERSION).send(hostedUser(account.user));
  });

  app.post<{ Querystring: { scope?: string } }>(
    "/auth/v1/logout",
    { onRequest: checkApiKey },
    async (request, reply) => {
      const account = await accountFor(request);
      if (!account)
        return authError(reply, 401, "bad_jwt", "invalid JWT: unable to verify the access token");
      const { claims } = account;
      // A missing scope counts as global, and so does any value other than "local" or "others",
      // because the last branch takes whatever is left.
      const scope = request.query.scope ?? "global";
      if (scope === "local") {
        // Claims may carry no session id; a local logout then has no family to revoke and still
        // answers 204.
        if (claims.sessionId) ctx.refreshTokens.revokeFamily(claims.sessionId);
      } else if (scope === "others") {
        ctx.refreshTokens.revokeUser(claims.userId, claims.sessionId);
      } else {
        ctx.refreshTokens.revokeUser(claims.userId);
      }
      return reply.code(204).headers(API_VERSION).send();
    },
  );
}
