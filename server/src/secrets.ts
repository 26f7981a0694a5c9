import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

/** An unguessable token for a client to hold (refresh and reset tokens). */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

/** A six-digit one-time code, leading zeros kept. */
export function randomCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, "0");
}

/** Tokens and codes are kept only as digests, so the in-memory store never holds a usable one. */
export function digest(secret: string): string {
  return createHash("sha256").update(secret).digest("hex");
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}
