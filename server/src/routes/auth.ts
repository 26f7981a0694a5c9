/*
 * Registers the routes by which an account gets in or renews its access. Recovery runs in a fixed
 * order: send issues a code, verify trades it for a reset token, and reset spends that token on a
 * new password. Sign-in, send and verify count an attempt before they look at any account or code.
 * Changing and resetting a password share checkNewPassword and setPassword, so both keep the same
 * length limits and end the user's refresh tokens.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { allowCodeSend, issueCode, redeemCode, spendResetToken } from "../auth/passwordReset.js";
import { refreshSession, startSession } from "../auth/sessions.js";
import {
  CODE_CHECK_BY_ADDRESS,
  CODE_SEND_BY_ADDRESS,
  SIGN_IN_BY_ADDRESS,
  SIGN_IN_BY_IDENTIFIER,
  forgive,
  takeAttempt,
  type ThrottleKey,
} from "../auth/throttle.js";
import { answer, type App } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { badRequest, HttpError, ok } from "../envelope.js";
import { hashPassword, verifyPassword } from "../passwords.js";
import { maskMobile, normalizeMobile } from "../common/phone.js";
import { tenants, users, type UserRecord } from "../users.js";
import { sendWhatsApp } from "../whatsapp/outbox.js";
import { bodyRecord, requiredText } from "./body.js";

/**
 * The messages in checkNewPassword spell these limits out as text, so the numbers have to change
 * in both places.
 */
const MIN_PASSWORD = 10;
const MAX_PASSWORD = 200;
const INVALID_PHONE = "Enter a valid mobile number (e.g. 9876543210)";

/**
 * An unknown identifier and a wrong password share this error, so the answer does not tell which
 * of the two was wrong.
 */
const invalidCredentials = () =>
  new HttpError(401, "INVALID_CREDENTIALS", "Invalid mobile number/email or password.");
const inactive = () =>
  new HttpError(403, "ACCOUNT_INACTIVE", "Your account is inactive. Contact your company owner.");

// Compared against when no account matches, so a wrong identifier costs as long as a wrong password.
let absentHash: string | undefined;

/** The identifier as the throttle counts it: any text, so unknown ones count like known ones. */
function identifierKey(identifier: string): string {
  const trimmed = identifier.trim().toLowerCase();
  if (trimmed.includes("@")) return trimmed;
  // Spellings of one mobile number that normalize alike share a single count, so retyping it in
  // another format gains no fresh attempts. Text that does not normalize counts as typed, in lower
  // case.
  return normalizeMobile(trimmed) ?? trimmed;
}

/**
 * An "@" decides whether the text is compared as an email, ignoring case, or as a phone. Phones
 * are compared in normalized form, so user records must store them that way. The first match wins,
 * and a text that is neither gives undefined, which sign-in treats as no account.
 */
function findByIdentifier(all: Iterable<UserRecord>, identifier: string): UserRecord | undefined {
  const trimmed = identifier.trim();
  if (trimmed.includes("@")) {
    const email = trimmed.toLowerCase();
    for (const user of all) if (user.email?.toLowerCase() === email) return user;
    return undefined;
  }
  const phone = normalizeMobile(trimmed);
  if (!phone) return undefined;
  for (const user of all) if (user.phone === phone) return user;
  return undefined;
}

/**
 * The password is returned untrimmed: spaces count towards its length and belong to it.
 */
function checkNewPassword(password: unknown): string {
  if (typeof password !== "string" || password.length < MIN_PASSWORD) {
    throw badRequest("Use at least 10 characters");
  }
  if (password.length > MAX_PASSWORD) throw badRequest("Use at most 200 characters");
  return password;
}

async function setPassword(ctx: ServerContext, user: UserRecord, password: string) {
  // Hashing comes first, so if it fails the old password, the reset flag and the refresh tokens
  // all stay as they were.
  user.passwordHash = await hashPassword(password);
  user.mustResetPassword = false;
  // A new password ends every sign-in made with the old one.
  ctx.refreshTokens.revokeUser(user.id);
}

