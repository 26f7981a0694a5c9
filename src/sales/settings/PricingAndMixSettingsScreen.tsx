import { TitledFrame } from "@/ui";

export function PricingAndMixSettingsScreen() {
  return <TitledFrame title="Pricing & Mix Design" />;
}
