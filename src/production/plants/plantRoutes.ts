import { router } from "expo-router";

/** Back to where the form was opened from; the plant list when it was opened from a link. */
export function backToPlants() {
  if (router.canGoBack()) router.back();
  else router.replace("/plants");
}
