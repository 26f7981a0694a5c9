import { TitledFrame } from "@/ui";

export function ProductionScreen() {
  return <TitledFrame title="Production" showBack={false} />;
}
