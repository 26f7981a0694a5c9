/*
 * Shows an empty frame titled Material Variance; it reads no data.
 */
import { TitledFrame } from "@/ui";

export function ProductionVarianceScreen() {
  return <TitledFrame title="Material Variance" />;
}
