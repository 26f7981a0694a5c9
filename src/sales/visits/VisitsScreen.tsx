import { TitledFrame } from "@/ui";

export function VisitsScreen() {
  return <TitledFrame title="Site Visits" showBack={false} />;
}
