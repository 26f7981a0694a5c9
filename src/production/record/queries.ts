import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  materialKeys,
  productionRequestKeys,
  readList,
  salesApi,
  type ProductionRequest,
  type TenantScope,
} from "@/core";

import { batchKeys } from "../batches/queries";
import { varianceKeys } from "../variance/queries";

/** The record form's own list of requests to link, kept apart from the tab's scoped lists. */
export function useLinkingRequestsQuery() {
  return useQuery({
    queryKey: productionRequestKeys.unscoped,
    queryFn: async () => readList<ProductionRequest>(await salesApi.listProductionRequests()),
  });
}

/**
 * After a batch is booked, one after the other: the production log and batch lists, every
 * variance query, the tab's request lists, this form's request list, and every material list.
 */
export async function refreshAfterBatchRecorded(queryClient: QueryClient, scope: TenantScope) {
  await queryClient.invalidateQueries({ queryKey: batchKeys.list });
  await queryClient.invalidateQueries({ queryKey: varianceKeys.root });
  await queryClient.invalidateQueries({ queryKey: productionRequestKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: productionRequestKeys.unscoped });
  await queryClient.invalidateQueries({ queryKey: materialKeys.root });
}
