import { TitledFrame } from "@/ui";

export function ReportDetailScreen() {
  return <TitledFrame title="Cube Test Certificate" />;
}
