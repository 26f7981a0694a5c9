/*
 * Draws one batch as a card: project, date and mix at the top, the batch figures below, then a
 * table with one row per material. The entry arrives with its fallbacks already filled in, so the
 * card decides only what to hide or replace when a value is empty or null. For each material row
 * it takes the signed texts from varianceTexts and the colours from the tone stored on the line.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatShortDate } from "@/core";
import { COLORS, Card, RADIUS, SPACING } from "@/ui";

import { oneDecimal, varianceTexts, type VarianceEntryView } from "./varianceFigures";

/**
 * Keyed by the tone names that varianceTone returns. A tone added there needs its colour pair
 * here, since rows look their colours up directly with no fallback.
 */
const TONE_COLORS = {
  danger: { text: COLORS.danger, background: COLORS.dangerLight },
  warning: { text: COLORS.warning, background: COLORS.warningLight },
  success: { text: COLORS.success, background: COLORS.successLight },
} as const;

/**
 * Takes a finished text, unit included. The figures share the row equally, so when PLANNED is left
 * out the other two widen to fill it.
 */
function CaptionedFigure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * memo compares the entry by reference, so it saves work only while the parent passes the same
 * object again; the screen ensures this by memoizing its list.
 */
export const VarianceEntryCard = memo(function VarianceEntryCard({
  entry,
}: {
  /**
   * A null planned figure hides its column, while a planned 0 is still shown as "0 m³"; produced
   * has no such gap, because a missing one was already read as 0.
   */
  entry: VarianceEntryView;
}) {
  // A missing date arrives as the empty text, which is falsy, so formatShortDate is not called
  // with it.
  const date = entry.productionDate ? formatShortDate(entry.productionDate) : "Recent Batch";
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.project}>
            {entry.projectName}
            {entry.projectCode ? ` (${entry.projectCode})` : ""}
          </Text>
          <Text style={styles.sub}>
            {date} · {entry.mixName}
          </Text>
        </View>
        <Text style={styles.grade}>{entry.grade}</Text>
      </View>
      <View style={styles.figures}>
        <CaptionedFigure caption="BATCH REF" value={entry.batchReference} />
        {entry.planned !== null ? (
          <CaptionedFigure caption="PLANNED" value={`${String(entry.planned)} m³`} />
        ) : null}
        <CaptionedFigure caption="ACTUAL PRODUCED" value={`${String(entry.produced)} m³`} />
      </View>
      <Text style={styles.tableTitle}>Raw Material Consumption & Variance</Text>
      <View style={[styles.row, styles.headerRow]}>
        {["Material", "Expected", "Actual", "Variance"].map((title, index) => (
          <Text key={title} style={[styles.headerCell, index === 0 ? styles.first : styles.cell]}>
            {title}
          </Text>
        ))}
      </View>
      {entry.lines.length === 0 ? (
        <Text style={styles.none}>No material records attached to batch.</Text>
      ) : (
        entry.lines.map((line, index) => {
          // Both texts are made together because they share one sign decision: 200 expected and
          // 207 used give "+3.5%" above "+7.0 kg".
          const texts = varianceTexts(line);
          // The tone was set from the percent before it is formatted for display. A sent 5.04
          // therefore reads "+5.0%" but is coloured as danger, since 5.04 is above 5.
          const tone = TONE_COLORS[line.tone];
          // Rows are keyed by position because a line carries no id and two lines may share a
          // name. Expected and actual are printed without a unit, which stands under the material
          // name instead.
          return (
            <View key={index} style={styles.row}>
              <View style={styles.first}>
                <Text style={styles.material}>{line.name}</Text>
                <Text style={styles.unit}>{line.unit}</Text>
              </View>
              <Text style={styles.cell}>{oneDecimal(line.expected)}</Text>
              <Text style={styles.cell}>{oneDecimal(line.actual)}</Text>
              <View style={styles.cell}>
                <Text style={[styles.pill, { color: tone.text, backgroundColor: tone.background }]}>
                  {texts.percent}
                </Text>
                <Text style={styles.unit}>{texts.quantity}</Text>
              </View>
            </View>
          );
        })
      )}
    </Card>
  );
});

/**
 * The header and the material rows both use `first` (two shares) and `cell` (one share), which
 * keeps the columns aligned: the name takes two fifths of the width and each figure one fifth.
 * `cell` is applied to texts and to a view, so it carries textAlign for the former and alignItems
 * for the latter. The hidden overflow on the grade and the pill clips their background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.sm },
  headText: { flex: 1 },
  project: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  sub: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  grade: {
    fontSize: 12,
    fontWeight: "800",
    color: COLORS.brandDark,
    backgroundColor: COLORS.brandLight,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: "hidden",
  },
  figures: { flexDirection: "row", gap: SPACING.md, marginVertical: SPACING.md },
  figure: { flex: 1 },
  caption: { fontSize: 10, fontWeight: "700", color: COLORS.slate500 },
  figureValue: { fontSize: 14, fontWeight: "700", color: COLORS.slate900, marginTop: 2 },
  tableTitle: { fontSize: 13, fontWeight: "700", color: COLORS.slate700, marginBottom: SPACING.xs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: SPACING.xs,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.slate100,
  },
  headerRow: { borderBottomColor: COLORS.slate200 },
  headerCell: { fontSize: 11, fontWeight: "700", color: COLORS.slate500 },
  first: { flex: 2 },
  cell: {
    flex: 1,
    fontSize: 13,
    color: COLORS.slate800,
    alignItems: "flex-end",
    textAlign: "right",
  },
  material: { fontSize: 13, fontWeight: "600", color: COLORS.slate900 },
  unit: { fontSize: 11, color: COLORS.slate500 },
  pill: {
    fontSize: 12,
    fontWeight: "800",
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    overflow: "hidden",
  },
  none: { fontSize: 13, color: COLORS.slate500, paddingVertical: SPACING.sm },
});
