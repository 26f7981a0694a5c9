/*
 * Shows an empty frame titled Record Production Batch; it takes no input.
 */
import { TitledFrame } from "@/ui";

export function RecordProductionBatchScreen() {
  return <TitledFrame title="Record Production Batch" />;
}
