import type { QueryClient } from "@tanstack/react-query";

import { dashboardKeys, productionRequestKeys, quotationKeys, type TenantScope } from "@/core";

// The quotation reads are the client core's scoped cached queries (`useQuotationsQuery`,
// `useQuotationDetailQuery`); this file holds what a write must refresh after them.

/**
 * After the server took a quotation write (a create, an edit, a submission, a review): the
 * quotation lists, the production requests an approval may have raised, then the dashboard
 * counts, in that order. A failed refresh rejects; callers keep the write's own outcome.
 */
export async function refreshAfterQuotationWrite(queryClient: QueryClient, scope: TenantScope) {
  await queryClient.invalidateQueries({ queryKey: quotationKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: productionRequestKeys.lists(scope) });
  await queryClient.invalidateQueries({ queryKey: dashboardKeys.root(scope) });
}
