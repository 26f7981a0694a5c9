/*
 * Turns a member's raw fields into what a card shows, with a fallback for each missing value.
 */
import { COLORS } from "@/ui";

import type { TeamMember } from "@/core";

export function avatarLetter(fullName: string | null | undefined): string {
  return fullName ? fullName.charAt(0).toUpperCase() : "U";
}

/** The first contact the member has: phone, WhatsApp number, then e-mail. */
export function contactLine(member: TeamMember): string {
  // Empty strings are passed over like null, so a blank phone falls through to the next contact.
  return member.phone || member.whatsapp_number || member.email || "No contact";
}

type BadgeColors = { bg: string; text: string };

const ROLE_BADGES = new Map<string, BadgeColors>([
  ["OWNER", { bg: "#ede9fe", text: "#6d28d9" }],
  ["QCI", { bg: "#e0f2fe", text: "#0369a1" }],
  ["PRODUCTION_INCHARGE", { bg: "#fef3c7", text: "#b45309" }],
  ["SALES_PERSON", { bg: "#dcfce7", text: "#15803d" }],
  ["SUPERVISOR", { bg: "#f1f5f9", text: "#475569" }],
]);

const OTHER_ROLE: BadgeColors = { bg: COLORS.slate100, text: COLORS.slate700 };

export function roleBadgeColors(role: string | null | undefined): BadgeColors {
  // A missing role skips the lookup and an unlisted one such as PLANT_MANAGER finds nothing; both
  // get the neutral colours.
  return (role ? ROLE_BADGES.get(role) : undefined) ?? OTHER_ROLE;
}
