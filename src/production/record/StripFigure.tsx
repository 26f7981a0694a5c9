/*
 * Draws a small label above its bold value, in a column that shares the row's width equally with
 * its siblings.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS } from "@/ui";

export function StripFigure({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  /**
   * Recolours the value only; without it the slate of the stylesheet stays.
   */
  color?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, gap: 2 },
  label: { fontSize: 9, fontWeight: "800", color: COLORS.slate500 },
  value: { fontSize: 13, fontWeight: "800", color: COLORS.slate900 },
});
