import type { FastifyRequest } from "fastify";

import type { AccessClaims } from "../auth/tokens.js";
import { badRequest, conflict } from "../envelope.js";
import { digest } from "../secrets.js";
import type { IdempotencyRecord } from "./records.js";

const MAX_KEY_LENGTH = 200;

export const KEY_REUSED_MESSAGE =
  "This request was already made with other details. Open the saved record to change it.";

/** A create that carries an idempotency key: where the key is kept, and what was asked. */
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
 * The key of a create, kept per company, user and operation: another user's key, or the same key
 * on another operation, is another create. The key is taken exactly as sent (" k" is not "k");
 * a missing or blank key means the create is not keyed.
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

/** The "Idempotency-Key" header of a create, over the whole request body. */
export function headerKeyedCreate(
  request: FastifyRequest,
  claims: AccessClaims,
  operation: string,
): KeyedCreate | null {
  const header = request.headers["idempotency-key"];
  return keyedCreate(Array.isArray(header) ? header[0] : header, claims, operation, request.body);
}

/** The `idempotencyKey` field of a create's body, over the rest of the body. */
export function bodyKeyedCreate(
  body: unknown,
  claims: AccessClaims,
  operation: string,
): KeyedCreate | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const { idempotencyKey, ...details } = body as Record<string, unknown>;
  return keyedCreate(idempotencyKey, claims, operation, details);
}

/**
 * The record an earlier create under the key made, when it still exists. The same key with other
 * details is refused (409): answering the first record would report the changes as saved.
 */
export function replayedRecord<T>(
  keys: Map<string, IdempotencyRecord>,
  records: Map<string, T>,
  keyed: KeyedCreate | null,
): T | undefined {
  const earlier = keyed ? keys.get(keyed.keyId) : undefined;
  const record = earlier ? records.get(earlier.record_id) : undefined;
  if (!earlier || record === undefined) return undefined;
  if (earlier.fingerprint !== keyed!.fingerprint) {
    throw conflict(KEY_REUSED_MESSAGE, "IDEMPOTENCY_KEY_REUSED");
  }
  return record;
}

export function rememberCreate(
  keys: Map<string, IdempotencyRecord>,
  keyed: KeyedCreate | null,
  recordId: string,
  at: string,
): void {
  if (keyed) {
    keys.set(keyed.keyId, {
      id: keyed.keyId,
      record_id: recordId,
      fingerprint: keyed.fingerprint,
      created_at: at,
    });
  }
}
