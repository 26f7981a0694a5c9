import { useQuery } from "@tanstack/react-query";

import { PLAIN_QUERY_KEYS, salesApi, type CubeSample, type Project } from "@/core";

import { listOf } from "../shared/read";

export const cubeSampleKeys = {
  list: ["cube-samples"] as const,
};

/** Every logged sample, in the server's order; a bad answer reads as none. */
export function useCubeSamplesQuery() {
  return useQuery({
    queryKey: cubeSampleKeys.list,
    queryFn: async () => listOf<CubeSample>(await salesApi.listCubeSamples()),
  });
}

/** The projects a sample can be logged against, under the plain key the production forms share. */
export function useProjectChoicesQuery() {
  return useQuery({
    queryKey: PLAIN_QUERY_KEYS.projects,
    queryFn: async () => listOf<Project>(await salesApi.listProjects()),
  });
}
