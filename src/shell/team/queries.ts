import { useQuery, type QueryClient } from "@tanstack/react-query";

import { dashboardCountKeys, salesApi, userKeys } from "@/core";

/** The home screen's team counts: a read of its own, so the dashboard never waits on the list. */
export function useTeamSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: dashboardCountKeys.team,
    queryFn: () => salesApi.listUsers(),
    enabled,
  });
}

/** After an account is created, so the list and the team counts the owner returns to show it. */
export function refreshAfterUserCreate(queryClient: QueryClient): void {
  queryClient.invalidateQueries({ queryKey: userKeys.list }).catch(() => undefined);
  queryClient.invalidateQueries({ queryKey: dashboardCountKeys.team }).catch(() => undefined);
}
