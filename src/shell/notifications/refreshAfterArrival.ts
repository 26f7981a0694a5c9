import type { QueryClient, QueryKey } from "@tanstack/react-query";

import {
  dashboardKeys,
  notificationKeys,
  productionRequestKeys,
  quotationKeys,
  type TenantScope,
} from "@/core";

/** The lists that a new notification may have changed. */
export function keysChangedByNotification(scope: TenantScope): QueryKey[] {
  return [
    notificationKeys.root(scope),
    dashboardKeys.root(scope),
    quotationKeys.lists(scope),
    productionRequestKeys.lists(scope),
    productionRequestKeys.unscoped,
  ];
}

/** Marks those lists stale and reloads the ones on screen, without waiting for the reloads. */
export function refreshAfterArrival(client: QueryClient, scope: TenantScope): void {
  for (const queryKey of keysChangedByNotification(scope)) {
    void client.invalidateQueries({ queryKey });
  }
}
