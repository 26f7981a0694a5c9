import type { QueryClient } from "@tanstack/react-query";

import {
  customerKeys,
  dashboardKeys,
  productionRequestKeys,
  projectKeys,
  quotationKeys,
  type TenantScope,
} from "@/core";

/**
 * After an order: the customer and project it may have created, the lists it touches and the
 * dashboard's counts, one after the other.
 */
export async function refreshAfterQuickOrder(queryClient: QueryClient, scope: TenantScope) {
  for (const queryKey of [
    customerKeys.lists(scope),
    projectKeys.lists(scope),
    quotationKeys.lists(scope),
    productionRequestKeys.lists(scope),
    dashboardKeys.root(scope),
  ]) {
    await queryClient.invalidateQueries({ queryKey });
  }
}
