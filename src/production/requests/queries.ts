import type { QueryClient } from "@tanstack/react-query";

import { dashboardKeys, productionRequestKeys, type TenantScope } from "@/core";

/** After a cancel: the request itself, then the tab's lists, then the home dashboard. */
export async function refreshAfterRequestCancel(
  queryClient: QueryClient,
  scope: TenantScope,
  id: string,
) {
  await queryClient.refetchQueries({
    queryKey: productionRequestKeys.detail(scope, id),
    exact: true,
  });
  await queryClient.invalidateQueries({ queryKey: productionRequestKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: dashboardKeys.root(scope) });
}
