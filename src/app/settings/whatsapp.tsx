/*
 * Lets the router show the quality module's WhatsAppSettingsScreen at /settings/whatsapp.
 */
import { WhatsAppSettingsScreen } from "@/quality";

export default WhatsAppSettingsScreen;
