import type { Session } from "../wire/session";
import type { TenantScope } from "./types";

export const ANONYMOUS_SCOPE: TenantScope = "anon";

/** The scope of a session: its tenant id, a full stop and its user id; "anon" without one. */
export function tenantScopeOf(session: Session | null | undefined): TenantScope {
  const tenantId = session?.tenant?.id;
  const userId = session?.user?.id;
  if (!session || !tenantId || !userId) return ANONYMOUS_SCOPE;
  return `${tenantId}.${userId}`;
}
