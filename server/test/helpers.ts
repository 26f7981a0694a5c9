import { buildServer, type ServerOptions, type StandInServer } from "../src/app.js";
import { startSession } from "../src/auth/sessions.js";
import { seededUuid } from "../src/ids.js";
import { hashPasswordSync } from "../src/passwords.js";
import type { Role } from "../src/roles.js";
import { demoUserId } from "../src/seed.js";
import { tenants, users, type UserRecord } from "../src/users.js";

export async function standIn(options: ServerOptions = {}): Promise<StandInServer> {
  return buildServer({ mode: "test", jwtSecret: "test-secret", ...options });
}

/**
 * The bearer header of a real sign-in of the user: a live session as the sign-in route starts one,
 * so a test's token ends exactly as a signed-in app's does.
 */
export async function sessionFor(server: StandInServer, user: UserRecord) {
  const pair = await startSession(server.ctx, user);
  return { headers: { authorization: `Bearer ${pair.accessToken}` }, pair };
}

/** A signed-in demo user ("owner", "sales", "qci"...), whose seeded role must be `role`. */
export async function bearerFor(server: StandInServer, key = "owner", role: Role = "OWNER") {
  const user = users(server.ctx.store).get(demoUserId(key));
  if (!user) throw new Error(`No demo user "${key}".`);
  if (user.role !== role) throw new Error(`The demo user "${key}" is ${user.role}, not ${role}.`);
  return (await sessionFor(server, user)).headers;
}

export const OTHER_TENANT_ID = seededUuid("tenant:other");
export const OTHER_OWNER_ID = seededUuid("user:other-owner");

let otherOwnerHash: string | undefined;

/** The owner of another company, added to the store with a tenant of its own, and signed in. */
export async function otherTenantOwnerBearer(server: StandInServer) {
  const { store } = server.ctx;
  tenants(store).set(OTHER_TENANT_ID, {
    id: OTHER_TENANT_ID,
    displayName: "Other RMC",
    legalName: "Other Ready Mix Pvt. Ltd.",
  });
  const owner: UserRecord = {
    id: OTHER_OWNER_ID,
    tenantId: OTHER_TENANT_ID,
    fullName: "Other Owner",
    phone: "+919811111111",
    whatsappNumber: "+919811111111",
    email: "owner@other.example",
    role: "OWNER",
    receiveReports: true,
    passwordHash: (otherOwnerHash ??= hashPasswordSync("Other@Owner2027")),
    mustResetPassword: false,
    active: true,
    createdAt: "2026-12-01T04:30:00.000Z",
  };
  users(store).set(owner.id, owner);
  return (await sessionFor(server, owner)).headers;
}
