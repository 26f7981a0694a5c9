/*
 * Renders the team section of the home screen: two user counts above fixed shortcuts to user,
 * messaging, pricing and plant screens. The caller supplies both numbers, and both tiles open the
 * same user list.
 */
import { COLORS, SectionTitle, WHATSAPP_GREEN } from "@/ui";

import { ShortcutGrid, type Shortcut } from "./ShortcutGrid";
import { TileGrid } from "./TileGrid";

const TEAM_ACTIONS: readonly Shortcut[] = [
  {
    label: "+ Invite New User",
    glyph: "person-add-outline",
    tint: COLORS.brand,
    href: "/users/new",
  },
  { label: "Manage Team Members", glyph: "people-outline", tint: COLORS.info, href: "/users" },
  {
    label: "WhatsApp Connections",
    glyph: "logo-whatsapp",
    tint: WHATSAPP_GREEN,
    href: "/settings/whatsapp",
  },
  {
    label: "Pricing & Mix Recipes",
    glyph: "cash-outline",
    tint: COLORS.primary,
    href: "/settings/pricing",
  },
  { label: "Batching Plants", glyph: "business-outline", tint: COLORS.brand, href: "/plants" },
];

/**
 * The active number is a part of the total: useViewReads counts the members whose status is
 * "ACTIVE", so five members with one in another status show as 5 and 4.
 */
export function TeamViewCard({ total, active }: { total: number; active: number }) {
  return (
    <>
      <SectionTitle title="Workspace Team & RBAC" />
      <TileGrid
        tiles={[
          { label: "Total Users", value: total, accent: COLORS.primary, href: "/users" },
          { label: "Active Members", value: active, accent: COLORS.success, href: "/users" },
        ]}
      />
      <SectionTitle title="Team & Communications" />
      <ShortcutGrid shortcuts={TEAM_ACTIONS} />
    </>
  );
}
