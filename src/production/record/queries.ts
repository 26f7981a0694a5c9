import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  PLAIN_QUERY_KEYS,
  productionRequestKeys,
  readList,
  salesApi,
  type ProductionRequest,
  type TenantScope,
} from "@/core";

import { batchKeys, PRODUCTION_VARIANCE_ROOT } from "../batches/queries";

/** The record form's own list of requests to link, kept apart from the tab's scoped lists. */
export const LINKING_REQUESTS_KEY = ["production-requests"] as const;

export function useLinkingRequestsQuery() {
  return useQuery({
    queryKey: LINKING_REQUESTS_KEY,
    queryFn: async () => readList<ProductionRequest>(await salesApi.listProductionRequests()),
  });
}

/**
 * After a batch is booked, one after the other: the production log and batch lists, every
 * variance query, the tab's request lists, this form's request list, and every material list.
 */
export async function refreshAfterBatchRecorded(queryClient: QueryClient, scope: TenantScope) {
  await queryClient.invalidateQueries({ queryKey: batchKeys.list });
  await queryClient.invalidateQueries({ queryKey: PRODUCTION_VARIANCE_ROOT });
  await queryClient.invalidateQueries({ queryKey: productionRequestKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: LINKING_REQUESTS_KEY });
  await queryClient.invalidateQueries({ queryKey: PLAIN_QUERY_KEYS.materials });
}
