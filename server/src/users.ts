import { hashPasswordSync } from "./passwords.js";
import type { Role } from "./roles.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TENANT, demoUserId } from "./seed.js";
import type { Store } from "./store.js";

export type TenantRecord = {
  id: string;
  displayName: string;
  legalName: string;
};

export type UserRecord = {
  id: string;
  tenantId: string;
  fullName: string;
  /** "+91" form; a member invited by e-mail alone has none. */
  phone: string | null;
  whatsappNumber: string | null;
  email: string | null;
  role: Role;
  /** The member receives the automated test reports. */
  receiveReports: boolean;
  passwordHash: string;
  mustResetPassword: boolean;
  active: boolean;
  createdAt: string;
};

// One hash for every seeded account: scrypt is slow on purpose, and a reset should stay quick.
let demoHash: string | undefined;

function seedUsers(): UserRecord[] {
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  return DEMO_ACCOUNTS.map((account) => ({
    id: demoUserId(account.key),
    tenantId: DEMO_TENANT.id,
    fullName: account.fullName,
    phone: account.phone,
    whatsappNumber: account.phone,
    email: account.email,
    role: account.role,
    receiveReports: account.role === "OWNER" || account.role === "QCI",
    passwordHash: demoHash!,
    mustResetPassword: account.mustResetPassword,
    active: true,
    createdAt: "2026-12-01T04:30:00.000Z",
  }));
}

export function tenants(store: Store) {
  return store.collection<TenantRecord>("tenants", () => [{ ...DEMO_TENANT }]);
}

export function users(store: Store) {
  return store.collection<UserRecord>("users", seedUsers);
}
