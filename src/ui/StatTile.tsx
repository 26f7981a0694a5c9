/*
 * Shows one figure under its label, with a coloured bar down the left edge. The same content goes
 * into a plain view or, when `onPress` is given, into a button, so both kinds look alike.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING } from "./theme";

export type StatTileProps = {
  label: string;
  value: string | number;
  /** Colour of the bar along the left edge. */
  accent?: string;
  onPress?: () => void;
};

export function StatTile({ label, value, accent = COLORS.primary, onPress }: StatTileProps) {
  const body = (
    <>
      <View style={[styles.accent, { backgroundColor: accent }]} />
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </>
  );
  // `accessible` makes the tile one element, read as "label, value" like the pressable one,
  // instead of two separate texts.
  if (!onPress) {
    return (
      <View style={styles.tile} accessible accessibilityLabel={`${label}, ${value}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      style={styles.tile}
    >
      {body}
    </Pressable>
  );
}

/**
 * Two tiles take 97% of a row, which leaves 3% between them. `overflow` clips the square-ended
 * accent bar to the rounded corners, and the bar is out of the flow, so the left padding keeps the
 * text clear of it.
 */
const styles = StyleSheet.create({
  tile: {
    width: "48.5%",
    minHeight: 88,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.lg,
    overflow: "hidden",
    paddingVertical: SPACING.md,
    paddingLeft: SPACING.lg,
    paddingRight: SPACING.md,
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  accent: { position: "absolute", left: 0, top: 0, bottom: 0, width: 4 },
  label: { fontSize: 12, fontWeight: "600", color: COLORS.slate500 },
  value: {
    fontSize: 24,
    fontWeight: "800",
    color: COLORS.slate900,
    fontVariant: ["tabular-nums"],
  },
});
