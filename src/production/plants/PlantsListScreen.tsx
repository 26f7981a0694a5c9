import { TitledFrame } from "@/ui";

export function PlantsListScreen() {
  return <TitledFrame title="Batching Plants" />;
}
