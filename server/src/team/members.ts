import { randomInt } from "node:crypto";

import type { UserRecord } from "../users.js";

/** A user account as the team list shows it; never its password. */
export function presentMember(user: UserRecord) {
  return {
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    phone: user.phone,
    whatsapp_number: user.whatsappNumber,
    role: user.role,
    status: user.active ? "ACTIVE" : "INACTIVE",
    receive_reports: user.receiveReports,
    must_reset_password: user.mustResetPassword,
    created_at: user.createdAt,
  };
}

// No 0/O, 1/l/I: the invitation is read off a phone screen and typed in by hand.
const ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";

/** The one-time password a new member signs in with before choosing their own. */
export function temporaryPassword(length = 12): string {
  let password = "";
  for (let i = 0; i < length; i += 1) password += ALPHABET[randomInt(ALPHABET.length)];
  return password;
}
