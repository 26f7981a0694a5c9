import { BrandedStartView } from "./gate/BrandedStartView";

/** The root route, seen for a moment on a cold start before the gate moves on. */
export function StartupGateScreen() {
  return <BrandedStartView />;
}
