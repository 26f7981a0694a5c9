import { badRequest } from "../envelope.js";

/** A request body read as a record; anything else (no body, a list, a text) reads as empty. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of the body; a missing or non-text value fails with the given message. */
export function requiredText(body: Record<string, unknown>, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw badRequest(message);
  return value;
}
