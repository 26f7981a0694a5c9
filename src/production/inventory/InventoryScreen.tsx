import { TitledFrame } from "@/ui";

export function InventoryScreen() {
  return <TitledFrame title="Inventory" />;
}
