/**
 * Fixed user-facing sentences about refused roles, lost or unverified sessions, changed passwords
 * and incomplete sign-in answers, kept as plain constants with no logic.
 */
export const ROLE_REFUSED_NOTICE =
  "Access restricted: your account role does not have mobile permissions.";
export const ACCOUNT_UNVERIFIED_NOTICE = "Unable to verify account status. Please sign in again.";
export const SESSION_INVALID_NOTICE = "Your session is no longer valid. Please sign in again.";
export const ACCESS_REVOKED_NOTICE =
  "Your account access was revoked or session expired. Please sign in again.";
export const PASSWORD_UPDATED_NOTICE =
  "Password updated successfully. Please sign in with your new password.";
/**
 * Unlike the session notices above, this one asks for the temporary password, so it suits only an
 * account that still signs in with one.
 */
export const RESET_WITHOUT_SESSION_MESSAGE =
  "Session expired. Sign in again with your temporary password.";
export const INCOMPLETE_SIGN_IN_MESSAGE =
  "Unable to sign in: the server's answer is missing your account details. Please try again or contact your company owner.";
