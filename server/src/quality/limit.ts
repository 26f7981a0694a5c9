import { badRequest } from "../envelope.js";
import { queryText } from "../sales/fields.js";

const MAX_LIMIT = 500;

/** The `limit` of a list read: a whole number above 0, capped; null when not given. */
export function readLimit(query: unknown): number | null {
  const text = queryText(query, "limit");
  if (text === null) return null;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1) {
    throw badRequest("limit must be a whole number above 0.");
  }
  return Math.min(limit, MAX_LIMIT);
}

export const firstOf = <T>(records: T[], limit: number | null) =>
  limit === null ? records : records.slice(0, limit);
