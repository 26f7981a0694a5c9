/*
 * Describes the sign-in state as one record and gives its starting value: booting, with no
 * session, no notice and the sales view.
 */
import type { RoleView } from "./roles";
import type { Session } from "../wire/session";

export type AuthStatus = "booting" | "unauthenticated" | "must_reset_password" | "authenticated";

export type AuthState = {
  status: AuthStatus;
  session: Session | null;
  activeRoleView: RoleView;
  authNotice: string | null;
};

export const INITIAL_AUTH_STATE: AuthState = {
  status: "booting",
  session: null,
  activeRoleView: "sales",
  authNotice: null,
};
