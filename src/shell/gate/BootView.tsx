import { BrandedStartView } from "./BrandedStartView";

/** What the gate shows while the session is restored; normally hidden under the splash screen. */
export function BootView() {
  return <BrandedStartView line="Restoring secure session..." />;
}
