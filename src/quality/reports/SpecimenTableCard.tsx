/*
 * Draws a report's cube results as a table: a heading row, one row for each specimen in the
 * snapshot, and a closing line with the average strength. Values from the snapshot pass through
 * the core readers first, and the figures then share one formatter, so a missing number shows as a
 * dash.
 */
import { StyleSheet, Text, View } from "react-native";

import {
  fixedHalfAway,
  readList,
  readNumber,
  readText,
  type ReportSnapshot,
  type ReportSpecimen,
} from "@/core";
import { Card, COLORS, SectionTitle, SPACING } from "@/ui";

/**
 * Tests for null rather than falsiness, so a reading of 0 with 2 digits is still printed as a
 * figure and only an unreadable value becomes the dash.
 */
const fixed = (value: unknown, digits: number) => {
  const number = readNumber(value);
  return number === null ? "—" : fixedHalfAway(number, digits);
};

export function SpecimenTableCard({ snapshot }: { snapshot: ReportSnapshot }) {
  const specimens = readList<ReportSpecimen>(snapshot.specimens);
  // Decides only the colour of the average; the figure itself comes from the snapshot and is not
  // recomputed from the rows.
  const passed = readText(snapshot.test?.result) === "PASS";
  // A specimen without an id is lettered by its position, 65 being the character code of "A":
  // index 0 gives A and index 2 gives C.
  return (
    <Card style={styles.card}>
      <SectionTitle title="Specimen Crushing Strength" />
      <Text style={styles.note}>Tested in compliance with IS 516 standards (150mm cubes)</Text>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.id, styles.headText]}>ID</Text>
        <Text style={[styles.cell, styles.headText]}>Weight (kg)</Text>
        <Text style={[styles.cell, styles.headText]}>Load (kN)</Text>
        <Text style={[styles.cell, styles.right, styles.headText]}>Strength (N/mm²)</Text>
      </View>
      {specimens.map((specimen, index) => (
        <View key={index} style={styles.row} testID="specimen-row">
          <Text style={[styles.cell, styles.id]}>
            {readText(specimen.specimen_id) || String.fromCharCode(65 + index)}
          </Text>
          <Text style={styles.cell}>{fixed(specimen.weight_kg, 2)}</Text>
          <Text style={styles.cell}>{fixed(specimen.maximum_load_kn, 1)}</Text>
          <Text style={[styles.cell, styles.right, styles.strength]}>
            {fixed(specimen.compressive_strength_mpa, 2)}
          </Text>
        </View>
      ))}
      <View style={[styles.row, styles.average]}>
        <Text style={styles.averageLabel}>Average Compressive Strength</Text>
        <Text style={[styles.averageValue, { color: passed ? COLORS.success : COLORS.danger }]}>
          {`${fixed(snapshot.test?.average_strength_mpa, 2)} N/mm²`}
        </Text>
      </View>
    </Card>
  );
}

/**
 * In a style array the later entry wins, so id must follow cell to narrow its column. The flex
 * values are then 1, 2, 2 and 2, giving the ID column a seventh of the width.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm, marginBottom: SPACING.md },
  note: { fontSize: 12, color: COLORS.slate500 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  head: { borderBottomWidth: 1, borderBottomColor: COLORS.slate200 },
  headText: { fontWeight: "700", color: COLORS.slate500, fontSize: 11 },
  cell: { flex: 2, fontSize: 13, color: COLORS.slate900 },
  id: { flex: 1 },
  right: { textAlign: "right" },
  strength: { color: COLORS.primary, fontWeight: "700" },
  average: { borderTopWidth: 1, borderTopColor: COLORS.slate200, justifyContent: "space-between" },
  averageLabel: { fontSize: 13, fontWeight: "700", color: COLORS.slate900, flex: 1 },
  averageValue: { fontSize: 14, fontWeight: "800" },
});
