/*
 * Confirms a customer's phone number by a six-digit code and remembers the result for a limited
 * time. Sending stores a fresh record and messages the code, verifying turns that record into a
 * timed confirmation, and using it up deletes it. One record per company and number carries all
 * these states, while send times sit in a second collection that outlives it. Times are
 * milliseconds from ctx.now().
 */
import { createHash, randomInt, timingSafeEqual } from "node:crypto";

import type { ServerContext } from "../context.js";
import { HttpError, badRequest } from "../envelope.js";
import { tenants } from "../users.js";
import { sendWhatsApp } from "../whatsapp/outbox.js";

// One-time codes that confirm a new customer's WhatsApp number before a quick order. Only a hash
// of the code is kept here; the code itself goes to the (simulated) WhatsApp message.

const CODE_TTL_MS = 10 * 60 * 1000;
const RESEND_AFTER_MS = 30 * 1000;
/**
 * Counted from the moment the code is confirmed, not from when it was sent.
 */
const VERIFIED_FOR_MS = 30 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/** Past a few codes an hour the sends are pestering the number's owner, whoever asks. */
const SEND_WINDOW_MS = 60 * 60 * 1000;
const SENDS_PER_WINDOW = 5;

/**
 * While verified_until is null the code is still waiting to be entered; once set, the code is
 * spent and the field says how long the confirmation holds.
 */
type CodeRecord = {
  id: string;
  tenant_id: string;
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  verified_until: number | null;
};

/** When codes went to a number within the last hour; kept apart from the code, which a send replaces. */
type SendHistory = { id: string; sent_at: number[] };

const codes = (ctx: ServerContext) => ctx.store.collection<CodeRecord>("customer-phone-codes");
const sendHistories = (ctx: ServerContext) =>
  ctx.store.collection<SendHistory>("customer-phone-code-sends");
/**
 * Keys both collections, so the same number at two companies has separate codes and separate send
 * limits.
 */
const keyOf = (tenantId: string, phone: string) => `${tenantId}:${phone}`;
const hash = (code: string) => createHash("sha256").update(code).digest();

export function sendCustomerCode(ctx: ServerContext, tenantId: string, phone: string): void {
  const now = ctx.now();
  const existing = codes(ctx).get(keyOf(tenantId, phone));
  // Checked before the history is touched, so a request refused here does not count towards the
  // hourly limit.
  if (existing && now - existing.sent_at < RESEND_AFTER_MS) {
    throw new HttpError(
      429,
      "OTP_TOO_SOON",
      "A code was just sent to this number. Wait a few seconds before asking for another.",
    );
  }
  const history = sendHistories(ctx).get(keyOf(tenantId, phone)) ?? {
    id: keyOf(tenantId, phone),
    sent_at: [],
  };
  history.sent_at = history.sent_at.filter((at) => now - at < SEND_WINDOW_MS);
  if (history.sent_at.length >= SENDS_PER_WINDOW) {
    // Times are appended in order, so the first is the oldest, and a place frees up when it leaves
    // the window. If it was sent 50.5 minutes ago, 9.5 minutes remain and the message says 10.
    const minutes = Math.ceil((history.sent_at[0] + SEND_WINDOW_MS - now) / 60_000);
    throw new HttpError(
      429,
      "OTP_LIMIT_REACHED",
      `Too many codes were sent to this number. Try again in ${minutes} minutes.`,
    );
  }
  history.sent_at.push(now);
  sendHistories(ctx).set(history.id, history);
  // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  // Replaces any earlier record: the old code stops working, a standing confirmation is lost and
  // the wrong tries start again from zero.
  codes(ctx).set(keyOf(tenantId, phone), {
    id: keyOf(tenantId, phone),
    tenant_id: tenantId,
    phone,
    code_hash: hash(code).toString("hex"),
    sent_at: now,
    expires_at: now + CODE_TTL_MS,
    attempts: 0,
    verified_until: null,
  });
  const company = tenants(ctx.store).get(tenantId)?.displayName ?? "Mortavo";
  sendWhatsApp(
    ctx.store,
    {
      tenant_id: tenantId,
      to: phone,
      purpose: "CUSTOMER_PHONE_VERIFICATION",
      text: `${code} is your ${company} verification code for your concrete order. It expires in 10 minutes. Do not share it with anyone.`,
      code,
    },
    now,
  );
}

export function verifyCustomerCode(
  ctx: ServerContext,
  tenantId: string,
  phone: string,
  code: string,
): void {
  const now = ctx.now();
  const record = codes(ctx).get(keyOf(tenantId, phone));
  // A confirmed record is refused too, so a code works once. At exactly expires_at it is still
  // accepted.
  if (!record || record.verified_until !== null || now > record.expires_at) {
    throw badRequest("The code has expired or was not sent. Ask for a new code.", "OTP_EXPIRED");
  }
  // Comes before the comparison, so after five wrong tries even the right code is refused until a
  // new one is sent.
  if (record.attempts >= MAX_ATTEMPTS) {
    throw badRequest("Too many wrong codes. Ask for a new code.", "OTP_TOO_MANY_ATTEMPTS");
  }
  // Both sides are 32-byte SHA-256 digests, as timingSafeEqual throws on unequal lengths. Text
  // that is not six digits fails first and still counts as a wrong try.
  const matches =
    /^\d{6}$/.test(code) && timingSafeEqual(hash(code), Buffer.from(record.code_hash, "hex"));
  if (!matches) {
    record.attempts += 1;
    throw badRequest(
      "The code is not correct. Check the WhatsApp message and try again.",
      "OTP_INVALID",
    );
  }
  record.verified_until = now + VERIFIED_FOR_MS;
}

/**
 * Only reads: checking does not spend the confirmation, which lasts until it expires, is used up
 * or a new code is sent.
 */
export function isPhoneVerified(ctx: ServerContext, tenantId: string, phone: string): boolean {
  const record = codes(ctx).get(keyOf(tenantId, phone));
  return !!record && record.verified_until !== null && ctx.now() <= record.verified_until;
}

/** A verified number serves one order. */
export function useUpVerification(ctx: ServerContext, tenantId: string, phone: string): void {
  // The send history stays, so the hourly limit carries over to the next order.
  codes(ctx).delete(keyOf(tenantId, phone));
}
