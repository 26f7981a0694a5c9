/*
 * Builds a session that expires one hour after the clock's current time, in whole seconds.
 * Overrides are shallow: a given `user` or `tenant` replaces the default one whole.
 */
import type { Session } from "@/core";

let serial = 0;

/** A stored-session fixture; every call gets tokens of its own. */
export function aSession(overrides: Partial<Session> = {}): Session {
  serial += 1;
  return {
    accessToken: `access-${serial}`,
    refreshToken: `refresh-${serial}`,
    expiresAt: Math.floor(Date.now() / 1000) + 3600,
    mustResetPassword: false,
    role: "SALES_PERSON",
    user: { id: "user-1", fullName: "Priya Sharma" },
    tenant: { id: "tenant-1", displayName: "Mortavo Demo RMC", legalName: "Mortavo RMC Pvt. Ltd." },
    ...overrides,
  };
}
