import {
  clearSupabaseSession,
  refreshHostedSession,
  syncSupabaseSession,
} from "../session/hostedAuth";
import { clearSecureSession, loadSecureSession, saveSecureSession } from "../session/secureSession";
import type { RefreshedTokens, Session } from "../wire/session";
import { ApiError } from "./ApiError";
import { rawRequest } from "./rawRequest";
import { notifySessionRevoked, REFRESH_REFUSED_MESSAGE } from "./revocation";

/** True when the expiry (Unix seconds) is within the skew from now; never for no expiry. */
export function isTokenExpiringSoon(expiresAt?: number | null, skewSeconds = 90): boolean {
  if (!expiresAt) return false;
  return Date.now() / 1000 >= expiresAt - skewSeconds;
}

/**
 * How a refresh ended. "unreachable" means no answer, or a server fault (5xx): nothing was
 * refused, so nothing is cleared and the stored session, drafts and cached copies stay.
 */
export type RefreshOutcome =
  | { kind: "refreshed"; session: Session }
  | { kind: "none" }
  | { kind: "refused" }
  | { kind: "unreachable"; error: ApiError };

const NONE: RefreshOutcome = { kind: "none" };

let inFlight: Promise<RefreshOutcome> | null = null;

function isServerSideFailure(error: unknown): error is ApiError {
  return error instanceof ApiError && (error.status === 0 || error.status >= 500);
}

async function refreshAtServer(refreshToken: string) {
  const tokens = await rawRequest<RefreshedTokens>("/api/mobile/auth/refresh", {
    method: "POST",
    body: JSON.stringify({ refreshToken }),
  });
  if (!tokens?.accessToken || !tokens.refreshToken) {
    throw new ApiError(200, "REQUEST_FAILED", "The refresh answer carried no tokens.");
  }
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    expiresAt: tokens.expiresAt,
  };
}

/** Whether two sessions are of the same user of the same tenant. */
export function isSamePerson(a: Session, b: Session): boolean {
  return a.user?.id === b.user?.id && a.tenant?.id === b.tenant?.id;
}

/**
 * Another writer changed the stored session while this refresh ran. The same person's newer
 * session is the result (ending it now would sign out a good session); anything else, a
 * sign-out or another user's sign-in, leaves nothing to give.
 */
function outcomeAfterChange(latest: Session | null, refreshed: Session): RefreshOutcome {
  return latest && isSamePerson(latest, refreshed) ? { kind: "refreshed", session: latest } : NONE;
}

async function runRefresh(given: Session | null | undefined): Promise<RefreshOutcome> {
  // Only the stored pair is ever spent. A caller's copy may predate a refresh saved meanwhile,
  // and its spent token would be refused (and the whole token family revoked with it).
  const stored = await loadSecureSession();
  if (!stored?.refreshToken) return NONE;
  if (given && !isSamePerson(given, stored)) return NONE;
  if (
    given &&
    given.refreshToken !== stored.refreshToken &&
    !isTokenExpiringSoon(stored.expiresAt)
  ) {
    return { kind: "refreshed", session: stored };
  }

  try {
    const hosted = await refreshHostedSession(stored.refreshToken);
    const tokens = hosted ?? (await refreshAtServer(stored.refreshToken));

    const latest = await loadSecureSession();
    if (latest?.refreshToken !== stored.refreshToken) {
      if (hosted) {
        await (latest
          ? syncSupabaseSession(latest.accessToken, latest.refreshToken)
          : clearSupabaseSession());
      }
      return outcomeAfterChange(latest, stored);
    }

    const next: Session = { ...latest, ...tokens };
    await saveSecureSession(next);
    if (!hosted) await syncSupabaseSession(next.accessToken, next.refreshToken);
    return { kind: "refreshed", session: next };
  } catch (error) {
    if (isServerSideFailure(error)) return { kind: "unreachable", error };
    const latest = await loadSecureSession();
    // The store changed meanwhile: the refused pair is not the one stored any more.
    if (latest && latest.refreshToken !== stored.refreshToken) {
      return outcomeAfterChange(latest, stored);
    }
    await Promise.all([clearSecureSession(), clearSupabaseSession()]);
    notifySessionRevoked(REFRESH_REFUSED_MESSAGE);
    return { kind: "refused" };
  }
}

/**
 * One refresh for the whole process: while one runs, every caller gets its result, whatever
 * session it gave. The hosted service is asked first, the server's refresh call second. The
 * session given is only the caller's view: when the stored one is already newer, that is the
 * result, and another person's stored session is never refreshed on an older caller's behalf.
 */
export function refreshSession(session?: Session | null): Promise<RefreshOutcome> {
  if (inFlight) return inFlight;
  const run = runRefresh(session).finally(() => {
    if (inFlight === run) inFlight = null;
  });
  inFlight = run;
  return run;
}

/** The refreshed session, or null when it could not be refreshed. */
export async function refreshSessionSafe(session?: Session | null): Promise<Session | null> {
  const outcome = await refreshSession(session);
  return outcome.kind === "refreshed" ? outcome.session : null;
}
