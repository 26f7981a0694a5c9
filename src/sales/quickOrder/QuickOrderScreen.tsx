import { TitledFrame } from "@/ui";

export function QuickOrderScreen() {
  return <TitledFrame title="Quick Production Order" />;
}
