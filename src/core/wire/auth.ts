/** The answer of sending a password code: the number it went to, as the server writes it. */
export type OtpSendResult = { phone: string; message: string };

/** The answer of a verified password code: a one-time token for setting the password. */
export type PasswordResetToken = { resetToken: string; phone: string };
