/*
 * Wraps the home screen's list reads in query hooks. Each takes an enabled flag, which
 * useViewReads sets so that only the current view's reads run, and takes its cache key from the
 * shared dashboardCountKeys.
 */
import { useQuery } from "@tanstack/react-query";

import { dashboardCountKeys, salesApi } from "@/core";

// The home screen's own plain reads; the team count is the team folder's.

const SUMMARY_LIMIT = 50;

/**
 * Each bucket has its own key; under one key, the two lists would share a cache entry.
 */
export function useCubeTestsDueQuery(bucket: "today" | "overdue", enabled: boolean) {
  return useQuery({
    queryKey:
      bucket === "today" ? dashboardCountKeys.cubeTestsToday : dashboardCountKeys.cubeTestsOverdue,
    queryFn: () => salesApi.listCubeTests({ bucket }),
    enabled,
  });
}

export function useCubeSamplesSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: dashboardCountKeys.cubeSamples,
    queryFn: () => salesApi.listCubeSamples({ limit: SUMMARY_LIMIT }),
    enabled,
  });
}

export function useReportsSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: dashboardCountKeys.reports,
    queryFn: () => salesApi.listReports({ limit: SUMMARY_LIMIT }),
    enabled,
  });
}

export function useMaterialsSummaryQuery(enabled: boolean) {
  return useQuery({
    queryKey: dashboardCountKeys.materials,
    queryFn: () => salesApi.getMaterials(),
    enabled,
  });
}
