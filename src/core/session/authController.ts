import type { QueryClient } from "@tanstack/react-query";

import { ApiError } from "../api/ApiError";
import { isTokenExpiringSoon, refreshSessionSafe } from "../api/refresh";
import { salesApi } from "../api/salesApi";
import { clearAllOfflineData } from "../offline/clearAllOfflineData";
import {
  ACCESS_REVOKED_NOTICE,
  ACCOUNT_UNVERIFIED_NOTICE,
  INCOMPLETE_SIGN_IN_MESSAGE,
  PASSWORD_UPDATED_NOTICE,
  RESET_WITHOUT_SESSION_MESSAGE,
  ROLE_REFUSED_NOTICE,
  SESSION_INVALID_NOTICE,
} from "./authNotices";
import { INITIAL_AUTH_STATE, type AuthState, type AuthStatus } from "./authState";
import { clearSupabaseSession, syncSupabaseSession } from "./hostedAuth";
import { takeActiveExpoPushToken } from "./pushToken";
import { getDefaultViewForRole, isAllowedRole, type RoleView } from "./roles";
import {
  clearSecureSession,
  loadSecureSession,
  saveSecureSession,
  saveSecureSessionMeta,
} from "./secureSession";
import type { AccountProfile, Session } from "../wire/session";

function filledId(record: { id?: unknown } | null | undefined): boolean {
  return typeof record?.id === "string" && record.id !== "";
}

/** Whether the record can be stored as a session that loads again. */
function isStorable(session: Partial<Session> | null | undefined): session is Session {
  return (
    typeof session?.accessToken === "string" &&
    session.accessToken !== "" &&
    typeof session.refreshToken === "string" &&
    session.refreshToken !== "" &&
    typeof session.role === "string" &&
    session.role !== "" &&
    filledId(session.user) &&
    filledId(session.tenant)
  );
}

/** Whether two JSON-like values hold the same content, whatever the order of their keys. */
function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether the check changed nothing of what it merges into the stored session. */
function sameAccount(stored: Session, merged: Session): boolean {
  const account = (session: Session) =>
    JSON.stringify([
      session.user,
      session.role,
      session.tenant,
      session.mustResetPassword === true,
    ]);
  return account(stored) === account(merged);
}

function hasExpired(expiresAt?: number | null): boolean {
  return !!expiresAt && Date.now() / 1000 >= expiresAt;
}

function isAccessRefusal(error: unknown): error is ApiError {
  return error instanceof ApiError && (error.status === 401 || error.status === 403);
}

function statusFor(session: Session): AuthStatus {
  return session.mustResetPassword === true ? "must_reset_password" : "authenticated";
}

const releaseQuietly = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch {
    // a device left registered must not keep the user from signing out
  }
};

/**
 * The signed-in state of the app and every operation that changes it. One instance lives in the
 * session provider; screens reach it through `useAuth`.
 */
export class AuthController {
  private state: AuthState = INITIAL_AUTH_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly checkListeners = new Set<() => void>();
  private lastAppState: string;
  private restoreRun: Promise<AuthStatus> | null = null;
  private restoreStarted = false;
  // Raised by every sign-in and sign-out: an account check that began before one of them must not
  // put the session it began with back on the device.
  private sessionEpoch = 0;
  // Raised by every sign-in: a refusal of an older session must not sign out the newer one.
  private signIns = 0;
  private signOuts = 0;
  private noticeOwner = 0;

  constructor(
    private readonly queryClient: QueryClient,
    initialAppState?: unknown,
  ) {
    this.lastAppState = typeof initialAppState === "string" ? initialAppState : "active";
  }

  getState = (): AuthState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Calls the listener after each account check that kept the user signed in, whether or not
   * the check changed the session: work that failed for this session (the push registration)
   * is tried again then, without the whole app redrawing for an unchanged session.
   */
  subscribeToAccountChecks = (listener: () => void): (() => void) => {
    this.checkListeners.add(listener);
    return () => this.checkListeners.delete(listener);
  };

