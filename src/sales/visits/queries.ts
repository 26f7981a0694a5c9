import type { QueryClient } from "@tanstack/react-query";

import { dashboardKeys, siteVisitKeys, type TenantScope } from "@/core";

/** After a visit is logged: the visit lists, then the dashboard with its recent visits. */
export async function refreshAfterSiteVisitWrite(queryClient: QueryClient, scope: TenantScope) {
  await queryClient.invalidateQueries({ queryKey: siteVisitKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: dashboardKeys.root(scope) });
}
