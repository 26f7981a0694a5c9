/*
 * Shows an empty frame titled Material & Production; it reads no data.
 */
import { TitledFrame } from "@/ui";

export function DailyInventoryReportScreen() {
  return <TitledFrame title="Material & Production" />;
}
