import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { tenantScopeOf } from "../offline/tenantScope";
import { useAuth } from "../session/authContext";
import {
  customerDetailQuery,
  customersQuery,
  dashboardQuery,
  mixDesignsQuery,
  notificationsQuery,
  pricingQuery,
  productionRequestDetailQuery,
  productionRequestsQuery,
  projectDetailQuery,
  projectsQuery,
  quotationDetailQuery,
  quotationsQuery,
  siteVisitsQuery,
  type QueryAccess,
} from "./cachedQueries";
import type { ProjectsFilter, SiteVisitsFilter } from "./queryKeys";

function useQueryAccess(): QueryAccess {
  const { status, session } = useAuth();
  return { scope: tenantScopeOf(session), enabled: status === "authenticated" && !!session };
}

export function useDashboardQuery() {
  return useQuery(dashboardQuery(useQueryAccess()));
}

export function useCustomersQuery(search = "") {
  return useQuery(customersQuery(useQueryAccess(), search));
}

/**
 * Starts the customer list's read when its tab is pressed, so that the request runs while the
 * screen mounts instead of after it. Only when no screen shows the list, and so only when the
 * screen's own mount would read it: the same key, the same freshness, no extra request.
 */
export function useCustomersReadAhead(): () => void {
  const queryClient = useQueryClient();
  const { scope, enabled } = useQueryAccess();
  return useCallback(() => {
    if (!enabled) return;
    const options = customersQuery({ scope, enabled }, "");
    const shown = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
    if (shown && shown.getObserversCount() > 0) return;
    // A prefetch is not retried unless told; the screen's own read would be, once.
    const retry = queryClient.getDefaultOptions().queries?.retry;
    void queryClient.prefetchQuery({ ...options, retry });
  }, [queryClient, scope, enabled]);
}

export function useCustomerDetailQuery(id: string) {
  return useQuery(customerDetailQuery(useQueryAccess(), id));
}

export function useProjectsQuery(filter?: ProjectsFilter) {
  return useQuery(projectsQuery(useQueryAccess(), filter));
}

export function useProjectDetailQuery(id: string) {
  return useQuery(projectDetailQuery(useQueryAccess(), id));
}

export function useMixDesignsQuery(grade?: string | null) {
  return useQuery(mixDesignsQuery(useQueryAccess(), grade));
}

export function usePricingQuery(grade?: string | null) {
  return useQuery(pricingQuery(useQueryAccess(), grade));
}

export function useSiteVisitsQuery(filter?: SiteVisitsFilter, enabled = true) {
  return useQuery(siteVisitsQuery(useQueryAccess(), filter, enabled));
}

export function useQuotationsQuery(status?: string | null) {
  return useQuery(quotationsQuery(useQueryAccess(), status));
}

export function useQuotationDetailQuery(id: string) {
  return useQuery(quotationDetailQuery(useQueryAccess(), id));
}

export function useProductionRequestsQuery(status?: string | null) {
  return useQuery(productionRequestsQuery(useQueryAccess(), status));
}

export function useProductionRequestDetailQuery(id: string) {
  return useQuery(productionRequestDetailQuery(useQueryAccess(), id));
}

export function useNotificationsQuery() {
  return useQuery(notificationsQuery(useQueryAccess()));
}
