/*
 * Draws a request's events as a dotted list, each with a title, optional notes and a line saying
 * when and by whom. An empty list keeps the card and shows a short message instead.
 */
import { StyleSheet, Text, View } from "react-native";

import { readText, type ProductionRequestEvent } from "@/core";
import { Card, COLORS, SectionTitle, SPACING } from "@/ui";

import { jsonListOf } from "../shared/readAnswer";
import { timelineMeta, timelineTitle } from "./requestFigures";

/** The request's status timeline, in the server's order. */
export function RequestTimelineCard({ events }: { events: unknown }) {
  // The prop is typed unknown, so it must become an array here before its length is read or its
  // entries are mapped.
  const timeline = jsonListOf<ProductionRequestEvent>(events);
  return (
    <Card>
      <SectionTitle title="Operational Timeline" />
      {timeline.length === 0 ? (
        <Text style={styles.none}>No status transitions recorded yet.</Text>
      ) : (
        timeline.map((event, index) => {
          // Trimmed first, so notes holding only spaces add no empty line.
          const notes = readText(event.notes).trim();
          return (
            <View key={readText(event.id) || String(index)} style={styles.entry}>
              <View style={styles.dot} />
              <View style={styles.body}>
                <Text style={styles.title}>{timelineTitle(event)}</Text>
                {notes ? <Text style={styles.notes}>{notes}</Text> : null}
                <Text style={styles.meta}>{timelineMeta(event)}</Text>
              </View>
            </View>
          );
        })
      )}
    </Card>
  );
}

/**
 * A radius of half the 10-point side makes the dot a circle, and its top margin lowers it towards
 * the middle of the title's first line.
 */
const styles = StyleSheet.create({
  none: { fontSize: 13, color: COLORS.slate500 },
  entry: { flexDirection: "row", gap: SPACING.md },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.brand,
    marginTop: 5,
  },
  body: { flex: 1, gap: 2, paddingBottom: SPACING.sm },
  title: { fontSize: 13, fontWeight: "800", color: COLORS.slate900 },
  notes: { fontSize: 13, color: COLORS.slate700 },
  meta: { fontSize: 11, color: COLORS.slate500 },
});
