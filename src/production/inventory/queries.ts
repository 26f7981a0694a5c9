import type { QueryClient } from "@tanstack/react-query";

import { PLAIN_QUERY_KEYS, dashboardKeys, type TenantScope } from "@/core";

/** After stock arrives: the lists, the dashboard's counts, then a fresh read of every list. */
export async function refreshAfterStockReceived(queryClient: QueryClient, scope: TenantScope) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.materials }),
    queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.materialsSummary }),
    queryClient.invalidateQueries({ queryKey: dashboardKeys.root(scope) }),
  ]);
  queryClient
    .refetchQueries({ queryKey: PLAIN_QUERY_KEYS.materials, type: "all" })
    .catch(() => undefined);
}

export async function refreshAfterMaterialCreated(queryClient: QueryClient) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.materials }),
    queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.materialsSummary }),
  ]);
}
