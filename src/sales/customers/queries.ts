import type { QueryClient } from "@tanstack/react-query";

import { customerKeys, dashboardKeys, type TenantScope } from "@/core";

// The customer reads are the client core's scoped cached queries (`useCustomersQuery`,
// `useCustomerDetailQuery`); this file holds what a write must refresh after them. The customer
// exists once the server answered, so a failed refresh is never reported as a failed write.

/** After a create: the customer lists, then the dashboard counts. */
export async function refreshAfterCustomerCreate(queryClient: QueryClient, scope: TenantScope) {
  await queryClient
    .invalidateQueries({ queryKey: customerKeys.lists(scope) })
    .catch(() => undefined);
  await queryClient
    .invalidateQueries({ queryKey: dashboardKeys.root(scope) })
    .catch(() => undefined);
}

/** After an edit: the customer lists (the detail refetches itself). */
export async function refreshAfterCustomerEdit(queryClient: QueryClient, scope: TenantScope) {
  await queryClient
    .invalidateQueries({ queryKey: customerKeys.lists(scope) })
    .catch(() => undefined);
}
