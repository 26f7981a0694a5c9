/*
 * Renders the materials section of the home screen: two count tiles above a grid of shortcut
 * buttons. The counts arrive as props, so nothing is fetched here, and the tiles and buttons carry
 * only route strings that TileGrid and ShortcutGrid push when pressed. The shortcut list is the
 * one part that depends on the user's role.
 */
import { COLORS, SectionTitle } from "@/ui";

import { ShortcutGrid, type Shortcut } from "./ShortcutGrid";
import { TileGrid } from "./TileGrid";

const ADD_RAW_MATERIAL: Shortcut = {
  label: "Add Raw Material",
  glyph: "add-circle-outline",
  tint: COLORS.brand,
  href: "/inventory/new-material",
};

const STOCK_ACTIONS: readonly Shortcut[] = [
  {
    label: "Record Inward Stock",
    glyph: "download-outline",
    tint: COLORS.brand,
    href: "/inventory/inward",
  },
  {
    label: "Actual Production",
    glyph: "construct-outline",
    tint: COLORS.success,
    href: "/production/record",
  },
  { label: "Materials Stock List", glyph: "list-outline", tint: COLORS.info, href: "/inventory" },
  {
    label: "Material Variance Report",
    glyph: "calculator-outline",
    tint: COLORS.warning,
    href: "/inventory/variance",
  },
];

const DAILY_BALANCE_SHEET: Shortcut = {
  label: "Daily Balance Sheet",
  glyph: "calendar-outline",
  tint: COLORS.brand,
  href: "/inventory/daily-report",
};

export type MaterialsViewCardProps = {
  configured: number;
  /**
   * Any number above 0 turns the alert tile from the success colour to the danger colour.
   */
  belowReorder: number;
  /** The owner or the production in-charge: may add materials and read the balance sheet. */
  canManageStock: boolean;
};

export function MaterialsViewCard({
  configured,
  belowReorder,
  canManageStock,
}: MaterialsViewCardProps) {
  // With the flag set, six buttons show, adding a material first and the balance sheet last;
  // without it, the four stock actions. The spread builds a new array, so the shared list stays
  // unchanged between renders.
  const shortcuts = canManageStock
    ? [ADD_RAW_MATERIAL, ...STOCK_ACTIONS, DAILY_BALANCE_SHEET]
    : STOCK_ACTIONS;
  return (
    <>
      <SectionTitle title="Materials & Inventory Status" />
      <TileGrid
        tiles={[
          {
            label: "Configured Materials",
            value: configured,
            accent: COLORS.primary,
            href: "/inventory",
          },
          {
            label: "Below Reorder Alert",
            value: belowReorder,
            accent: belowReorder > 0 ? COLORS.danger : COLORS.success,
            href: "/inventory",
          },
        ]}
      />
      <SectionTitle title="Materials Quick Actions" />
      <ShortcutGrid shortcuts={shortcuts} />
    </>
  );
}
