import { TitledFrame } from "@/ui";

export function CustomersScreen() {
  return <TitledFrame title="Customers" showBack={false} />;
}
