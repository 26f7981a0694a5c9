import { useQuery } from "@tanstack/react-query";

import { readList, salesApi, type VarianceEntry } from "@/core";

const VARIANCE_LIMIT = 50;

/** Recording and reversing a batch refresh the root, which reaches the list of every filter. */
export const varianceKeys = {
  root: ["production-variance"] as const,
  list: (projectId: string) => ["production-variance", projectId] as const,
};

export function useVarianceQuery(projectId: string) {
  return useQuery({
    queryKey: varianceKeys.list(projectId),
    queryFn: async () =>
      readList<VarianceEntry>(
        await salesApi.getProductionVariance({
          ...(projectId !== "" && { projectId }),
          limit: VARIANCE_LIMIT,
        }),
      ),
  });
}
