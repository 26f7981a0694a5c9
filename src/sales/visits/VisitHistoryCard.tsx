/*
 * Draws one visit as a card from lines that the helpers in `visitCardLines` derive from the
 * record. Customer and time have a fixed row, while each other line is left out when its value is
 * empty. The map link is the one part that reacts to a press.
 */
import { Linking, StyleSheet, Text, View } from "react-native";

import { formatDateTime, type SiteVisit, readText } from "@/core";
import { Card, COLORS, RADIUS, SPACING } from "@/ui";

import { TextLink } from "../shared/TextLink";
import {
  visitCoordinateLine,
  visitCustomer,
  visitMapUrl,
  visitProjectLine,
} from "./visitCardLines";

/**
 * Opening a link can be rejected, for example when no app handles it. The catch keeps that from
 * becoming an unhandled rejection, and the user stays on the card.
 */
function openMap(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** One logged visit of the history; the card itself opens nothing. */
export function VisitHistoryCard({ visit }: { visit: SiteVisit }) {
  const project = visitProjectLine(visit);
  const coordinates = visitCoordinateLine(visit);
  // The link is drawn inside the coordinate bar, so it needs both a coordinate line and a URL to
  // appear.
  const mapUrl = visitMapUrl(visit);
  const address = readText(visit.captured_address);
  const purpose = readText(visit.purpose);
  const notes = readText(visit.notes);
  return (
    <View testID="site-visit-card">
      <Card>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.customer}>
            {visitCustomer(visit)}
          </Text>
          <Text style={styles.time}>{formatDateTime(visit.visited_at)}</Text>
        </View>
        {project ? <Text style={styles.project}>{project}</Text> : null}
        {coordinates ? (
          <View style={styles.bar}>
            <Text style={styles.coordinates}>{coordinates}</Text>
            {mapUrl ? <TextLink label="Open Map ↗" onPress={() => openMap(mapUrl)} /> : null}
          </View>
        ) : null}
        {address ? <Text style={styles.line}>{address}</Text> : null}
        {purpose ? <Text style={styles.purpose}>{purpose}</Text> : null}
        {notes ? <Text style={styles.line}>{notes}</Text> : null}
      </Card>
    </View>
  );
}

/**
 * The customer name takes the free width and is cut to one line, so a long name cannot push the
 * time off the row. Coordinates shrink in the same way to leave room for the link.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  customer: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  time: { fontSize: 12, color: COLORS.slate500 },
  project: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  coordinates: {
    flexShrink: 1,
    fontSize: 12,
    color: COLORS.slate700,
    fontVariant: ["tabular-nums"],
  },
  line: { fontSize: 13, color: COLORS.slate700 },
  purpose: { fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
});
