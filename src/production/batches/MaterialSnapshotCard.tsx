/*
 * Draws a batch's material lines as a table of ratio, expected, actual and difference. The list
 * arrives untyped, is read into lines, and each line goes through lineFigures, whose numbers are
 * then turned into text and, for the difference, a colour. The card keeps no state, so what it
 * shows follows from its prop alone.
 */
import { StyleSheet, Text, View } from "react-native";

import { readList, readText, type BatchMaterialLine } from "@/core";
import { Card, COLORS, SPACING } from "@/ui";

import { differenceText, lineFigures, tableFigure } from "./batchFigures";

/**
 * Using more than expected is red and using less is green: 104.5 against 100 gives +4.5 in the
 * danger colour, 1490 against 1500 gives -10 in the success colour. No difference and an unknown
 * one share the neutral grey.
 */
function differenceColor(value: number | null) {
  if (value === null || value === 0) return COLORS.slate500;
  return value > 0 ? COLORS.danger : COLORS.success;
}

/** The batch's expected against actual consumption, one row per material, in the order sent. */
export function MaterialSnapshotCard({ materials }: { materials: unknown }) {
  // The prop is whatever the server sent; null or a record in place of a list has to come out as
  // no lines, which leads to the message below instead of a crash in map.
  const lines = readList<BatchMaterialLine>(materials);
  return (
    <Card>
      <Text style={styles.title}>Expected vs Actual Material Consumption Snapshot</Text>
      <Text style={styles.text}>
        Actual confirmed quantities determine raw material inventory deductions.
      </Text>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.material, styles.headText]}>Material</Text>
        <Text style={[styles.cell, styles.headText]}>Ratio</Text>
        <Text style={[styles.cell, styles.headText]}>Expected</Text>
        <Text style={[styles.cell, styles.headText]}>Actual</Text>
        <Text style={[styles.cell, styles.headText]}>Diff</Text>
      </View>
      {lines.length === 0 ? (
        <Text style={styles.text}>No material breakdown recorded.</Text>
      ) : (
        lines.map((line, index) => {
          // Worked out once per line, so the three figure cells agree. A line whose material_id
          // reads as empty takes its index as the key.
          const figures = lineFigures(line);
          return (
            <View
              key={readText(line.material_id) || String(index)}
              testID="material-line"
              style={styles.row}
            >
              <View style={styles.material}>
                <Text style={styles.name} numberOfLines={1}>
                  {readText(line.material_name)}
                </Text>
                <Text style={styles.unit}>{readText(line.unit)}</Text>
              </View>
              <Text style={styles.cell}>{readText(line.quantity_per_m3)}</Text>
              <Text style={styles.cell}>{tableFigure(figures.expected)}</Text>
              <Text style={[styles.cell, styles.actual]}>{tableFigure(figures.actual)}</Text>
              <Text style={[styles.cell, { color: differenceColor(figures.difference) }]}>
                {differenceText(figures.difference)}
              </Text>
            </View>
          );
        })
      )}
    </Card>
  );
}

/**
 * The heading and the material lines share material (flex 2) and cell (flex 1), which keeps the
 * columns aligned. head must follow row in the style array for its zero border to win.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: "800", color: COLORS.slate900 },
  text: { fontSize: 12, color: COLORS.slate500 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate100,
  },
  head: { borderTopWidth: 0 },
  headText: { fontSize: 11, fontWeight: "700", color: COLORS.slate500 },
  material: { flex: 2 },
  name: { fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
  unit: { fontSize: 11, color: COLORS.slate500 },
  cell: { flex: 1, fontSize: 12, color: COLORS.slate800, textAlign: "right" },
  actual: { fontWeight: "800", color: COLORS.brand },
});
