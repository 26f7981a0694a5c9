import { HttpError, badRequest, notFound } from "../envelope.js";
import type { Role } from "../roles.js";
import { isUuid } from "./fields.js";

/** Who may write sales records: the sales people and the owner. */
export const SALES_ROLES: readonly Role[] = ["OWNER", "SALES_PERSON"];
export const OWNER_ONLY: readonly Role[] = ["OWNER"];

type TenantRecord = { tenant_id: string };

/**
 * A record of the caller's tenant named by a path id. Another tenant's record answers exactly as a
 * missing one, so ids of other companies cannot be probed.
 */
export function findInTenant<T extends TenantRecord>(
  map: Map<string, T>,
  id: string,
  tenantId: string,
  what: string,
): T {
  const record = isUuid(id) ? map.get(id.toLowerCase()) : undefined;
  if (!record || record.tenant_id !== tenantId) throw notFound(`${what} not found.`);
  return record;
}

/** A record of the caller's tenant named in a request body; a wrong id is the caller's mistake. */
export function referencedInTenant<T extends TenantRecord>(
  map: Map<string, T>,
  id: string,
  tenantId: string,
  message: string,
): T {
  const record = map.get(id);
  if (!record || record.tenant_id !== tenantId) throw badRequest(message);
  return record;
}

type Created = { created_by: string; created_by_sales_user_id: string | null };

export function isCreator(record: Created, userId: string): boolean {
  return record.created_by === userId || record.created_by_sales_user_id === userId;
}

/** Only the user who created a customer or project edits it; no role is exempt. */
export function assertCreator(record: Created, userId: string, what: string): void {
  if (!isCreator(record, userId)) {
    throw new HttpError(
      403,
      "NOT_CREATOR",
      `Only the person who created this ${what} can edit it. Ask them to make the change.`,
    );
  }
}
