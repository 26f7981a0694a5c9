import { TitledFrame } from "@/ui";

export function CustomerDetailScreen() {
  return <TitledFrame title="Customer" />;
}
