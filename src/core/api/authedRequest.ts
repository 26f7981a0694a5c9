import { clearSupabaseSession } from "../session/hostedAuth";
import { clearSecureSession, loadSecureSession } from "../session/secureSession";
import type { Session } from "../wire/session";
import { ApiError } from "./ApiError";
import { rawRequest, type RequestOptions } from "./rawRequest";
import { isSamePerson, isTokenExpiringSoon, refreshSession } from "./refresh";
import { ACCESS_REVOKED_MESSAGE, notifySessionRevoked } from "./revocation";

const ACCOUNT_CHECK_PATH = "/api/me";

async function freshSession(session: Session): Promise<Session> {
  const outcome = await refreshSession(session);
  if (outcome.kind === "refreshed" && isSamePerson(outcome.session, session)) {
    return outcome.session;
  }
  // Offline is not a lost session: the caller sees the network error and may work offline.
  if (outcome.kind === "unreachable") throw outcome.error;
  throw new ApiError(401, "SESSION_EXPIRED", "Session expired. Please sign in again.");
}

async function sessionAfterUnauthorized(session: Session, first: ApiError): Promise<Session> {
  const stored = await loadSecureSession();
  // Signed out meanwhile, or someone else signed in: the request was this person's and is not
  // sent again under another account (nor is a signed-out session refreshed back).
  if (!stored || !isSamePerson(stored, session)) throw first;
  // Another caller's refresh already replaced the token that was refused: use its result.
  if (stored.accessToken !== session.accessToken) return stored;
  const outcome = await refreshSession(session);
  if (outcome.kind === "refreshed" && isSamePerson(outcome.session, session)) {
    return outcome.session;
  }
  if (outcome.kind === "unreachable") throw outcome.error;
  throw first;
}

/**
 * A request with the stored session's token: refreshed first when it expires within 90 s,
 * refreshed and sent once more after a 401, and a 403 on the account check ends the session.
 */
export async function authedRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  let session = await loadSecureSession();
  if (!session) throw new ApiError(401, "UNAUTHORIZED", "Please sign in to continue.");
  if (isTokenExpiringSoon(session.expiresAt)) session = await freshSession(session);

  try {
    return await rawRequest<T>(path, options, session.accessToken);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (error.status === 401) {
      const retried = await sessionAfterUnauthorized(session, error);
      return rawRequest<T>(path, options, retried.accessToken);
    }
    if (error.status === 403 && path === ACCOUNT_CHECK_PATH) {
      await Promise.all([clearSecureSession(), clearSupabaseSession()]);
      notifySessionRevoked(ACCESS_REVOKED_MESSAGE);
    }
    throw error;
  }
}
