import type { ServerContext } from "../context.js";
import { digest, randomCode, randomToken, sameDigest } from "../secrets.js";

const CODE_TTL_MS = 10 * 60 * 1000;
const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;
/** Wrong guesses a code survives; six digits would otherwise fall to a patient script. */
const CODE_ATTEMPTS = 5;

/** The pending code of one number; a new send replaces it. */
type PasswordCode = {
  id: string;
  userId: string;
  codeDigest: string;
  expiresAt: number;
  attemptsLeft: number;
};

type ResetTokenRecord = { id: string; userId: string; phone: string; expiresAt: number };

function codes(ctx: ServerContext) {
  return ctx.store.collection<PasswordCode>("password_codes");
}

function resetTokens(ctx: ServerContext) {
  return ctx.store.collection<ResetTokenRecord>("password_reset_tokens");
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
