export type SessionUser = { id: string; fullName: string };

export type Tenant = { id: string; displayName: string; legalName: string };

/**
 * The signed-in user's record as the sign-in answers it, merged later with the account check and
 * each refresh. Further fields of the sign-in answer are carried along and stored with the rest.
 */
export type Session = {
  accessToken: string;
  refreshToken: string;
  /** Unix time in seconds. */
  expiresAt?: number | null;
  mustResetPassword?: boolean;
  role: string;
  user: SessionUser;
  tenant: Tenant;
};

/** The answer of the account check (GET /api/me). */
export type AccountProfile = {
  user: SessionUser;
  role: string;
  tenant: Tenant;
  mustResetPassword: boolean;
};

/** The answer of the server's refresh call. */
export type RefreshedTokens = { accessToken: string; refreshToken: string; expiresAt: number };
