import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { failure, ok } from "./envelope.js";

/**
 * Test-only fault switch. A fault applies to the next `times` requests whose path (without the
 * query) equals `path` and, when given, whose method matches.
 * - `delayMs`: hold the request that long, then handle it as usual (or apply the rest).
 * - `status`: answer with that status instead of handling it; `body` gives the raw text (for a
 *   non-JSON answer), otherwise an error envelope.
 * - `drop: "before"`: cut the connection before the request is handled.
 * - `drop: "after"`: handle the request, then cut the connection instead of answering.
 */
export type Fault = {
  path: string;
  method?: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: "before" | "after";
};

type ArmedFault = Fault & { remaining: number };

const dropAfter = Symbol("dropAfter");

declare module "fastify" {
  interface FastifyRequest {
    [dropAfter]?: boolean;
  }
}

function cut(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
}

export function registerFaultSwitch(app: FastifyInstance): void {
  let armed: ArmedFault[] = [];

  const take = (request: FastifyRequest): ArmedFault | undefined => {
    const path = request.url.split("?")[0];
    const fault = armed.find(
      (candidate) =>
        candidate.path === path &&
        (!candidate.method || candidate.method.toUpperCase() === request.method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) armed = armed.filter((candidate) => candidate !== fault);
    return fault;
  };

  app.post<{ Body: Fault | Fault[] }>("/__test/faults", async (request) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const fault of list) armed.push({ ...fault, remaining: fault.times ?? 1 });
    return ok({ armed: armed.length });
  });

  app.delete("/__test/faults", async () => {
    armed = [];
    return ok({ armed: 0 });
  });

  app.addHook("onRequest", async (request, reply) => {
    if (request.url.startsWith("/__test/")) return;
    const fault = take(request);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop === "before") return cut(request, reply);
    if (fault.drop === "after") {
      request[dropAfter] = true;
      return;
    }
    if (fault.status) {
      if (fault.body !== undefined) {
        return reply
          .code(fault.status)
          .type(fault.contentType ?? "text/html")
          .send(fault.body);
      }
      return reply.code(fault.status).send(failure("FAULT_INJECTED", "Injected fault."));
    }
  });

  app.addHook("onSend", async (request, reply, payload) => {
    if (request[dropAfter]) cut(request, reply);
    return payload;
  });
}
