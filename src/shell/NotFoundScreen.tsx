import { Redirect } from "expo-router";

/**
 * Any address outside the route table: the root route, where the sign-in gate decides. The
 * router's own unmatched page would show to signed-out visitors and list the route files.
 */
export function NotFoundScreen() {
  return <Redirect href="/" />;
}
