/*
 * Shows the newest entries the caller hands over, up to five site visits, each as its own card
 * under a title with a link to the full list. The text of a card comes from the helpers in
 * visitLines, which return null for a line that has nothing to say. When there are no visits, one
 * card with a button to start a visit takes their place.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { SiteVisit } from "@/core";
import { Card, COLORS, EmptyState, RADIUS, SPACING, SectionTitle, TEXT_LINK_HIT_SLOP } from "@/ui";

import {
  coordinateBadge,
  recentProjectLine,
  purposeLine,
  visitTimeLine,
  visitTitle,
} from "./visitLines";

/**
 * The dashboard's own read also asks for 5, so both numbers have to change together to show more.
 */
const RECENT_VISITS = 5;

function VisitCard({ visit }: { visit: SiteVisit }) {
  // Null when the visit has no project name; the line is then left out, so no empty row takes up
  // space.
  const project = recentProjectLine(visit);
  const purpose = purposeLine(visit);
  return (
    <Card>
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.title}>
          {visitTitle(visit)}
        </Text>
        <View style={styles.coordinates}>
          <Text style={styles.coordinatesText}>{coordinateBadge(visit)}</Text>
        </View>
      </View>
      {project ? <Text style={styles.project}>{project}</Text> : null}
      {purpose ? (
        <Text numberOfLines={2} style={styles.purpose}>
          {purpose}
        </Text>
      ) : null}
      <Text style={styles.time}>{visitTimeLine(visit)}</Text>
    </Card>
  );
}

export function RecentVisitsCard({ visits }: { visits: readonly SiteVisit[] | null | undefined }) {
  // Anything but an array becomes an empty list, so a read still under way shows the empty state
  // too. The order is kept as given: of seven visits the first five appear.
  const recent = Array.isArray(visits) ? visits.slice(0, RECENT_VISITS) : [];
  return (
    <>
      <SectionTitle
        title="Recent Site Visits"
        right={
          <Pressable
            onPress={() => router.push("/(tabs)/visits")}
            accessibilityRole="link"
            hitSlop={TEXT_LINK_HIT_SLOP}
          >
            <Text style={styles.link}>View all →</Text>
          </Pressable>
        }
      />
      {recent.length === 0 ? (
        <Card>
          <EmptyState
            icon="location-outline"
            title="No site visits logged yet"
            message="Capture GPS check-ins when visiting contractor or builder sites."
            actionLabel="Start Site Visit"
            onAction={() => router.push("/site-visits/new")}
          />
        </Card>
      ) : (
        recent.map((visit) => <VisitCard key={visit.id} visit={visit} />)
      )}
    </>
  );
}

/**
 * The title's flex of 1 gives it the width left beside the coordinates, and it is cut to one line
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  coordinates: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  coordinatesText: {
    fontSize: 11,
    fontWeight: "600",
    color: COLORS.slate700,
    fontVariant: ["tabular-nums"],
  },
  project: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  purpose: { fontSize: 13, color: COLORS.slate700 },
  time: { fontSize: 11, color: COLORS.slate500 },
  link: { fontSize: 13, fontWeight: "700", color: COLORS.brandDark },
});
