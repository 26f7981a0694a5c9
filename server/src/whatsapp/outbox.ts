import { newId } from "../ids.js";
import type { Store } from "../store.js";

/**
 * The stand-in's simulated WhatsApp: every message the server "sends" lands here, in memory
 * only. Messages carry one-time codes, so they are never logged; demo and test mode read them
 * at a loopback-only endpoint in place of a phone.
 */
export type OutboxMessage = { id: string; to: string; body: string; sentAt: string };

export function whatsappOutbox(store: Store) {
  return store.collection<OutboxMessage>("whatsapp_outbox");
}

export function sendWhatsApp(store: Store, now: () => number, to: string, body: string): void {
  const id = newId();
  whatsappOutbox(store).set(id, { id, to, body, sentAt: new Date(now()).toISOString() });
}

/** Messages to one number (all when none is given), newest first. */
export function readOutbox(store: Store, to?: string): OutboxMessage[] {
  return [...whatsappOutbox(store).values()]
    .filter((message) => !to || message.to === to)
    .reverse();
}
