import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { HttpError, ok } from "../envelope.js";
import { queryText } from "../sales/fields.js";
import { phoneFromQuery } from "../sales/phone.js";
import { whatsAppOutbox } from "../whatsapp/outbox.js";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * The simulated WhatsApp inbox of every phone: what the server "sent", newest first, optionally
 * for one number (`to`). Only on this machine, and only in demo and test mode.
 */
export function registerWhatsAppOutboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.mode !== "demo" && ctx.mode !== "test") return;
  const outbox = whatsAppOutbox(ctx.store);

  app.get("/__outbox/whatsapp", async (request) => {
    if (!LOOPBACK.has(request.ip)) {
      throw new HttpError(403, "FORBIDDEN", "The outbox can only be read on this machine.");
    }
    const to = queryText(request.query, "to");
    const phone = to === null ? null : phoneFromQuery(to);
    const messages = [...outbox.values()]
      .filter((message) => phone === null || message.to === phone)
      .reverse();
    return ok({ messages });
  });
}
