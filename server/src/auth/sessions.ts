/*
 * Ties each access token to the refresh token family it was issued with: the family id from the
 * refresh token store is signed in as the session id, both at sign-in and at refresh. A refresh
 * spends the old token first, then looks the user up again, so the new access token carries the
 * current role and tenant.
 */
import type { ServerContext } from "../context.js";
import { users, type UserRecord } from "../users.js";

/**
 * `expiresAt` is the access token's expiry in whole seconds, whereas the refresh token's own
 * record counts in milliseconds.
 */
export type TokenPair = { accessToken: string; refreshToken: string; expiresAt: number };

export type RefreshOutcome =
  | { ok: true; user: UserRecord; pair: TokenPair }
  | { ok: false; reason: "not_found" | "already_used" | "expired" | "inactive" };

async function signFor(ctx: ServerContext, user: UserRecord, familyId: string) {
  return ctx.tokens.signAccess({
    userId: user.id,
    role: user.role,
    tenantId: user.tenantId,
    sessionId: familyId,
  });
}

/** A fresh token pair for a sign-in. */
export async function startSession(ctx: ServerContext, user: UserRecord): Promise<TokenPair> {
  const { refreshToken, familyId } = ctx.refreshTokens.issue(user.id);
  const { token, expiresAt } = await signFor(ctx, user, familyId);
  return { accessToken: token, refreshToken, expiresAt };
}

/** Spends a refresh token for a new pair of the same sign-in. */
export async function refreshSession(
  ctx: ServerContext,
  refreshToken: string,
): Promise<RefreshOutcome> {
  const rotation = ctx.refreshTokens.rotate(refreshToken);
  if (!rotation.ok) return rotation;
  const user = users(ctx.store).get(rotation.userId);
  // By now the rotation has issued a successor, so revoking the family is what keeps that
  // successor from being used.
  if (!user?.active) {
    ctx.refreshTokens.revokeFamily(rotation.familyId);
    return { ok: false, reason: "inactive" };
  }
  const { token, expiresAt } = await signFor(ctx, user, rotation.familyId);
  return {
    ok: true,
    user,
    pair: { accessToken: token, refreshToken: rotation.refreshToken, expiresAt },
  };
}
