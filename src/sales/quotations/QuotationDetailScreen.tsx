import { TitledFrame } from "@/ui";

export function QuotationDetailScreen() {
  return <TitledFrame title="Quotation" />;
}
