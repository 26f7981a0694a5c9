import { useAuth } from "../session/authContext";
import { tenantScopeOf } from "./tenantScope";
import type { TenantScope } from "./types";

/** The current session's scope: its tenant id, a full stop and its user id; "anon" without one. */
export function useTenantScope(): TenantScope {
  return tenantScopeOf(useAuth().session);
}
