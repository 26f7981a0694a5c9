/**
 * The prefix, "-", the time in milliseconds, "-" and up to 8 random base-36 characters. Unique in
 * practice by time and chance together; it is a request label, not a secret.
 */
export function generateIdempotencyKey(prefix = "sales"): string {
  return `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
}
