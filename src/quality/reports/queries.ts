/*
 * Reads sales reports, their deliveries and the sent-tracking list through React Query hooks, and
 * refreshes the report reads after a send. Each hook pairs a key from the shared key table with
 * one `salesApi` call, then narrows the untyped answer before it enters the cache. The refresh
 * function addresses the same cache entries through those keys, so a key shape changed in one
 * place must stay common to both sides.
 */
import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  isRecord,
  readList,
  salesApi,
  type ReportDelivery,
  type ReportDetail,
  type ReportSummary,
  type SentTrackingEntry,
  type SentTrackingFilter,
} from "@/core";

/**
 * React Query matches keys by their leading elements. Invalidating `["reports"]` therefore leaves
 * `["report-detail", id]` and the other entries alone, and these have to be named separately.
 */
export const reportKeys = {
  /** Every query whose key begins "reports": the report list. */
  root: ["reports"] as const,
  detail: (id: string) => ["report-detail", id] as const,
  deliveries: (id: string) => ["report-deliveries", id] as const,
  // Keys are compared by content, so a new `from_date` text means a new cache entry and a new
  // request. A caller has to hold the date steady between renders instead of working it out from
  // the current time on each one.
  tracking: (
    search: string,
    age: number | null,
    channel: string,
    status: string,
    range: { from_date?: string },
  ) => ["sent-tracking", search, age, channel, status, range] as const,
};

export function useReportsQuery() {
  return useQuery({
    queryKey: reportKeys.root,
    queryFn: async () => readList<ReportSummary>(await salesApi.listReports()),
  });
}

export function useReportDetailQuery(id: string) {
  return useQuery({
    queryKey: reportKeys.detail(id),
    queryFn: async () => {
      const report: unknown = await salesApi.getReportDetail(id);
      // Throwing puts the query into its error state, so a malformed answer never becomes cached
      // data. The cast below checks no fields: a record lacking some of them still passes.
      if (!isRecord(report)) throw new Error("The report could not be read.");
      return report as ReportDetail;
    },
    enabled: id !== "",
  });
}

export function useReportDeliveriesQuery(id: string) {
  return useQuery({
    queryKey: reportKeys.deliveries(id),
    queryFn: async () => {
      const answer: unknown = await salesApi.getReportDeliveries(id);
      return readList<ReportDelivery>(isRecord(answer) ? answer.deliveries : null);
    },
    enabled: id !== "",
  });
}

/**
 * The cache goes by `key` alone while the server sees `request`, so both must describe the same
 * filters. Two different requests under one key would share a single cached list.
 */
export function useSentTrackingQuery(
  key: ReturnType<typeof reportKeys.tracking>,
  request: SentTrackingFilter,
  enabled: boolean,
) {
  return useQuery({
    queryKey: key,
    queryFn: async () => readList<SentTrackingEntry>(await salesApi.getSentTracking(request)),
    enabled,
  });
}

/**
 * After a send from the report's own screen: its two reads fetched again, then marked stale
 * with the report list, each step awaited; a failed refetch keeps what it had.
 */
export async function refreshAfterReportSent(queryClient: QueryClient, id: string) {
  // These are functions, not promises already under way, so that each step starts when the loop
  // reaches it. The refetches come first because they also reach cached entries with no mounted
  // screen, which invalidation by default just marks stale.
  const steps = [
    () => queryClient.refetchQueries({ queryKey: reportKeys.detail(id) }),
    () => queryClient.refetchQueries({ queryKey: reportKeys.deliveries(id) }),
    () => queryClient.invalidateQueries({ queryKey: reportKeys.detail(id) }),
    () => queryClient.invalidateQueries({ queryKey: reportKeys.deliveries(id) }),
    () => queryClient.invalidateQueries({ queryKey: reportKeys.root }),
  ];
  // The catch sits on the single step, so one rejection does not keep the later steps from
  // running.
  for (const step of steps) await step().catch(() => undefined);
}
