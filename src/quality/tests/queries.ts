import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  failWhenOffline,
  ignore,
  isRecord,
  readList,
  dashboardCountKeys,
  dashboardKeys,
  salesApi,
  type CubeTest,
  type CubeTestBucket,
  type TenantScope,
} from "@/core";

import { reportKeys } from "../reports/queries";

export const cubeTestKeys = {
  lists: ["cube-tests"] as const,
  list: (bucket: CubeTestBucket) => ["cube-tests", bucket] as const,
  detail: (id: string) => ["cube-test", id] as const,
};

/** One bucket of the crushing queue; "all" asks without a bucket. */
export function useCubeTestsQuery(bucket: CubeTestBucket) {
  return useQuery({
    queryKey: cubeTestKeys.list(bucket),
    queryFn: async () =>
      readList<CubeTest>(
        await (bucket === "all" ? salesApi.listCubeTests() : salesApi.listCubeTests({ bucket })),
      ),
  });
}

/** One test; an answer that is not a record counts as a failed read. */
export function useCubeTestQuery(id: string) {
  return useQuery({
    queryKey: cubeTestKeys.detail(id),
    queryFn: async () => {
      const test: unknown = await salesApi.getCubeTest(id);
      if (!isRecord(test)) throw new Error("The cube test could not be read.");
      return test as CubeTest;
    },
    enabled: id !== "",
  });
}

/**
 * After a submit: the test, every bucket of the queue, the reports and their home count, and the
 * signed-in user's dashboard, one after the other, each refetched before the next. Offline each is
 * still marked stale, but none is waited for.
 */
export async function refreshAfterTestSubmit(
  queryClient: QueryClient,
  scope: TenantScope,
  id: string,
) {
  for (const queryKey of [
    cubeTestKeys.detail(id),
    cubeTestKeys.lists,
    reportKeys.root,
    dashboardCountKeys.reports,
    dashboardKeys.root(scope),
  ]) {
    await failWhenOffline(() => queryClient.invalidateQueries({ queryKey })).catch(ignore);
  }
}

/** After a certificate is made again: the reports, then their home count. */
export async function refreshAfterReportGenerated(queryClient: QueryClient) {
  for (const queryKey of [reportKeys.root, dashboardCountKeys.reports]) {
    await failWhenOffline(() => queryClient.invalidateQueries({ queryKey })).catch(ignore);
  }
}
