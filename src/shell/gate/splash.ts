import { hideAsync, preventAutoHideAsync } from "expo-splash-screen";

/** Keeps the native splash up from launch until the gate first decides where the user goes. */
export function holdSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

export function releaseSplash(): void {
  // Hiding twice does nothing, and a failure leaves only the splash's own timeout.
  hideAsync().catch(() => undefined);
}
