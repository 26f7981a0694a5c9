/*
 * Seeds a query cache, runs the refresh after a write, then checks both the order of the
 * invalidations and which cached entries they reach.
 */
import { dashboardKeys, productionRequestKeys, quotationKeys } from "@/core";
import { createTestQueryClient } from "@/testing/renderWithProviders";

import { refreshAfterQuotationWrite } from "./queries";

const SCOPE = "tenant-1.user-1";

describe("refreshAfterQuotationWrite", () => {
  it("marks the quotation lists, the production requests, then the dashboard stale", async () => {
    const queryClient = createTestQueryClient();
    const keys = [
      quotationKeys.list(SCOPE, "DRAFT"),
      productionRequestKeys.list(SCOPE),
      dashboardKeys.root(SCOPE),
      quotationKeys.detail(SCOPE, "q-1"),
      quotationKeys.list("other-tenant.user-1"),
    ];
    // Entries must exist before the refresh, since invalidating marks only what is already in the
    // cache.
    for (const key of keys) queryClient.setQueryData(key, []);
    // The spy still calls the real method, so the stale flags read below are genuine results.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");

    await refreshAfterQuotationWrite(queryClient, SCOPE);

    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      quotationKeys.lists(SCOPE),
      productionRequestKeys.lists(SCOPE),
      dashboardKeys.root(SCOPE),
    ]);
    // One flag per seeded key, in the order of `keys`.
    const stale = keys.map((key) => queryClient.getQueryState(key)?.isInvalidated);
    // The open detail refetches itself; another user's lists are never touched.
    expect(stale).toEqual([true, true, true, false, false]);
  });
});