  private update(patch: Partial<AuthState>): void {
    // A patch that repeats the state (an account check that found nothing new) keeps the state
    // and its session object as they are: every reader of the session would redraw otherwise.
    const current = this.state as Record<string, unknown>;
    const changed = Object.entries(patch).some(([key, value]) =>
      key === "session" ? !sameContent(current.session, value) : !Object.is(current[key], value),
    );
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  setActiveRoleView = (view: RoleView): void => {
    if (this.state.activeRoleView !== view) this.update({ activeRoleView: view });
  };

  clearNotice = (): void => {
    if (this.state.authNotice !== null) this.update({ authNotice: null });
  };

  signOut = async (notice?: string | null): Promise<void> => {
    this.sessionEpoch += 1;
    const order = ++this.signOuts;
    // Two sign-outs may overlap (the revoked handler and a caller): the notice of the one that
    // started last stays, whichever finishes last.
    if (notice) this.noticeOwner = order;

    const pushToken = takeActiveExpoPushToken();
    if (pushToken) await releaseQuietly(salesApi.unregisterDevicePushToken(pushToken));

    const [, , offlineData] = await Promise.allSettled([
      clearSecureSession(),
      clearSupabaseSession(),
      clearAllOfflineData(),
    ]);
    if (offlineData.status === "rejected") throw offlineData.reason;

    this.queryClient.clear();
    const patch: Partial<AuthState> = { session: null, status: "unauthenticated" };
    if (notice && this.noticeOwner === order) patch.authNotice = notice;
    this.update(patch);
  };

  handleSessionRevoked = (message: string): void => {
    void this.signOut(message).catch(() => undefined);
  };

  /** Checks the account at the server and merges what it answers into the stored session. */
  private async validateAccount(given: Session): Promise<AuthStatus> {
    const epoch = this.sessionEpoch;
    const profile = await salesApi.me();
    if (epoch !== this.sessionEpoch) return this.state.status;

    const answer = (profile ?? {}) as Partial<AccountProfile>;
    if (!isAllowedRole(answer.role) || !filledId(answer.tenant) || !filledId(answer.user)) {
      await this.signOut(ROLE_REFUSED_NOTICE);
      return "unauthenticated";
    }

    // A refresh during the check rotated the tokens in the store; the session given, and even a
    // read of the store begun before that refresh was saved, still hold the spent pair. So only
    // what the check changed is written, and never the tokens.
    const stored = await loadSecureSession();
    if (epoch !== this.sessionEpoch) return this.state.status;
    if (!stored) throw new ApiError(401, "UNAUTHORIZED", SESSION_INVALID_NOTICE);

    const merged: Session = {
      ...stored,
      mustResetPassword:
        answer.mustResetPassword === true ||
        given.mustResetPassword === true ||
        stored.mustResetPassword === true,
      user: answer.user!,
      role: answer.role,
      tenant: answer.tenant!,
    };
    if (!sameAccount(stored, merged)) {
      await saveSecureSessionMeta(merged);
      if (epoch !== this.sessionEpoch) return this.state.status;
    }

    const status = statusFor(merged);
    this.update({ session: merged, activeRoleView: getDefaultViewForRole(merged.role), status });
    for (const listener of [...this.checkListeners]) listener();
    return status;
  }

  private async restore(): Promise<AuthStatus> {
    const stored = await loadSecureSession();
    if (!stored) {
      this.update({ session: null, status: "unauthenticated" });
      return "unauthenticated";
    }
    if (!isAllowedRole(stored.role)) {
      await this.signOut(ROLE_REFUSED_NOTICE);
      return "unauthenticated";
    }

    await syncSupabaseSession(stored.accessToken, stored.refreshToken);
    let session: Session | null = stored;
    if (isTokenExpiringSoon(stored.expiresAt)) {
      // A refusal signs out through the revoked handler; an unreachable server deletes nothing.
      session = await refreshSessionSafe(stored);
      if (!session) {
        this.update({ session: null, status: "unauthenticated" });
        return "unauthenticated";
      }
    }
    this.update({ session, activeRoleView: getDefaultViewForRole(session.role) });

    const signIns = this.signIns;
    try {
      return await this.validateAccount(session);
    } catch (error) {
      if (this.signIns !== signIns) return this.state.status;
      const offline = error instanceof ApiError && error.status === 0;
      if (offline && session.mustResetPassword !== true && !hasExpired(session.expiresAt)) {
        this.update({ session, status: "authenticated" });
        return "authenticated";
      }
      const notice = isAccessRefusal(error)
        ? error.message || SESSION_INVALID_NOTICE
        : ACCOUNT_UNVERIFIED_NOTICE;
      await this.signOut(notice);
      return "unauthenticated";
    }
  }

  private runRestore(): Promise<AuthStatus> {
    if (this.restoreRun) return this.restoreRun;
    const run = this.restore()
      .catch((): AuthStatus => {
        // Only a failed sign-out gets here, after the stored session was cleared.
        this.update({ session: null, status: "unauthenticated" });
        return "unauthenticated";
      })
      .finally(() => {
        if (this.restoreRun === run) this.restoreRun = null;
      });
    this.restoreRun = run;
    return run;
  }

  /** The start-up restore: runs once for the life of the controller, however often it is asked. */
  startRestore = (): void => {
    if (this.restoreStarted) return;
    this.restoreStarted = true;
    void this.runRestore();
  };

  bootstrapSession = (): Promise<AuthStatus> => {
    this.restoreStarted = true;
    this.update({ status: "booting" });
    return this.runRestore();
  };

  signIn = async (identifier: string, password: string): Promise<AuthStatus> => {
    this.update({ authNotice: null });
    const answer = await salesApi.login(identifier, password);

    const refuse = async (error: ApiError) => {
      await Promise.all([clearSecureSession(), clearSupabaseSession()]);
      throw error;
    };
    // Saved, an answer without its user, role or tenant would never load again.
    if (!isStorable(answer)) {
      return refuse(new ApiError(200, "REQUEST_FAILED", INCOMPLETE_SIGN_IN_MESSAGE));
    }
    if (!isAllowedRole(answer.role)) {
      return refuse(new ApiError(403, "ROLE_FORBIDDEN", ROLE_REFUSED_NOTICE));
    }

    this.sessionEpoch += 1;
    this.signIns += 1;
    await saveSecureSession(answer);
    await syncSupabaseSession(answer.accessToken, answer.refreshToken);
    const status = statusFor(answer);
    this.update({ session: answer, activeRoleView: getDefaultViewForRole(answer.role), status });
    return status;
  };

  completeFirstLoginReset = async (newPassword: string): Promise<void> => {
    const session = this.state.session ?? (await loadSecureSession());
    if (!session) throw new ApiError(401, "UNAUTHORIZED", RESET_WITHOUT_SESSION_MESSAGE);
    await salesApi.changePassword(newPassword, session.accessToken);
    try {
      await this.signOut(PASSWORD_UPDATED_NOTICE);
    } catch {
      // The server holds the new password now: a device store that fails to clear must neither
      // report the change as failed nor keep the user on the temporary sign-in.
      this.queryClient.clear();
      this.update({
        session: null,
        status: "unauthenticated",
        authNotice: PASSWORD_UPDATED_NOTICE,
      });
    }
  };

  revalidateAccount = async (): Promise<void> => {
    const stored = await loadSecureSession();
    if (!stored || stored.mustResetPassword === true) return;
    const signIns = this.signIns;
    try {
      await this.validateAccount(stored);
    } catch (error) {
      // Offline, a server fault or a failed save: the session stays as it is.
      if (isAccessRefusal(error) && this.signIns === signIns) {
        await this.signOut(ACCESS_REVOKED_NOTICE);
      }
    }
  };

  /** Checks the account again on each return from the background while signed in. */
  handleAppStateChange = (next: string): void => {
    const wasAway = this.lastAppState === "inactive" || this.lastAppState === "background";
    this.lastAppState = next;
    if (wasAway && next === "active" && this.state.status === "authenticated") {
      void this.revalidateAccount().catch(() => undefined);
    }
  };
}
