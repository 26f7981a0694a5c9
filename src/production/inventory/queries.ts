/*
 * Marks cached material and dashboard data stale after a write to stock, and each helper waits for
 * its invalidations. Both cover the material lists and the material count; the one for received
 * stock also covers the dashboard under the caller's scope.
 */
import type { QueryClient } from "@tanstack/react-query";

import { dashboardCountKeys, dashboardKeys, materialKeys, type TenantScope } from "@/core";

/** After stock arrives: the lists, the dashboard's counts, then a fresh read of every list. */
export async function refreshAfterStockReceived(queryClient: QueryClient, scope: TenantScope) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: materialKeys.root }),
    queryClient.invalidateQueries({ queryKey: dashboardCountKeys.materials }),
    queryClient.invalidateQueries({ queryKey: dashboardKeys.root(scope) }),
  ]);
  // Invalidation reads again only queries in use on screen, while type "all" also reaches cached
  // lists that no screen shows. It is not awaited, and a failure is dropped.
  queryClient.refetchQueries({ queryKey: materialKeys.root, type: "all" }).catch(() => undefined);
}

export async function refreshAfterMaterialCreated(queryClient: QueryClient) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: materialKeys.root }),
    queryClient.invalidateQueries({ queryKey: dashboardCountKeys.materials }),
  ]);
}
