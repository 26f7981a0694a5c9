import { useQuery } from "@tanstack/react-query";

import { PLAIN_QUERY_KEYS, salesApi } from "@/core";

// The home screen's own plain reads. Keys shared with other screens are in the client core; the
// team counts are the team folder's.
export const CUBE_TESTS_TODAY_KEY = ["cube-tests-today"] as const;
export const CUBE_TESTS_OVERDUE_KEY = ["cube-tests-overdue"] as const;
export const CUBE_SAMPLES_SUMMARY_KEY = ["cube-samples-summary"] as const;

const SUMMARY_LIMIT = 50;

export function useCubeTestsDueQuery(bucket: "today" | "overdue", enabled: boolean) {
  return useQuery({
    queryKey: bucket === "today" ? CUBE_TESTS_TODAY_KEY : CUBE_TESTS_OVERDUE_KEY,
    queryFn: () => salesApi.listCubeTests({ bucket }),
    enabled,
  });
}

export function useCubeSamplesSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: CUBE_SAMPLES_SUMMARY_KEY,
    queryFn: () => salesApi.listCubeSamples({ limit: SUMMARY_LIMIT }),
    enabled,
  });
}

export function useReportsSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: PLAIN_QUERY_KEYS.reportsSummary,
    queryFn: () => salesApi.listReports({ limit: SUMMARY_LIMIT }),
    enabled,
  });
}

export function useMaterialsSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: PLAIN_QUERY_KEYS.materialsSummary,
    queryFn: () => salesApi.getMaterials(),
    enabled,
  });
}
