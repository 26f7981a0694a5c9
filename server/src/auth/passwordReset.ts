import type { ServerContext } from "../context.js";
import { digest, randomCode, randomToken, sameDigest } from "../secrets.js";

const CODE_TTL_MS = 10 * 60 * 1000;
const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;
/** Wrong guesses a code survives; six digits would otherwise fall to a patient script. */
const CODE_ATTEMPTS = 5;
/** The app offers a resend after 30 s; more than a few codes an hour is someone else's doing. */
const RESEND_GAP_MS = 30 * 1000;
const SEND_WINDOW_MS = 60 * 60 * 1000;
const SENDS_PER_WINDOW = 5;

/** The pending code of one number; a new send replaces it. */
type PasswordCode = {
  id: string;
  userId: string;
  codeDigest: string;
  expiresAt: number;
  attemptsLeft: number;
};

type ResetTokenRecord = { id: string; userId: string; phone: string; expiresAt: number };

/** When codes were asked for a number, within the last window. */
type SendLog = { id: string; sentAt: number[] };

export type SendAllowance = { allowed: true } | { allowed: false; message: string };

function sendLogs(ctx: ServerContext) {
  return ctx.store.collection<SendLog>("password_code_sends");
}

function codes(ctx: ServerContext) {
  return ctx.store.collection<PasswordCode>("password_codes");
}

function resetTokens(ctx: ServerContext) {
  return ctx.store.collection<ResetTokenRecord>("password_reset_tokens");
}

/**
 * Counts a request for a code to the number, or refuses it while the last one is under 30 s old
 * or the hour's requests are spent. Numbers without an account count alike, so the refusal tells
 * nobody whether a number is registered.
 */
export function allowCodeSend(ctx: ServerContext, phone: string): SendAllowance {
  const now = ctx.now();
  const log = sendLogs(ctx).get(phone) ?? { id: phone, sentAt: [] };
  log.sentAt = log.sentAt.filter((at) => at > now - SEND_WINDOW_MS);
  const last = log.sentAt[log.sentAt.length - 1];
  if (last !== undefined && now - last < RESEND_GAP_MS) {
    const seconds = Math.ceil((RESEND_GAP_MS - (now - last)) / 1000);
    return {
      allowed: false,
      message: `Please wait ${seconds} seconds before requesting a new OTP.`,
    };
  }
  if (log.sentAt.length >= SENDS_PER_WINDOW) {
    const minutes = Math.ceil((log.sentAt[0] + SEND_WINDOW_MS - now) / 60_000);
    return {
      allowed: false,
      message: `Too many OTP requests for this number. Try again in ${minutes} minutes.`,
    };
  }
  log.sentAt.push(now);
  sendLogs(ctx).set(phone, log);
  return { allowed: true };
}

/** A new code for the number, replacing any earlier one; the caller sends it. */
export function issueCode(ctx: ServerContext, phone: string, userId: string): string {
  const code = randomCode();
  codes(ctx).set(phone, {
    id: phone,
    userId,
    codeDigest: digest(code),
    expiresAt: ctx.now() + CODE_TTL_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  return code;
}

/** Spends a correct code for a one-time reset token; null for a wrong, spent or expired code. */
export function redeemCode(ctx: ServerContext, phone: string, code: string): string | null {
  const pending = codes(ctx).get(phone);
  if (!pending) return null;
  if (pending.expiresAt <= ctx.now()) {
    codes(ctx).delete(phone);
    return null;
  }
  if (!sameDigest(pending.codeDigest, digest(code))) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) codes(ctx).delete(phone);
    return null;
  }
  codes(ctx).delete(phone);
  const resetToken = randomToken();
  resetTokens(ctx).set(digest(resetToken), {
    id: digest(resetToken),
    userId: pending.userId,
    phone,
    expiresAt: ctx.now() + RESET_TOKEN_TTL_MS,
  });
  return resetToken;
}

/** The user a reset token belongs to, spending the token; null for an unknown or expired one. */
export function spendResetToken(ctx: ServerContext, resetToken: string): string | null {
  const key = digest(resetToken);
  const record = resetTokens(ctx).get(key);
  if (!record) return null;
  resetTokens(ctx).delete(key);
  return record.expiresAt > ctx.now() ? record.userId : null;
}
