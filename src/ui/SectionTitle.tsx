/*
 * Draws a section's heading, announced as a header, with an optional element at the right end of
 * its row.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, SPACING } from "./theme";

export type SectionTitleProps = { title: string; right?: ReactNode };

export function SectionTitle({ title, right }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the right-hand element out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
    marginTop: SPACING.xs,
  },
  title: { flexShrink: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
});
