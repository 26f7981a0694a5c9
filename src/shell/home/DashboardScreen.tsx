import { TitledFrame } from "@/ui";

export function DashboardScreen() {
  return <TitledFrame title="Dashboard" showBack={false} />;
}
