/*
 * Defines the demo tenant and its sign-in accounts, and turns those accounts into user records.
 * Ids come from fixed strings through seededUuid, so other code can work out a user's id from the
 * account key with demoUserId. seedUsers keeps the shared password hash in module state between
 * calls.
 */
import { seededUuid } from "./ids.js";
import { hashPasswordSync } from "./passwords.js";
import type { Role } from "./roles.js";
import type { TenantRecord, UserRecord } from "./users.js";

// The demo tenant and its sign-in details: the one place they are kept. The password is a
// setting (MORTAVO_DEMO_PASSWORD) whose default is the value printed at start.
export const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";

export const DEMO_TENANT: TenantRecord = {
  id: seededUuid("tenant:demo"),
  displayName: "Mortavo Demo RMC",
  legalName: "Mortavo Ready Mix Concrete Pvt. Ltd.",
};

export type DemoAccount = {
  /**
   * Feeds demoUserId, so it must be unique, and renaming it changes the user's id.
   */
  key: string;
  role: Role;
  fullName: string;
  phone: string;
  email: string;
  mustResetPassword: boolean;
};

/**
 * Two accounts have the SALES_PERSON role, so a role does not pick out one account. Only
 * "newjoiner" starts with a password it has to change.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    key: "owner",
    role: "OWNER",
    fullName: "Ravi Menon",
    phone: "+919800000001",
    email: "owner@mortavo.demo",
    mustResetPassword: false,
  },
  {
    key: "qci",
    role: "QCI",
    fullName: "Anita Rao",
    phone: "+919800000002",
    email: "qci@mortavo.demo",
    mustResetPassword: false,
  },
  {
    key: "supervisor",
    role: "SUPERVISOR",
    fullName: "Suresh Patil",
    phone: "+919800000003",
    email: "supervisor@mortavo.demo",
    mustResetPassword: false,
  },
  {
    key: "production",
    role: "PRODUCTION_INCHARGE",
    fullName: "Imran Shaikh",
    phone: "+919800000004",
    email: "production@mortavo.demo",
    mustResetPassword: false,
  },
  {
    key: "sales",
    role: "SALES_PERSON",
    fullName: "Priya Sharma",
    phone: "+919800000005",
    email: "sales@mortavo.demo",
    mustResetPassword: false,
  },
  {
    key: "newjoiner",
    role: "SALES_PERSON",
    fullName: "Kiran Desai",
    phone: "+919800000006",
    email: "newjoiner@mortavo.demo",
    mustResetPassword: true,
  },
];

export function demoUserId(key: string): string {
  return seededUuid(`user:${key}`);
}

// One hash for every seeded account: scrypt is slow on purpose, and a reset should stay quick.
let demoHash: string | undefined;

export function seedUsers(): UserRecord[] {
  // Hashes on the first call only. DEMO_PASSWORD is a constant read when the module loads, so the
  // kept hash cannot fall out of step with it.
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  // New objects are made on each call, so a change to a stored user does not carry over into the
  // next seeding. The phone number doubles as the WhatsApp number, and only the OWNER and QCI
  // roles start out receiving reports.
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
