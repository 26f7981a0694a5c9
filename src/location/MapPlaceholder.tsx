import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, WHITE } from "@/ui";

export function MapPlaceholder({ height }: { height: number }) {
  return (
    <View testID="site-map-placeholder" style={[styles.box, { height }]}>
      <Glyph name="map-outline" size={28} color={COLORS.slate400} />
      <Text style={styles.text}>No saved GPS coordinates to display yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.lg,
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.sm,
    padding: SPACING.lg,
  },
  text: { fontSize: 13, color: COLORS.slate500, textAlign: "center" },
});
