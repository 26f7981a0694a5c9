import { TitledFrame } from "@/ui";

export function InwardStockScreen() {
  return <TitledFrame title="Inward Stock" />;
}
