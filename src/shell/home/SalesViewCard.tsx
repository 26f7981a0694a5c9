/*
 * Composes the sales section of the home screen from top to bottom: count tiles, shortcuts, saved
 * drafts and recent visits. All data comes in as props and passes straight through to the child
 * cards, so this component neither fetches nor stores anything. The one callback, for discarding a
 * draft, goes down to the drafts card unchanged.
 */
import type { OfflineDraft, SiteVisit } from "@/core";
import { COLORS, SectionTitle } from "@/ui";

import { DraftsOutboxCard } from "./DraftsOutboxCard";
import { RecentVisitsCard } from "./RecentVisitsCard";
import { ShortcutGrid, type Shortcut } from "./ShortcutGrid";
import type { SalesCounts } from "./summaryCounts";
import { TileGrid } from "./TileGrid";

/**
 * ShortcutGrid uses the labels as React keys, so each one must differ from the others in this
 * list.
 */
export const SALES_QUICK_ACTIONS: readonly Shortcut[] = [
  { label: "Quick Order", glyph: "flash-outline", tint: COLORS.brand, href: "/quick-order" },
  {
    label: "Add Customer",
    glyph: "person-add-outline",
    tint: COLORS.primary,
    href: "/customers/new",
  },
  { label: "Create Project", glyph: "business-outline", tint: COLORS.info, href: "/projects/new" },
  {
    label: "Create Quotation",
    glyph: "calculator-outline",
    tint: COLORS.success,
    href: "/quotations/new",
  },
  {
    label: "Start Site Visit",
    glyph: "navigate-outline",
    tint: COLORS.slate500,
    href: "/site-visits/new",
  },
];

/**
 * The counts are plain numbers, since salesCounts turns missing ones into 0. Visits may be null or
 * undefined because RecentVisitsCard treats both as an empty list; drafts must be a real array by
 * this type.
 */
export type SalesViewCardProps = {
  counts: SalesCounts;
  drafts: readonly OfflineDraft[];
  onDiscardDraft: (draft: OfflineDraft) => void;
  visits: readonly SiteVisit[] | null | undefined;
};

export function SalesViewCard({ counts, drafts, onDiscardDraft, visits }: SalesViewCardProps) {
  // The three quotation tiles open the same tab without a filter, so they differ only in label,
  // count and colour. Pending production is already a sum: 3 open requests and 2 in production
  // arrive here as 5.
  return (
    <>
      <SectionTitle title="Sales Overview" />
      <TileGrid
        tiles={[
          {
            label: "Total Customers",
            value: counts.activeCustomers,
            accent: COLORS.primary,
            href: "/(tabs)/customers",
          },
          {
            // The app has no project list; the tile leads to a new project.
            label: "Total Projects",
            value: counts.activeProjects,
            accent: COLORS.info,
            href: "/projects/new",
          },
          {
            label: "Draft Quotations",
            value: counts.draftQuotations,
            accent: COLORS.slate500,
            href: "/(tabs)/quotations",
          },
          {
            label: "Submitted Quotations",
            value: counts.submittedQuotations,
            accent: COLORS.warning,
            href: "/(tabs)/quotations",
          },
          {
            label: "Approved Quotations",
            value: counts.approvedQuotations,
            accent: COLORS.success,
            href: "/(tabs)/quotations",
          },
          {
            label: "Pending Production",
            value: counts.pendingProduction,
            accent: COLORS.brand,
            href: "/(tabs)/production",
          },
        ]}
      />
      <SectionTitle title="Sales Quick Actions" />
      <ShortcutGrid shortcuts={SALES_QUICK_ACTIONS} />
      <DraftsOutboxCard drafts={drafts} onDiscard={onDiscardDraft} />
      <RecentVisitsCard visits={visits} />
    </>
  );
}
