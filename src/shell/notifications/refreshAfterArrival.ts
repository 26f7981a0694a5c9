import type { QueryClient, QueryKey } from "@tanstack/react-query";

/** The lists a new notification may have changed; the production request list of the
 * batch-recording screen is kept under an unscoped key. */
export function keysChangedByNotification(scope: string): QueryKey[] {
  return [
    [scope, "notifications"],
    [scope, "dashboard"],
    [scope, "quotations"],
    [scope, "production-requests"],
    ["production-requests"],
  ];
}

/** Marks those lists stale and reloads the ones on screen, without waiting for the reloads. */
export function refreshAfterArrival(client: QueryClient, scope: string): void {
  for (const queryKey of keysChangedByNotification(scope)) {
    void client.invalidateQueries({ queryKey });
  }
}
