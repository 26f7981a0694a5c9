import { TitledFrame } from "@/ui";

export function ReportsScreen() {
  return <TitledFrame title="Cube Test Reports" />;
}
