import { TitledFrame } from "@/ui";

export function ProductionSnapshotScreen() {
  return <TitledFrame title="Production Batch" />;
}
