import type { FastifyRequest } from "fastify";

import type { IdempotencyRecord } from "./records.js";

const MAX_KEY_LENGTH = 200;

/**
 * The "Idempotency-Key" request header of a create, as the store's key for this tenant and
 * operation; null when the request carries none. A create whose answer was lost is sent again
 * with the same key and must not make a second record.
 */
export function createKeyOf(
  request: FastifyRequest,
  tenantId: string,
  operation: string,
): string | null {
  const header = request.headers["idempotency-key"];
  const text = (Array.isArray(header) ? header[0] : header)?.trim();
  if (!text) return null;
  return `${tenantId}:${operation}:${text.slice(0, MAX_KEY_LENGTH)}`;
}

/** The record an earlier create under the key made, when it still exists. */
export function replayedRecord<T>(
  keys: Map<string, IdempotencyRecord>,
  records: Map<string, T>,
  keyId: string | null,
): T | undefined {
  const earlier = keyId ? keys.get(keyId) : undefined;
  return earlier ? records.get(earlier.record_id) : undefined;
}

export function rememberCreate(
  keys: Map<string, IdempotencyRecord>,
  keyId: string | null,
  recordId: string,
  at: string,
): void {
  if (keyId) keys.set(keyId, { id: keyId, record_id: recordId, created_at: at });
}
