import { useQuery, type QueryClient } from "@tanstack/react-query";

import { readList, salesApi, useAuth, type MixDesign, type PricingConfig } from "@/core";

// Plain keys of the settings screen: every rate card and every recipe, without the tenant scope
// or a device copy. The scoped lists the sales forms read refresh by their own staleness.
export const pricingConfigKeys = {
  list: ["pricing-configs"] as const,
};

export const mixRecipeKeys = {
  list: ["mix-designs"] as const,
};

function useSignedIn() {
  return useAuth().status === "authenticated";
}

export function usePricingConfigsQuery() {
  return useQuery({
    queryKey: pricingConfigKeys.list,
    queryFn: async () => readList<PricingConfig>(await salesApi.listPricing()),
    enabled: useSignedIn(),
  });
}

export function useMixRecipesQuery() {
  return useQuery({
    queryKey: mixRecipeKeys.list,
    queryFn: async () => readList<MixDesign>(await salesApi.getMixDesigns()),
    enabled: useSignedIn(),
  });
}

/** After a rate card or the standard pump fee was written: the rate cards only. */
export function refreshAfterPricingWrite(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: pricingConfigKeys.list });
}

/** After a recipe was created or the standard set loaded. */
export function refreshAfterRecipeWrite(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: mixRecipeKeys.list });
}
