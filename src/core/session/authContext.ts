/*
 * Carries the signed-in state and its operations from the provider to the components below it,
 * through a context whose null default marks a missing provider.
 */
import { createContext, useContext } from "react";

import type { AuthStatus } from "./authState";
import type { RolePermissions, RoleView } from "./roles";
import type { Session } from "../wire/session";

export type AuthContextValue = RolePermissions & {
  status: AuthStatus;
  session: Session | null;
  /**
   * Taken from the session by the provider, so it is null whenever the session is.
   */
  role: string | null;
  activeRoleView: RoleView;
  setActiveRoleView: (view: RoleView) => void;
  authNotice: string | null;
  clearNotice: () => void;
  bootstrapSession: () => Promise<AuthStatus>;
  signIn: (identifier: string, password: string) => Promise<AuthStatus>;
  completeFirstLoginReset: (newPassword: string) => Promise<void>;
  /**
   * An omitted, null or empty notice leaves the one already shown.
   */
  signOut: (notice?: string | null) => Promise<void>;
  revalidateAccount: () => Promise<void>;
  /** Calls the listener after each account check that kept the user signed in. */
  subscribeToAccountChecks: (listener: () => void) => () => void;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

/** The signed-in state and its operations; only inside `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used inside AuthProvider");
  return value;
}
