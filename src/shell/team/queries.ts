import { useQuery, type QueryClient } from "@tanstack/react-query";

import { PLAIN_QUERY_KEYS, salesApi } from "@/core";

/** The home screen's team counts: a read of its own, so the dashboard never waits on the list. */
export const TEAM_SUMMARY_KEY = ["users-summary"] as const;

export function useTeamSummaryQuery(enabled: boolean) {
  return useQuery({ queryKey: TEAM_SUMMARY_KEY, queryFn: () => salesApi.listUsers(), enabled });
}

/** After an account is created, so the list and the team counts the owner returns to show it. */
export function refreshAfterUserCreate(queryClient: QueryClient): void {
  queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.users }).catch(() => undefined);
  queryClient.invalidateQueries({ queryKey: TEAM_SUMMARY_KEY }).catch(() => undefined);
}
