import { useQuery, type QueryClient } from "@tanstack/react-query";

import { materialKeys, readList, salesApi, type ProductionBatch } from "@/core";

import { varianceKeys } from "../variance/queries";

/** Recorded batches: the production log and a request's batch list share the list key. */
export const batchKeys = {
  list: ["productions"] as const,
  detail: (id: string) => ["production-batch", id] as const,
};

export function useProductionsQuery(enabled = true) {
  return useQuery({
    queryKey: batchKeys.list,
    queryFn: async () => readList<ProductionBatch>(await salesApi.listProductions()),
    enabled,
  });
}

export function useProductionBatchQuery(id: string) {
  return useQuery({
    queryKey: batchKeys.detail(id),
    queryFn: async () => {
      const batch: unknown = await salesApi.getProduction(id);
      if (typeof batch !== "object" || batch === null || Array.isArray(batch)) {
        throw new Error("The requested production record could not be loaded.");
      }
      return batch as ProductionBatch;
    },
    enabled: id !== "",
  });
}

/**
 * After a reversal: the batch is read again first, then the lists that count its stock. The
 * request lists and the dashboard keep what they hold until they are refreshed otherwise.
 */
export async function refreshAfterReversal(queryClient: QueryClient, id: string) {
  await queryClient.refetchQueries({ queryKey: batchKeys.detail(id), exact: true });
  await queryClient.invalidateQueries({ queryKey: batchKeys.detail(id) });
  await queryClient.invalidateQueries({ queryKey: batchKeys.list });
  await queryClient.invalidateQueries({ queryKey: varianceKeys.root });
  await queryClient.invalidateQueries({ queryKey: materialKeys.root });
}
