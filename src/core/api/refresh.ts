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

async function runRefresh(given: Session | null | undefined): Promise<RefreshOutcome> {
  const stored = await loadSecureSession();
  const session = given ?? stored;
  if (!session?.refreshToken) return NONE;
  const isStoredSession = stored?.refreshToken === session.refreshToken;

  try {
    const hosted = await refreshHostedSession(session.refreshToken);
    const tokens = hosted ?? (await refreshAtServer(session.refreshToken));

    // A sign-out or a new sign-in while the refresh was under way wins: its result is dropped.
    const latest = await loadSecureSession();
    if (isStoredSession && latest?.refreshToken !== session.refreshToken) {
      if (hosted) {
        await (latest
          ? syncSupabaseSession(latest.accessToken, latest.refreshToken)
          : clearSupabaseSession());
      }
      return NONE;
    }

    const next: Session = { ...(isStoredSession && latest ? latest : session), ...tokens };
    await saveSecureSession(next);
    if (!hosted) await syncSupabaseSession(next.accessToken, next.refreshToken);
    return { kind: "refreshed", session: next };
  } catch (error) {
    if (isServerSideFailure(error)) return { kind: "unreachable", error };
    const latest = await loadSecureSession();
    // Another sign-in took the store meanwhile: the refused session is not the one stored.
    if (latest && latest.refreshToken !== session.refreshToken) return NONE;
    await Promise.all([clearSecureSession(), clearSupabaseSession()]);
    notifySessionRevoked(REFRESH_REFUSED_MESSAGE);
    return { kind: "refused" };
  }
}

/**
 * One refresh for the whole process: while one runs, every caller gets its result, whatever
 * session it gave. The hosted service is asked first, the server's refresh call second.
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
