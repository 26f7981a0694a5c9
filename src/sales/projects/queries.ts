import type { QueryClient } from "@tanstack/react-query";

import { customerKeys, dashboardKeys, projectKeys, type TenantScope } from "@/core";

// The project reads are the client core's scoped cached queries (`useProjectsQuery`,
// `useProjectDetailQuery`); this file holds what a write must refresh after them. The project
// exists once the server answered, so a failed refresh is never reported as a failed write.

async function invalidate(queryClient: QueryClient, queryKey: readonly unknown[]) {
  await queryClient.invalidateQueries({ queryKey }).catch(() => undefined);
}

/** After a create: the project lists, the customer it belongs to, then the dashboard. */
export async function refreshAfterProjectCreate(
  queryClient: QueryClient,
  scope: TenantScope,
  customerId: string | null | undefined,
) {
  await invalidate(queryClient, projectKeys.lists(scope));
  if (customerId) await invalidate(queryClient, customerKeys.detail(scope, customerId));
  await invalidate(queryClient, dashboardKeys.root(scope));
}

/** After an edit: the project lists only (the detail reloads itself first). */
export async function refreshAfterProjectEdit(queryClient: QueryClient, scope: TenantScope) {
  await invalidate(queryClient, projectKeys.lists(scope));
}
