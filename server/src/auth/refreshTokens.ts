import { newId } from "../ids.js";
import { digest, randomToken } from "../secrets.js";
import type { Store } from "../store.js";

/**
 * One refresh token, kept by digest. Each sign-in starts a family; every refresh spends the
 * presented token and issues its successor in the same family.
 */
type RefreshTokenRecord = {
  id: string;
  familyId: string;
  userId: string;
  expiresAt: number;
  usedAt: number | null;
};

export type Rotation =
  | { ok: true; userId: string; familyId: string; refreshToken: string }
  | { ok: false; reason: "not_found" | "already_used" | "expired" };

export type RefreshTokenStore = {
  /** A new family for a fresh sign-in. */
  issue(userId: string): { refreshToken: string; familyId: string };
  /** Spends the token and issues its successor; a token is good for one refresh only. */
  rotate(refreshToken: string): Rotation;
  revokeFamily(familyId: string): void;
  revokeUser(userId: string, exceptFamilyId?: string): void;
};

/**
 * The one refresh token store of the stand-in: the app's own refresh call and the hosted-auth
 * token endpoint both spend tokens here, so a pair refreshed on one side is spent on the other.
 */
export function refreshTokenStore(
  store: Store,
  now: () => number,
  ttlSeconds: number,
): RefreshTokenStore {
  const records = store.collection<RefreshTokenRecord>("refresh_tokens");

  const add = (userId: string, familyId: string) => {
    const refreshToken = randomToken();
    records.set(digest(refreshToken), {
      id: digest(refreshToken),
      familyId,
      userId,
      expiresAt: now() + ttlSeconds * 1000,
      usedAt: null,
    });
    return refreshToken;
  };

  const revokeFamily = (familyId: string) => {
    for (const [id, record] of records) if (record.familyId === familyId) records.delete(id);
  };

  return {
    issue(userId) {
      const familyId = newId();
      return { refreshToken: add(userId, familyId), familyId };
    },
    rotate(refreshToken) {
      const record = records.get(digest(refreshToken));
      if (!record) return { ok: false, reason: "not_found" };
      if (record.usedAt !== null) {
        // A spent token presented again means two holders of one token: end the whole sign-in.
        revokeFamily(record.familyId);
        return { ok: false, reason: "already_used" };
      }
      if (record.expiresAt <= now()) {
        revokeFamily(record.familyId);
        return { ok: false, reason: "expired" };
      }
      record.usedAt = now();
      return {
        ok: true,
        userId: record.userId,
        familyId: record.familyId,
        refreshToken: add(record.userId, record.familyId),
      };
    },
    revokeFamily,
    revokeUser(userId, exceptFamilyId) {
      for (const [id, record] of records) {
        if (record.userId === userId && record.familyId !== exceptFamilyId) records.delete(id);
      }
    },
  };
}
