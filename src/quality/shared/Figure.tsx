/*
 * Draws a small label above a bold value, which stays on one line and takes the caller's colour if
 * one is given, slate otherwise.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS } from "@/ui";

/** A small captioned figure of a card's row ("Slump 120 mm", "Target 25 MPa"). */
export function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The minimum width keeps short values apart, while shrinking lets a long one give way.
 */
const styles = StyleSheet.create({
  figure: { minWidth: 64, flexShrink: 1 },
  label: { fontSize: 11, color: COLORS.slate500, fontWeight: "600" },
  value: { fontSize: 13, color: COLORS.slate900, fontWeight: "700", marginTop: 2 },
});
