import type { AuthStatus } from "@/core";

export const LOGIN_ROUTE = "/(auth)/login";
export const FIRST_LOGIN_ROUTE = "/(auth)/set-password?mode=first_login";
export const HOME_ROUTE = "/(tabs)";

/**
 * Where the gate sends the user for a settled status at the current route, or null to stay.
 * `segments` are the current route's segments with group names; empty at the root route.
 */
export function gateRedirect(status: AuthStatus, segments: readonly string[]): string | null {
  const [first, second] = segments;
  const inAuth = first === "(auth)";
  switch (status) {
    case "unauthenticated":
      return inAuth ? null : LOGIN_ROUTE;
    case "must_reset_password":
      return inAuth && second === "set-password" ? null : FIRST_LOGIN_ROUTE;
    case "authenticated":
      return first === undefined || inAuth ? HOME_ROUTE : null;
    default:
      return null;
  }
}
