/*
 * Signs and checks the short access tokens as HS256 JWTs, with one key and one clock shared by
 * both directions. User, role, tenant and sign-in travel inside the token, so checking it reads no
 * store. A valid result therefore says nothing about whether the sign-in still stands; the refresh
 * token store answers that from the session id.
 */
import { errors, jwtVerify, SignJWT } from "jose";

import type { Role } from "../roles.js";

/** `sessionId` names the sign-in (the refresh token family) that the token was issued for. */
export type AccessClaims = { userId: string; role: Role; tenantId: string; sessionId?: string };

export type TokenService = {
  accessTtlSeconds: number;
  signAccess(claims: AccessClaims): Promise<{ token: string; expiresAt: number }>;
  /** The claims of a valid token, or null for a malformed, expired or forged one. */
  verifyAccess(token: string): Promise<AccessClaims | null>;
};

export function createTokenService(options: {
  secret: string;
  accessTtlSeconds: number;
  now: () => number;
}): TokenService {
  const key = new TextEncoder().encode(options.secret);
  // JWT times are whole seconds: a clock at 1700000000900 ms gives 1700000000, and with a lifetime
  // of 900 the token expires at 1700000900.
  const nowSeconds = () => Math.floor(options.now() / 1000);

  return {
    accessTtlSeconds: options.accessTtlSeconds,
    async signAccess(claims) {
      const issuedAt = nowSeconds();
      const expiresAt = issuedAt + options.accessTtlSeconds;
      const token = await new SignJWT({
        role: claims.role,
        tenant_id: claims.tenantId,
        ...(claims.sessionId ? { session_id: claims.sessionId } : {}),
      })
        .setProtectedHeader({ alg: "HS256", typ: "JWT" })
        .setSubject(claims.userId)
        .setIssuedAt(issuedAt)
        .setExpirationTime(expiresAt)
        .setJti(crypto.randomUUID())
        .sign(key);
      return { token, expiresAt };
    },
    async verifyAccess(token) {
      try {
        // An absent `exp` would otherwise go unchecked and the token would never expire, hence the
        // required claims.
        const { payload } = await jwtVerify(token, key, {
          algorithms: ["HS256"],
          currentDate: new Date(options.now()),
          requiredClaims: ["exp", "sub"],
        });
        const role = payload.role;
        const tenantId = payload.tenant_id;
        if (typeof role !== "string" || typeof tenantId !== "string" || !payload.sub) return null;
        // A token without a session id still verifies, but `isLive` answers false for an undefined
        // family.
        const sessionId = typeof payload.session_id === "string" ? payload.session_id : undefined;
        return { userId: payload.sub, role: role as Role, tenantId, sessionId };
      } catch (error) {
        // Other errors are rethrown, so that a fault in the server is not mistaken for a bad
        // token.
        if (error instanceof errors.JOSEError || error instanceof TypeError) return null;
        throw error;
      }
    },
  };
}
