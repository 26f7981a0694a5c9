import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { assertFromThisMachine } from "../loopback.js";
import { queryText } from "../sales/fields.js";
import { phoneFromQuery } from "../common/phone.js";
import { whatsAppOutbox } from "../whatsapp/outbox.js";

/**
 * The simulated WhatsApp inbox of every phone: what the server "sent", newest first, optionally
 * for one number (`to`). Only on this machine, and only in demo and test mode.
 */
export function registerWhatsAppOutboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.mode !== "demo" && ctx.mode !== "test") return;
  const outbox = whatsAppOutbox(ctx.store);

  app.get("/__outbox/whatsapp", async (request) => {
    assertFromThisMachine(request, "The outbox can only be read on this machine.");
    const to = queryText(request.query, "to");
    const phone = to === null ? null : phoneFromQuery(to);
    const messages = [...outbox.values()]
      .filter((message) => phone === null || message.to === phone)
      .reverse();
    return ok({ messages });
  });
}
