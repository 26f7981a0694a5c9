/*
 * Draws a summary card in place of a live map and offers a link to the first pin. `SiteMapView`
 * shows it when the maps key is empty or the map throws while drawing, and the browser variant
 * shows it for every non-empty list. The title takes the whole list; the coordinate line and the
 * link take the first pin alone.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, PRESSED_OPACITY, RADIUS, SPACING, WHITE } from "@/ui";

import { mapFrame } from "./mapFrame";

import { fallbackLine, fallbackTitle, openPinInMaps, type MapPin } from "./mapPins";

/**
 * Upper limit of the card's minimum height: a requested 240 gives 170, while a requested 120 stays
 * 120.
 */
const FALLBACK_MIN_HEIGHT = 170;

/** The map's stand-in: the pin count, the first pin's coordinates and its map link. */
export function MapFallbackCard({ pins, height }: { pins: readonly MapPin[]; height: number }) {
  // Undefined for an empty list, hence the guard on the coordinate line; both `SiteMapView`
  // variants draw the placeholder in that case.
  const reference = pins[0];
  return (
    <View
      testID="site-map-fallback"
      style={[mapFrame.card, { minHeight: Math.min(height, FALLBACK_MIN_HEIGHT) }]}
    >
      <Glyph name="location-outline" size={28} color={COLORS.brand} />
      <Text style={styles.title}>{fallbackTitle(pins)}</Text>
      {reference ? <Text style={styles.line}>{fallbackLine(reference)}</Text> : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => openPinInMaps(reference)}
        style={({ pressed }) => [styles.button, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Glyph name="navigate-outline" size={16} color={WHITE} />
        <Text style={styles.buttonText}>Open in Google Maps</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  line: {
    fontSize: 13,
    color: COLORS.slate700,
    textAlign: "center",
    fontVariant: ["tabular-nums"],
  },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
    backgroundColor: COLORS.obsidian,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  buttonText: { fontSize: 13, fontWeight: "700", color: WHITE },
});
