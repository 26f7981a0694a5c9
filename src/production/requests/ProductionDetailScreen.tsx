import { TitledFrame } from "@/ui";

export function ProductionDetailScreen() {
  return <TitledFrame title="Production Request" />;
}
