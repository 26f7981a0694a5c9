import { TitledFrame } from "@/ui";

export function QuotationsScreen() {
  return <TitledFrame title="Quotations" showBack={false} />;
}
