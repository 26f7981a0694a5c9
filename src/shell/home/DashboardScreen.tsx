/*
 * Puts the dashboard together: a header, the offline banner and the one card that fits the active
 * role view. The view comes from useAuth, server data from useDashboardReads and drafts from the
 * sync state; the screen itself keeps only whether the sign-out sheet is open. The cards get plain
 * values and callbacks, so pulls and draft discards are handled here.
 */
import { useState } from "react";

import {
  ignore,
  removeOfflineDraft,
  useAuth,
  useOfflineSync,
  type OfflineDraft,
  type OfflineSyncState,
} from "@/core";
import { Screen, SyncedOfflineBanner } from "@/ui";

import { SignOutSheet } from "../signOut/SignOutSheet";
import { DashboardHeader } from "./DashboardHeader";
import { MaterialsViewCard } from "./MaterialsViewCard";
import { QualityViewCard } from "./QualityViewCard";
import { SalesViewCard } from "./SalesViewCard";
import { salesCounts } from "./summaryCounts";
import { TeamViewCard } from "./TeamViewCard";
import { useDashboardReads } from "./useDashboardReads";

// The banner reads the rest itself: a run starting or ending redraws it, not the dashboard.
const draftsScopeAndSync = ({ scope, drafts, refreshDrafts, syncNow }: OfflineSyncState) => ({
  scope,
  drafts,
  refreshDrafts,
  syncNow,
});

export function DashboardScreen() {
  const { session, isOwner, isProduction, activeRoleView, setActiveRoleView } = useAuth();
  // Only the picked fields are followed, so a change elsewhere in the sync state does not redraw
  // the screen.
  const sync = useOfflineSync(draftsScopeAndSync);
  const [signOutVisible, setSignOutVisible] = useState(false);

  const { summaryQuery, inboxQuery, visitsQuery, viewReads } = useDashboardReads();

  // The calls run side by side and each swallows its own failure, so one failed read does not stop
  // the others.
  const handleRefresh = () => {
    summaryQuery.refetch().catch(ignore);
    inboxQuery.refetch().catch(ignore);
    sync.syncNow().catch(ignore);
    // refetch() sends a request even for a query that is switched off, so without this check a
    // pull on another view would also load the visits.
    if (activeRoleView === "sales") visitsQuery.refetch().catch(ignore);
    viewReads.refetchView();
  };

  // The list is read again only after the removal has finished; in the other order it would still
  // hold the draft.
  const handleDiscardDraft = (draft: OfflineDraft) => {
    // A failed write leaves the draft in the store, so its card simply stays.
    removeOfflineDraft(sync.scope, draft.localId)
      .then(() => sync.refreshDrafts())
      .catch(ignore);
  };

  // isRefetching stays false during a first load, so the spinner shows for repeated reads and not
  // on opening.
  return (
    <Screen
      header={
        <DashboardHeader
          companyName={session?.tenant.displayName}
          fullName={session?.user.fullName}
          isOwner={isOwner}
          unread={inboxQuery.data?.unread}
          activeView={activeRoleView}
          onSelectView={setActiveRoleView}
          onSignOut={() => setSignOutVisible(true)}
        />
      }
      refreshing={summaryQuery.isRefetching || visitsQuery.isRefetching}
      onRefresh={handleRefresh}
    >
      <SyncedOfflineBanner />
      {activeRoleView === "sales" ? (
        <SalesViewCard
          counts={salesCounts(summaryQuery.data)}
          drafts={sync.drafts}
          onDiscardDraft={handleDiscardDraft}
          visits={visitsQuery.data}
        />
      ) : null}
      {activeRoleView === "quality" ? <QualityViewCard counts={viewReads.quality} /> : null}
      {activeRoleView === "materials" ? (
        <MaterialsViewCard
          configured={viewReads.materials.configured}
          belowReorder={viewReads.materials.belowReorder}
          canManageStock={isOwner || isProduction}
        />
      ) : null}
      {activeRoleView === "team" ? (
        <TeamViewCard total={viewReads.team.total} active={viewReads.team.active} />
      ) : null}
      <SignOutSheet visible={signOutVisible} onClose={() => setSignOutVisible(false)} />
    </Screen>
  );
}