/** Sign-in, token refresh, password change and the WhatsApp code recovery of the phone app. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/api/mobile/auth/login", async (request) => {
    const body = bodyRecord(request.body);
    const message = "Enter your mobile number or email and your password.";
    const identifier = requiredText(body, "identifier", message);
    const password = body.password;
    // requiredText would refuse a password made of spaces, so the password is checked here by hand
    // and passed on exactly as typed.
    if (typeof password !== "string" || password === "") throw badRequest(message);

    const byIdentifier: ThrottleKey = {
      scope: SIGN_IN_BY_IDENTIFIER,
      key: identifierKey(identifier),
    };
    const byAddress: ThrottleKey = { scope: SIGN_IN_BY_ADDRESS, key: request.ip };
    // Counted under both the identifier and the address, and before the lookup, so that attempts
    // on unknown identifiers count too.
    takeAttempt(ctx.store, [byIdentifier, byAddress], ctx.now(), "sign-in attempts");

    const user = findByIdentifier(users(ctx.store).values(), identifier);
    if (!user) {
      // The hash is made at the first miss and kept for the life of the process. The outcome of
      // verifying against it is ignored.
      absentHash ??= await hashPassword("no account has this password");
      await verifyPassword(password, absentHash);
      throw invalidCredentials();
    }
    if (!(await verifyPassword(password, user.passwordHash))) throw invalidCredentials();
    // The password has proved right by now, so the counts are forgiven even if the account turns
    // out to be inactive below.
    forgive(ctx.store, byIdentifier, true);
    forgive(ctx.store, byAddress);
    // Checked after the password, so that only someone who knows it learns that the account is
    // inactive.
    if (!user.active) throw inactive();
    const tenant = tenants(ctx.store).get(user.tenantId);
    if (!tenant) throw inactive();

    const pair = await startSession(ctx, user);
    return answer<App.Session>({
      ...pair,
      mustResetPassword: user.mustResetPassword,
      role: user.role,
      user: { id: user.id, fullName: user.fullName },
      tenant: { id: tenant.id, displayName: tenant.displayName, legalName: tenant.legalName },
    });
  });

  app.post("/api/mobile/auth/refresh", async (request) => {
    const body = bodyRecord(request.body);
    const refreshToken = requiredText(body, "refreshToken", "A refresh token is required.");
    const outcome = await refreshSession(ctx, refreshToken);
    // Whatever made the refresh fail, the app gets the same 401 and has to sign in again.
    if (!outcome.ok) {
      throw new HttpError(
        401,
        "REFRESH_TOKEN_INVALID",
        "Session expired or revoked. Please sign in again.",
      );
    }
    return answer<App.RefreshedTokens>(outcome.pair);
  });

  app.post("/api/mobile/auth/change-password", async (request) => {
    const claims = currentUser(request);
    const newPassword = checkNewPassword(bodyRecord(request.body).newPassword);
    const user = users(ctx.store).get(claims.userId);
    if (!user) throw new HttpError(401, "UNAUTHORIZED", "Please sign in again.");
    if (!user.active) throw inactive();
    // The stored password exists as a hash, so the new one is tested as if signing in with it;
    // success means it is unchanged.
    if (await verifyPassword(newPassword, user.passwordHash)) {
      throw badRequest("Choose a password different from your current one.", "PASSWORD_REUSED");
    }
    // The caller's own refresh tokens end as well, since setPassword revokes by user id.
    await setPassword(ctx, user, newPassword);
    return ok({ changed: true });
  });

  app.post("/api/mobile/auth/forgot-password/send", async (request) => {
    const body = bodyRecord(request.body);
    const phone = normalizeMobile(requiredText(body, "phone", INVALID_PHONE));
    if (!phone) throw badRequest(INVALID_PHONE);
    takeAttempt(
      ctx.store,
      [{ scope: CODE_SEND_BY_ADDRESS, key: request.ip }],
      ctx.now(),
      "code requests from this device",
    );
    // A second limit, by phone number, after the one by address. Both run before the account
    // lookup, so an unregistered number meets the same limits as a registered one.
    const allowance = allowCodeSend(ctx, phone);
    if (!allowance.allowed) throw new HttpError(429, "OTP_RATE_LIMITED", allowance.message);
    const user = [...users(ctx.store).values()].find(
      (candidate) => candidate.phone === phone && candidate.active,
    );
    // The answer is the same for a number without an account, so the endpoint cannot be used to
    // find out who has one; only a registered number receives a code.
    if (user) {
      const code = issueCode(ctx, phone, user.id);
      // The lifetime and single use in the text are fixed words, so they must be kept in step with
      // how issued codes expire.
      sendWhatsApp(
        ctx.store,
        {
          tenant_id: user.tenantId,
          to: phone,
          purpose: "PASSWORD_RESET",
          text: `${code} is your Mortavo verification code. It expires in 10 minutes and works once. Never share it with anyone.`,
          code,
        },
        ctx.now(),
      );
    }
    return answer<App.OtpSendResult>({
      phone,
      message: `If ${maskMobile(phone)} is a registered number, a 6-digit OTP is on its way to it on WhatsApp.`,
    });
  });

  app.post("/api/mobile/auth/forgot-password/verify", async (request) => {
    const body = bodyRecord(request.body);
    const phone = normalizeMobile(requiredText(body, "phone", INVALID_PHONE));
    if (!phone) throw badRequest(INVALID_PHONE);
    const code = typeof body.code === "string" ? body.code.trim() : "";
    // Runs before the attempt is counted, so a code of the wrong shape, such as five digits, uses
    // up no attempt.
    if (!/^\d{6}$/.test(code)) throw badRequest("Enter the 6-digit WhatsApp OTP");
    const byAddress: ThrottleKey = { scope: CODE_CHECK_BY_ADDRESS, key: request.ip };
    // Counted before the code is tried and forgiven below once it proves right, so what adds up is
    // the wrong codes.
    takeAttempt(ctx.store, [byAddress], ctx.now(), "wrong codes from this device");
    const resetToken = redeemCode(ctx, phone, code);
    if (!resetToken) throw badRequest("Invalid or expired OTP.", "OTP_INVALID");
    forgive(ctx.store, byAddress);
    return answer<App.PasswordResetToken>({ resetToken, phone });
  });

  app.post("/api/mobile/auth/forgot-password/reset", async (request) => {
    const body = bodyRecord(request.body);
    const expired = "This reset has expired. Verify your mobile number again.";
    const resetToken = typeof body.resetToken === "string" ? body.resetToken : "";
    if (!resetToken) throw badRequest(expired, "RESET_TOKEN_INVALID");
    const password = checkNewPassword(body.password);
    if (body.confirm !== password) throw badRequest("Passwords do not match");

    // Spent after both password checks, so a password that is too short or mistyped does not cost
    // the user the reset token.
    const userId = spendResetToken(ctx, resetToken);
    const user = userId ? users(ctx.store).get(userId) : undefined;
    // Covers an unusable token as well as an account removed or made inactive since the code was
    // verified; both read as an expired reset.
    if (!user?.active) throw badRequest(expired, "RESET_TOKEN_INVALID");
    await setPassword(ctx, user, password);
    return ok({ reset: true });
  });
}
