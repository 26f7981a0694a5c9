/*
 * Renders the quality section of the home screen: four count tiles above a fixed grid of lab
 * shortcuts. It holds no state and fetches nothing; the caller passes the counts in one object,
 * and the grids handle navigation. The overdue tile alone changes its accent with its value, from
 * success at 0 to danger above it.
 */
import { COLORS, SectionTitle } from "@/ui";

import { ShortcutGrid, type Shortcut } from "./ShortcutGrid";
import { TileGrid } from "./TileGrid";

const LAB_QUICK_ACTIONS: readonly Shortcut[] = [
  {
    label: "+ Log Cube Casting",
    glyph: "add-circle-outline",
    tint: COLORS.brand,
    href: "/cube-samples/new",
  },
  {
    label: "Cube Crushing Queue",
    glyph: "speedometer-outline",
    tint: COLORS.warning,
    href: "/cube-tests",
  },
  { label: "All Cube Samples", glyph: "grid-outline", tint: COLORS.primary, href: "/cube-samples" },
  {
    label: "Test Reports (PDF)",
    glyph: "document-text-outline",
    tint: COLORS.info,
    href: "/reports",
  },
  { label: "Materials & Stock", glyph: "cube-outline", tint: COLORS.success, href: "/inventory" },
];

/**
 * useViewReads fills these with list lengths, and a read that has not answered arrives as 0. The
 * sample and report lists are requested with a limit of 50, so those two count the rows returned
 * rather than everything stored.
 */
export type QualityCounts = {
  testsDueToday: number;
  overdueTests: number;
  cubeSamples: number;
  reports: number;
};

export function QualityViewCard({ counts }: { counts: QualityCounts }) {
  return (
    <>
      <SectionTitle title="Quality Control & Lab Overview" />
      <TileGrid
        tiles={[
          {
            label: "Tests Due Today",
            value: counts.testsDueToday,
            accent: COLORS.warning,
            href: "/cube-tests",
          },
          {
            label: "Overdue Tests",
            value: counts.overdueTests,
            accent: counts.overdueTests > 0 ? COLORS.danger : COLORS.success,
            href: "/cube-tests",
          },
          {
            label: "Cube Samples",
            value: counts.cubeSamples,
            accent: COLORS.primary,
            href: "/cube-samples",
          },
          {
            label: "Certified Reports",
            value: counts.reports,
            accent: COLORS.info,
            href: "/reports",
          },
        ]}
      />
      <SectionTitle title="Lab Quick Actions" />
      <ShortcutGrid shortcuts={LAB_QUICK_ACTIONS} />
    </>
  );
}
