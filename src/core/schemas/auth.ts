/*
 * Defines what the sign-in, phone, code and new-password forms must hold and what they become once
 * checked. A loose input type describes each form while it is being filled in; the schema checks
 * and cleans it, and the request type is taken from the schema's output, so the two cannot drift
 * apart.
 */
import {
  maxLength,
  minLength,
  object,
  type output,
  regex,
  string,
  superRefine,
  trim,
} from "zod/mini";

import { phoneE164Schema, textTooLong } from "./blocks";

type TextInput = string | null | undefined;

/**
 * Each of these messages serves both the type check and the rule after it, so a missing field
 * reads the same as one that breaks the rule.
 */
const IDENTIFIER_MESSAGE = "Enter your registered mobile number or email";
const PASSWORD_MESSAGE = "Enter your password";
const OTP_MESSAGE = "Enter the 6-digit WhatsApp OTP";
const NEW_PASSWORD_MESSAGE = "Use at least 10 characters";
const CONFIRM_MESSAGE = "Confirm your password";

export type LoginFormValues = { identifier?: TextInput; password?: TextInput };

/** The identifier goes to the server as typed, trimmed; the password untrimmed. */
export const loginSchema = object({
  identifier: string({ error: IDENTIFIER_MESSAGE }).check(trim(), minLength(5, IDENTIFIER_MESSAGE)),
  password: string({ error: PASSWORD_MESSAGE }).check(minLength(1, PASSWORD_MESSAGE)),
});

export type LoginRequest = output<typeof loginSchema>;

export type ForgotPhoneFormValues = { phone?: TextInput };

export const forgotPhoneSchema = object({ phone: phoneE164Schema });

export type ForgotPhoneRequest = output<typeof forgotPhoneSchema>;

export type VerifyOtpFormValues = { phone?: TextInput; code?: TextInput };

/**
 * The trim must come before the pattern: " 123456 " passes as "123456", where the blanks would
 * otherwise fail it.
 */
export const verifyOtpSchema = object({
  phone: phoneE164Schema,
  code: string({ error: OTP_MESSAGE }).check(trim(), regex(/^\d{6}$/, OTP_MESSAGE)),
});

export type OtpVerifyRequest = output<typeof verifyOtpSchema>;

export type SetPasswordFormValues = { password?: TextInput; confirm?: TextInput };

/** Passwords are not trimmed: blanks are characters of the password. */
export const setPasswordSchema = object({
  password: string({ error: NEW_PASSWORD_MESSAGE }).check(
    minLength(10, NEW_PASSWORD_MESSAGE),
    maxLength(200, textTooLong(200)),
  ),
  confirm: string({ error: CONFIRM_MESSAGE }).check(minLength(1, CONFIRM_MESSAGE)),
}).check(
  superRefine((values, ctx) => {
    // Runs even when a length check has failed, but not when a field is missing or no text.
    if (values.password !== values.confirm) {
      // The path puts the message on the confirmation field instead of on the form as a whole.
      ctx.addIssue({ code: "custom", message: "Passwords do not match", path: ["confirm"] });
    }
  }),
);

/**
 * Keeps the confirmation, so the reset body below carries both texts.
 */
export type SetPasswordFields = output<typeof setPasswordSchema>;

/** The body of the password reset that follows a verified code. */
export type PasswordResetRequest = { resetToken: string } & SetPasswordFields;
