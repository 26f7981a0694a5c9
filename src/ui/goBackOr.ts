import { router, type Href } from "expo-router";

/**
 * Back one step, or to `fallback` when there is nothing to go back to: a page opened straight
 * from its address (a web reload, a link) has an empty history, where `router.back()` does nothing.
 */
export function goBackOr(fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

export const goBackOrHome = () => goBackOr("/");
