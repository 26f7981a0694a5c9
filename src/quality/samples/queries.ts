import { useQuery } from "@tanstack/react-query";

import { readList, salesApi, type CubeSample } from "@/core";

export const cubeSampleKeys = {
  list: ["cube-samples"] as const,
};

/** Every logged sample, in the server's order; a bad answer reads as none. */
export function useCubeSamplesQuery() {
  return useQuery({
    queryKey: cubeSampleKeys.list,
    queryFn: async () => readList<CubeSample>(await salesApi.listCubeSamples()),
  });
}
