/** The roles that may use the app, in this order; every other role is refused at sign-in. */
export const ALLOWED_ROLES = [
  "OWNER",
  "QCI",
  "SUPERVISOR",
  "PRODUCTION_INCHARGE",
  "SALES_PERSON",
] as const;

export type AllowedRole = (typeof ALLOWED_ROLES)[number];

/** The home dashboard's view; the first three are role defaults, the owner may choose the rest. */
export type RoleView = "sales" | "quality" | "production" | "materials" | "team";

export type RolePermissions = {
  isOwner: boolean;
  isQci: boolean;
  isProduction: boolean;
  isSales: boolean;
  isSupervisor: boolean;
};

export function isAllowedRole(role: unknown): role is AllowedRole {
  return typeof role === "string" && (ALLOWED_ROLES as readonly string[]).includes(role);
}

/** The permission flags of a role; comparisons are exact, and no role means no permission. */
export function computeRolePermissions(role?: string | null): RolePermissions {
  const isOwner = role === "OWNER";
  return {
    isOwner,
    isQci: isOwner || role === "QCI",
    isProduction: isOwner || role === "PRODUCTION_INCHARGE",
    isSales: isOwner || role === "SALES_PERSON",
    isSupervisor: role === "SUPERVISOR",
  };
}

export function getDefaultViewForRole(role?: string | null): RoleView {
  if (role === "QCI" || role === "SUPERVISOR") return "quality";
  if (role === "PRODUCTION_INCHARGE") return "production";
  return "sales";
}
