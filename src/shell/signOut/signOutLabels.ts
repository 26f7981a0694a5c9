import type { SessionUser, Tenant } from "@/core";

const ROLE_LABELS = new Map([
  ["OWNER", "Business Owner"],
  ["PRODUCTION_INCHARGE", "Production Incharge"],
  ["QCI", "Quality Inspector (QCI)"],
  ["SALES_PERSON", "Sales Representative"],
  ["SUPERVISOR", "Supervisor"],
]);

export function shownName(user: Pick<SessionUser, "fullName"> | null | undefined): string {
  return user?.fullName ? user.fullName : "User";
}

export function companyName(
  tenant: Partial<Pick<Tenant, "displayName" | "legalName">> | null | undefined,
): string {
  return tenant?.displayName || tenant?.legalName || "Mortavo";
}

export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "MVO";
  // By code point, so a letter outside the basic plane is never cut in half.
  const first = Array.from(words[0]);
  if (words.length === 1) return first.slice(0, 2).join("").toUpperCase();
  return (first[0] + Array.from(words[words.length - 1])[0]).toUpperCase();
}

export function roleLabel(role: string | null | undefined): string {
  if (!role) return "Team Member";
  return ROLE_LABELS.get(role) ?? role.replace(/_/g, " ");
}

/** The warning that takes the place of the reassurance line while drafts would be lost. */
export function unsentDraftsWarning(count: number): string {
  return count === 1
    ? "1 unsent draft on this device will be deleted when you sign out."
    : `${count} unsent drafts on this device will be deleted when you sign out.`;
}
