import type { FastifyRequest } from "fastify";

import { HttpError } from "./envelope.js";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** The request came from this machine; with HOST=0.0.0.0 others reach the server too. */
export function fromThisMachine(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.ip);
}

/** Refuses a request from another machine to an endpoint meant for this one only. */
export function assertFromThisMachine(request: FastifyRequest, message: string): void {
  if (!fromThisMachine(request)) throw new HttpError(403, "FORBIDDEN", message);
}
