/*
 * Shows a period's concrete output as two total boxes followed by one row per grade, or a short
 * notice when no grade was produced. It keeps no state and fetches nothing: the figures arrive
 * ready in the props, and the helpers from `reportFigures` turn them into text and bar widths. The
 * period kind only changes the wording, so the caller must pass figures that belong to that same
 * kind.
 */
import { StyleSheet, Text, View } from "react-native";

import type { InventoryPeriodKind } from "@/core";
import { Card, COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import {
  batchWords,
  formatGradeShare,
  formatGradeVolume,
  formatTotalVolume,
  gradeBarPercent,
  type ReportFigures,
} from "./reportFigures";

type Props = { figures: ReportFigures; kind: InventoryPeriodKind };

/**
 * Each grade's percentage is used twice, through different helpers: the text is rounded while the
 * bar keeps its own scale. A share of 97.5 reads "98%" beside a bar 97.5% wide, and a share of 2
 * reads "2%" beside a bar 6% wide, so the bar width must not be read back as the share. The index
 * in the row key keeps keys unique if a grade is listed twice, but the bar's testID holds the
 * grade alone and would then repeat.
 */
export function ConcreteProductionCard({ figures, kind }: Props) {
  return (
    <Card>
      <Text style={styles.title}>Concrete Production Output</Text>
      <Text style={styles.note}>
        Total volume produced in {kind === "day" ? "selected day" : `selected ${kind}`}
      </Text>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>TOTAL CONCRETE</Text>
          <Text style={styles.boxValue}>{formatTotalVolume(figures.totalVolumeM3)} m³</Text>
          <Text style={styles.boxCaption}>Cu.M Dispatched</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>TOTAL BATCHES</Text>
          <Text style={styles.boxValue}>{figures.totalBatches}</Text>
          <Text style={styles.boxCaption}>Confirmed Batches</Text>
        </View>
      </View>
      <Text style={styles.heading}>Production by Grade</Text>
      {figures.byGrade.length === 0 ? (
        <View style={styles.empty}>
          <Glyph name="cube-outline" size={20} color={COLORS.slate400} />
          <Text style={styles.note}>
            No confirmed concrete production recorded for this {kind}.
          </Text>
        </View>
      ) : (
        figures.byGrade.map((grade, index) => (
          <View key={`${grade.grade}-${index}`} style={styles.gradeRow}>
            <View style={styles.gradePill}>
              <Text style={styles.gradeWords}>{grade.grade}</Text>
            </View>
            <View style={styles.bar}>
              <View
                testID={`grade-bar-${grade.grade}`}
                style={[styles.barFill, { width: `${gradeBarPercent(grade.percentage)}%` }]}
              />
            </View>
            <View style={styles.gradeFigures}>
              <Text style={styles.gradeVolume}>{formatGradeVolume(grade.volumeM3)} m³</Text>
              <Text style={styles.gradeBatches}>
                {batchWords(grade.batches)} ({formatGradeShare(grade.percentage)}%)
              </Text>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * The bar takes the width left between pill and figures, and the fill's percentage is measured
 * against that track, whose hidden overflow clips the fill to the rounded ends. `flexShrink` on
 * the note lets the notice wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 12, color: COLORS.slate500, flexShrink: 1 },
  boxes: { flexDirection: "row", gap: SPACING.sm },
  box: {
    flex: 1,
    backgroundColor: COLORS.brandLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 2,
  },
  boxLabel: { fontSize: 10, fontWeight: "800", color: COLORS.brandDark, letterSpacing: 0.5 },
  boxValue: { fontSize: 20, fontWeight: "800", color: COLORS.slate900 },
  boxCaption: { fontSize: 11, color: COLORS.slate500 },
  heading: { fontSize: 13, fontWeight: "700", color: COLORS.slate900, marginTop: SPACING.xs },
  empty: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  gradeRow: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  gradePill: {
    minWidth: 46,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primaryLight,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: "center",
  },
  gradeWords: { fontSize: 12, fontWeight: "700", color: COLORS.primary },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.slate100,
    overflow: "hidden",
  },
  barFill: { height: 8, borderRadius: 4, backgroundColor: COLORS.brand },
  gradeFigures: { alignItems: "flex-end" },
  gradeVolume: { fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
  gradeBatches: { fontSize: 11, color: COLORS.slate500 },
});
