import { TitledFrame } from "@/ui";

export function NewCustomerScreen() {
  return <TitledFrame title="Add Customer" />;
}
