import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteHandlerMethod,
} from "fastify";

import { currentUser } from "../auth/guard.js";
import type { AccessClaims } from "../auth/tokens.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict } from "../envelope.js";
import { digest } from "../secrets.js";
import type { Store } from "../store.js";

const MAX_KEY_LENGTH = 200;

export const KEY_REUSED_MESSAGE =
  "This request was already made with other details. Open the saved record to change it.";

/** A write that carries an idempotency key: where the key is kept, and what was asked. */
export type KeyedCreate = { keyId: string; fingerprint: string };

/** JSON with object keys in a fixed order, so the same details always read the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonical(item)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * The key of a write, kept per company, user and operation: another user's key, or the same key
 * on another operation, is another write. The key is taken exactly as sent (" k" is not "k");
 * a missing or blank key means the write is not keyed.
 */
export function keyedCreate(
  key: unknown,
  claims: AccessClaims,
  operation: string,
  details: unknown,
): KeyedCreate | null {
  if (key === undefined || key === null) return null;
  if (typeof key !== "string") throw badRequest("Idempotency key must be text.");
  if (key.trim() === "") return null;
  if (key.length > MAX_KEY_LENGTH) {
    throw badRequest(`Idempotency key must be at most ${MAX_KEY_LENGTH} characters.`);
  }
  return {
    keyId: `${claims.tenantId}:${claims.userId}:${operation}:${key}`,
    fingerprint: digest(canonical(details)),
  };
}

/**
 * Where a route's key travels: the `Idempotency-Key` header over the whole body, or the body's own
 * `idempotencyKey` field over the rest of the body (the writes whose body has always held it).
 */
export type KeySource = "header" | "body";

function keyOf(request: FastifyRequest, operation: string, source: KeySource) {
  const claims = currentUser(request);
  const params = request.params;
  if (source === "header") {
    const header = request.headers["idempotency-key"];
    const key = Array.isArray(header) ? header[0] : header;
    return keyedCreate(key, claims, operation, { params, body: request.body });
  }
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const { idempotencyKey, ...details } = body as Record<string, unknown>;
  return keyedCreate(idempotencyKey, claims, operation, { params, body: details });
}

/** The answer a keyed write gave, exactly as it went out. */
type KeptAnswer = { status: number; contentType: string | undefined; payload: string | Buffer };

/**
 * A key in use. `answer` settles once, with the kept answer, or with null when the key was given
 * back (the write was refused or failed, so it did nothing and may be asked again).
 */
type KeyEntry = {
  id: string;
  fingerprint: string;
  answer: Promise<KeptAnswer | null>;
  settle: (answer: KeptAnswer | null) => void;
};

const requestKeys = (store: Store) => store.collection<KeyEntry>("request-keys");

const reservations = new WeakMap<object, { keys: Map<string, KeyEntry>; entry: KeyEntry }>();

function reserve(keys: Map<string, KeyEntry>, keyed: KeyedCreate): KeyEntry {
  let settle!: (answer: KeptAnswer | null) => void;
  const answer = new Promise<KeptAnswer | null>((resolve) => (settle = resolve));
  const entry = { id: keyed.keyId, fingerprint: keyed.fingerprint, answer, settle };
  keys.set(entry.id, entry);
  return entry;
}

function finish(request: object, answer: KeptAnswer | null): void {
  const reserved = reservations.get(request);
  if (!reserved) return;
  reservations.delete(request);
  const { keys, entry } = reserved;
  // A reset may have dropped the entry, or another request taken the key since.
  if (!answer && keys.get(entry.id) === entry) keys.delete(entry.id);
  entry.settle(answer);
}

/**
 * Only a success is kept. A refusal did nothing, so asking again under the key runs the write
 * again (after a fix elsewhere it may now succeed), and a 5xx or a crash gives the key back too.
 */
function keptAnswerOf(reply: FastifyReply, payload: unknown): KeptAnswer | null {
  const { statusCode } = reply;
  if (statusCode < 200 || statusCode >= 300) return null;
  if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return null;
  const type = reply.getHeader("content-type");
  return {
    status: statusCode,
    contentType: type === undefined ? undefined : String(type),
    payload,
  };
}

type KeyedHandler<R extends RouteGenericInterface> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  R
>;

type Handler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  reply: FastifyReply,
) => Promise<unknown>;

/**
 * A write that creates or acts, made safe to send again: the same key with the same details
 * answers the first answer (status and body, even when the record has gone since), other details
 * are refused with 409, and a request arriving while the first still runs waits for its answer.
 * The key is reserved before the handler starts, so nothing it awaits lets a twin slip through.
 */
export function keyedRoute<R extends RouteGenericInterface = RouteGenericInterface>(
  ctx: ServerContext,
  operation: string,
  handler: Handler<R>,
  source: KeySource = "header",
): KeyedHandler<R> {
  const keys = requestKeys(ctx.store);
  const run: Handler<R> = async (request, reply) => {
    const keyed = keyOf(request as FastifyRequest, operation, source);
    if (!keyed) return handler(request, reply);
    for (let earlier = keys.get(keyed.keyId); earlier; earlier = keys.get(keyed.keyId)) {
      if (earlier.fingerprint !== keyed.fingerprint) {
        throw conflict(KEY_REUSED_MESSAGE, "IDEMPOTENCY_KEY_REUSED");
      }
      const answer = await earlier.answer;
      if (answer) {
        if (answer.contentType) reply.type(answer.contentType);
        return reply.code(answer.status).send(answer.payload);
      }
    }
    reservations.set(request, { keys, entry: reserve(keys, keyed) });
    return handler(request, reply);
  };
  // The route's own handler keeps its request type; Fastify's reply typing adds nothing here.
  return run as unknown as KeyedHandler<R>;
}

/**
 * Keeps each keyed write's answer as it goes out. Registered before any hook that may cut the
 * connection instead of answering (the fault switch), so that a lost answer is still kept.
 */
export function registerKeptAnswers(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    finish(request, keptAnswerOf(reply, payload));
    return payload;
  });
  // A request that ended without sending anything must not hold its key for ever.
  app.addHook("onResponse", async (request) => finish(request, null));
}
