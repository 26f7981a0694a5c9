/*
 * Renders a tinted box with a mix's name and grade and, when a diff is passed, a second line with
 * the unproduced volume. Everything arrives through props; the only work done here is rounding
 * that volume to two decimals.
 */
import { StyleSheet, Text, View } from "react-native";

import { fixedHalfAway } from "@/core";
import { COLORS, RADIUS, SPACING } from "@/ui";

import type { ReferenceMix } from "./useMixPreview";

type Props = {
  mix: ReferenceMix;
  /** What the linked request leaves unproduced after this batch; no diff line without one. */
  diff: { unproduced: number } | null;
};

/**
 * A diff of 0 m³ still gets its line, because the test is on the object and not on its number.
 */
export function ReferenceMixBanner({ mix, diff }: Props) {
  return (
    <View style={styles.mix}>
      <Text style={styles.mixText}>
        {"Reference Mix: "}
        <Text style={styles.bold}>{mix.name}</Text>
        {` (${mix.concreteGrade})`}
      </Text>
      {diff ? (
        <Text style={styles.mixText}>
          {`Order vs Actual Diff: ${fixedHalfAway(diff.unproduced, 2)} m³ unproduced (will NOT deduct stock)`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mix: {
    backgroundColor: COLORS.primaryLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  mixText: { fontSize: 12, color: COLORS.primaryDark },
  bold: { fontWeight: "800" },
});
