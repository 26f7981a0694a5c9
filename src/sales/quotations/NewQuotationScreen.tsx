import { TitledFrame } from "@/ui";

export function NewQuotationScreen() {
  return <TitledFrame title="New Quotation" />;
}
