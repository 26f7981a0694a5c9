import { TitledFrame } from "@/ui";

export function WhatsAppSettingsScreen() {
  return <TitledFrame title="WhatsApp Settings" />;
}
