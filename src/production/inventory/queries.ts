import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  PLAIN_QUERY_KEYS,
  dashboardKeys,
  readList,
  salesApi,
  type Material,
  type TenantScope,
} from "@/core";

// The full list and the active list keep keys of their own under one root, so that the inward
// picker never offers a withdrawn material the inventory screen loaded, while every refresh of
// ["materials"] still reaches both.
const MATERIALS_KEY = {
  all: PLAIN_QUERY_KEYS.materialsAll,
  active: PLAIN_QUERY_KEYS.materialsActive,
};

export function useMaterialsQuery(which: "all" | "active") {
  return useQuery({
    queryKey: MATERIALS_KEY[which],
    queryFn: async () => readList<Material>(await salesApi.getMaterials(which === "active")),
  });
}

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
