import { z } from "zod";

import { phoneE164Schema, textTooLong } from "./blocks";

type TextInput = string | null | undefined;

const IDENTIFIER_MESSAGE = "Enter your registered mobile number or email";
const PASSWORD_MESSAGE = "Enter your password";
const OTP_MESSAGE = "Enter the 6-digit WhatsApp OTP";
const NEW_PASSWORD_MESSAGE = "Use at least 10 characters";
const CONFIRM_MESSAGE = "Confirm your password";

export type LoginFormValues = { identifier?: TextInput; password?: TextInput };

/** The identifier goes to the server as typed, trimmed; the password untrimmed. */
export const loginSchema = z.object({
  identifier: z.string({ error: IDENTIFIER_MESSAGE }).trim().min(5, IDENTIFIER_MESSAGE),
  password: z.string({ error: PASSWORD_MESSAGE }).min(1, PASSWORD_MESSAGE),
});

export type LoginRequest = z.output<typeof loginSchema>;

export type ForgotPhoneFormValues = { phone?: TextInput };

export const forgotPhoneSchema = z.object({ phone: phoneE164Schema });

export type ForgotPhoneRequest = z.output<typeof forgotPhoneSchema>;

export type VerifyOtpFormValues = { phone?: TextInput; code?: TextInput };

export const verifyOtpSchema = z.object({
  phone: phoneE164Schema,
  code: z
    .string({ error: OTP_MESSAGE })
    .trim()
    .regex(/^\d{6}$/, OTP_MESSAGE),
});

export type OtpVerifyRequest = z.output<typeof verifyOtpSchema>;

export type SetPasswordFormValues = { password?: TextInput; confirm?: TextInput };

/** Passwords are not trimmed: blanks are characters of the password. */
export const setPasswordSchema = z
  .object({
    password: z
      .string({ error: NEW_PASSWORD_MESSAGE })
      .min(10, NEW_PASSWORD_MESSAGE)
      .max(200, textTooLong(200)),
    confirm: z.string({ error: CONFIRM_MESSAGE }).min(1, CONFIRM_MESSAGE),
  })
  .superRefine((values, ctx) => {
    if (values.password !== values.confirm) {
      ctx.addIssue({ code: "custom", message: "Passwords do not match", path: ["confirm"] });
    }
  });

export type SetPasswordFields = z.output<typeof setPasswordSchema>;

/** The body of the password reset that follows a verified code. */
export type PasswordResetRequest = { resetToken: string } & SetPasswordFields;
