import { TitledFrame } from "@/ui";

export function NotificationsScreen() {
  return <TitledFrame title="Notifications" />;
}
