import { useAuth, useDashboardQuery, useNotificationsQuery, useSiteVisitsQuery } from "@/core";

import { useViewReads } from "./useViewReads";

const RECENT_VISITS_FILTER = { limit: 5 };

/** The home dashboard's reads: the summary, the inbox, the recent visits and the current view's. */
export function useDashboardReads() {
  const { status, session, activeRoleView } = useAuth();
  const signedIn = status === "authenticated" && !!session;
  const summaryQuery = useDashboardQuery();
  const inboxQuery = useNotificationsQuery();
  const visitsQuery = useSiteVisitsQuery(RECENT_VISITS_FILTER, activeRoleView === "sales");
  const viewReads = useViewReads(activeRoleView, signedIn);
  return { summaryQuery, inboxQuery, visitsQuery, viewReads };
}
