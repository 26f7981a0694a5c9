import { StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "@/ui";

/** The dark badge that leads a rate card or a recipe with its grade. */
export function GradeBadge({ grade }: { grade: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.words}>{grade}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: "flex-start",
    backgroundColor: COLORS.obsidian,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  words: { fontSize: 13, fontWeight: "800", color: WHITE },
});
