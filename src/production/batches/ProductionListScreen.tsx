import { TitledFrame } from "@/ui";

export function ProductionListScreen() {
  return <TitledFrame title="Production Log" />;
}
