import type { Role } from "./roles.js";
import { collectionOf } from "./store.js";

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

export const tenants = collectionOf<TenantRecord>("tenants");

export const users = collectionOf<UserRecord>("users");
