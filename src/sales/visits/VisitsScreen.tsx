/*
 * Draws the visits tab from three sources: the visit query, the project query and the offline sync
 * state. The two query answers are read into lists, which together become the map's pins, while
 * the site visit drafts are picked out of the sync state and listed above the recorded visits.
 * Pulling down re-reads both queries, and the header pill, the empty state and the footer button
 * all start a visit through the same helper.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  useOfflineSync,
  useProjectsQuery,
  useSiteVisitsQuery,
  type Project,
  type SiteVisit,
  readList,
  readText,
} from "@/core";
import { SiteMapView } from "@/location";
import {
  Button,
  Card,
  EmptyState,
  OfflineBanner,
  offlineBannerProps,
  Screen,
  SPACING,
  TopBar,
  usePullRefresh,
} from "@/ui";

import { DraftCard } from "../shared/DraftCard";
import { HeaderPill } from "../shared/HeaderPill";
import { MapHistorySwitch } from "./MapHistorySwitch";
import { VisitHistoryCard } from "./VisitHistoryCard";
import { savedSitePins } from "./visitPins";
import { NEW_SITE_VISIT, siteVisitDraftHref } from "./visitRoutes";

/**
 * The query asks for at most 50 visits, so the history, the count in the switch and the visit pins
 * cover that window and not every visit on record.
 */
const VISIT_HISTORY = { limit: 50 };

const startSiteVisit = () => router.push(NEW_SITE_VISIT);
const openDraft = (localId: string) => router.push(siteVisitDraftHref(localId));

export function VisitsScreen() {
  const [mapShown, setMapShown] = useState(true);
  const visitsQuery = useSiteVisitsQuery(VISIT_HISTORY);
  const projectsQuery = useProjectsQuery();
  const sync = useOfflineSync();

  // The lists are memoised on the query data to keep their identity between renders; the pins
  // depend on both, and a fresh array here would rebuild every pin on each render.
  const visits = useMemo(() => readList<SiteVisit>(visitsQuery.data), [visitsQuery.data]);
  const projects = useMemo(() => readList<Project>(projectsQuery.data), [projectsQuery.data]);
  const pins = useMemo(() => savedSitePins(visits, projects), [visits, projects]);
  // The sync state's drafts carry an entity type, and a draft of another type must not get a card
  // here, since opening one leads to the site visit form.
  const drafts = useMemo(
    () => sync.drafts.filter((draft) => draft.entityType === "SITE_VISIT"),
    [sync.drafts],
  );

  // Only the visits' refetch is returned, so the refresh follows that one alone. The projects are
  // re-read beside it, and their failure is swallowed because nothing waits for that promise and a
  // rejection would go unhandled.
  const { refreshing: pulling, handleRefresh } = usePullRefresh(() => {
    projectsQuery.refetch().catch(() => undefined);
    return visitsQuery.refetch();
  });

  return (
    <Screen
      refreshing={pulling}
      onRefresh={handleRefresh}
      header={
        <TopBar
          dark
          showBack={false}
          title="Site Visits & GPS"
          subtitle="Foreground check-ins & saved site locations"
          right={<HeaderPill label="Check-in" icon="add" onPress={startSiteVisit} />}
        />
      }
    >
      <OfflineBanner {...offlineBannerProps(sync)} />
      <MapHistorySwitch
        pinCount={pins.length}
        visitCount={visits.length}
        mapShown={mapShown}
        onShowMap={setMapShown}
      />
      {mapShown ? <SiteMapView pins={pins} height={240} /> : null}
      {drafts.map((draft) => (
        <DraftCard
          key={draft.localId}
          testID="site-visit-draft-card"
          draft={draft}
          onOpen={openDraft}
        />
      ))}
      {visits.length === 0 ? (
        <Card>
          <EmptyState
            icon="location-outline"
            title="No site visits recorded"
            message="Tap Start Site Visit to request location access and record coordinates cleanly without background tracking."
            actionLabel="Start Site Visit"
            onAction={startSiteVisit}
          />
        </Card>
      ) : (
        visits.map((visit, index) => (
          <VisitHistoryCard key={readText(visit.id) || `visit-${index}`} visit={visit} />
        ))
      )}
      <View style={styles.footer}>
        <Button
          variant="brand"
          icon="locate-outline"
          label="Start New Site Visit"
          onPress={startSiteVisit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: SPACING.sm },
});
