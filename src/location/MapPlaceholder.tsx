/*
 * Draws the card for a list without pins, an icon and one line of text, at exactly the height
 * passed in rather than at a capped minimum.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph } from "@/ui";

import { mapFrame } from "./mapFrame";

export function MapPlaceholder({ height }: { height: number }) {
  return (
    <View testID="site-map-placeholder" style={[mapFrame.card, { height }]}>
      <Glyph name="map-outline" size={28} color={COLORS.slate400} />
      <Text style={styles.text}>No saved GPS coordinates to display yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: COLORS.slate500, textAlign: "center" },
});
