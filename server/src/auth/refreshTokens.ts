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
  /**
   * The successor's plain text, kept only through the reuse grace window after the rotation, so
   * that a client whose answer was lost gets the same successor when it asks again.
   */
  successor: string | null;
};

/** A live sign-in: access tokens name it, and are good only while it lasts. */
type SessionRecord = { id: string; userId: string };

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
  /** The sign-in still stands: not signed out, not revoked by a reuse or a new password. */
  isLive(familyId: string | undefined, userId: string): boolean;
};

/**
 * The one refresh token store of the stand-in: the app's own refresh call and the hosted-auth
 * token endpoint both spend tokens here, so a pair refreshed on one side is spent on the other.
 */
export function refreshTokenStore(
  store: Store,
  now: () => number,
  ttlSeconds: number,
  reuseGraceSeconds: number,
): RefreshTokenStore {
  const records = store.collection<RefreshTokenRecord>("refresh_tokens");
  const sessions = store.collection<SessionRecord>("sessions");
  const graceMs = Math.max(0, reuseGraceSeconds) * 1000;

  const add = (userId: string, familyId: string) => {
    const refreshToken = randomToken();
    records.set(digest(refreshToken), {
      id: digest(refreshToken),
      familyId,
      userId,
      expiresAt: now() + ttlSeconds * 1000,
      usedAt: null,
      successor: null,
    });
    return refreshToken;
  };

  const revokeFamily = (familyId: string) => {
    sessions.delete(familyId);
    for (const [id, record] of records) if (record.familyId === familyId) records.delete(id);
  };

  const forgetOldSuccessors = () => {
    for (const record of records.values()) {
      if (record.successor !== null && now() - (record.usedAt ?? 0) > graceMs) {
        record.successor = null;
      }
    }
  };

  /** The successor handed out again, while the window lasts and nobody has spent it yet. */
  const graceSuccessor = (record: RefreshTokenRecord): string | null => {
    if (record.successor === null) return null;
    const next = records.get(digest(record.successor));
    return next && next.usedAt === null ? record.successor : null;
  };

  return {
    issue(userId) {
      const familyId = newId();
      sessions.set(familyId, { id: familyId, userId });
      return { refreshToken: add(userId, familyId), familyId };
    },
    rotate(refreshToken) {
      forgetOldSuccessors();
      const record = records.get(digest(refreshToken));
      if (!record) return { ok: false, reason: "not_found" };
      const again = graceSuccessor(record);
      if (again !== null) {
        return { ok: true, userId: record.userId, familyId: record.familyId, refreshToken: again };
      }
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
      const successor = add(record.userId, record.familyId);
      if (graceMs > 0) record.successor = successor;
      return {
        ok: true,
        userId: record.userId,
        familyId: record.familyId,
        refreshToken: successor,
      };
    },
    revokeFamily,
    revokeUser(userId, exceptFamilyId) {
      for (const [id, session] of sessions) {
        if (session.userId === userId && id !== exceptFamilyId) sessions.delete(id);
      }
      for (const [id, record] of records) {
        if (record.userId === userId && record.familyId !== exceptFamilyId) records.delete(id);
      }
    },
    isLive(familyId, userId) {
      return familyId !== undefined && sessions.get(familyId)?.userId === userId;
    },
  };
}
