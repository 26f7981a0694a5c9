import type { FastifyInstance, FastifyRequest } from "fastify";

import type { ServerContext } from "../context.js";
import { notFound, ok } from "../envelope.js";
import { normalizeMobile } from "../phone.js";
import { readOutbox } from "../whatsapp/outbox.js";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? "");
}

/**
 * GET /__outbox/whatsapp?to=+919800000005: the simulated WhatsApp messages, newest first. Only
 * this machine may read it, so a phone or another host on the network cannot collect codes.
 */
export function outboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.mode !== "demo" && ctx.mode !== "test") return;
  app.get<{ Querystring: { to?: string } }>("/__outbox/whatsapp", async (request) => {
    if (!fromLoopback(request)) throw notFound(`No route for GET /__outbox/whatsapp.`);
    const to = request.query.to?.trim();
    const phone = to ? (normalizeMobile(to) ?? to) : undefined;
    return ok(readOutbox(ctx.store, phone));
  });
}
