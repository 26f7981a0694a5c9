import { newId } from "../ids.js";
import type { Store } from "../store.js";

/**
 * The stand-in's WhatsApp: messages the company server would send are kept here instead, in
 * memory only and never logged. Demo users and browser tests read them at the outbox endpoint.
 */
export type WhatsAppMessage = {
  id: string;
  tenant_id: string;
  to: string;
  purpose: string;
  text: string;
  code: string | null;
  /** The name of a file sent with the message (a report's PDF), when there is one. */
  attachment?: string | null;
  sent_at: string;
};

export function whatsAppOutbox(store: Store) {
  return store.collection<WhatsAppMessage>("whatsapp-outbox");
}

export function sendWhatsApp(
  store: Store,
  message: Omit<WhatsAppMessage, "id" | "sent_at">,
  nowMs: number,
): WhatsAppMessage {
  const sent = { id: newId(), sent_at: new Date(nowMs).toISOString(), ...message };
  whatsAppOutbox(store).set(sent.id, sent);
  return sent;
}
