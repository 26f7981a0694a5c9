/*
 * Draws the live map: OpenStreetMap tiles, one marker per pin, the tile credit and a pill that
 * opens the first pin in the map app. `SiteMapView` loads it lazily inside an error boundary, so
 * an error thrown while it renders ends in the fallback card. The markers and the pill follow the
 * current list, whereas the camera keeps the region computed on the first render.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import MapView, { Marker, UrlTile } from "react-native-maps";

import { Glyph, PRESSED_OPACITY, RADIUS, SPACING, WHITE } from "@/ui";

import { mapFrame } from "./mapFrame";
import {
  MAX_TILE_ZOOM,
  openPinInMaps,
  pinColorOf,
  REGION_SPAN_DEGREES,
  tileUrlTemplate,
  type MapPin,
} from "./mapPins";

type Props = { pins: readonly MapPin[]; height: number };

export default function SiteMapCanvas({ pins, height }: Props) {
  // Needs at least one pin, because the region below reads its latitude at once; `SiteMapView`
  // returns before this for an empty list. Read anew on each render, so the pill follows a new
  // first pin.
  const reference = pins[0];
  // Taken once: a list that changes later moves the markers, never the camera.
  const [initialRegion] = useState(() => ({
    latitude: reference.latitude,
    longitude: reference.longitude,
    latitudeDelta: REGION_SPAN_DEGREES,
    longitudeDelta: REGION_SPAN_DEGREES,
  }));

  // The credit and the pill come after the map, which fills the whole frame, so that they are
  // painted on top of it.
  return (
    <View style={[mapFrame.frame, { height }]}>
      <MapView style={StyleSheet.absoluteFill} initialRegion={initialRegion}>
        {UrlTile ? <UrlTile urlTemplate={tileUrlTemplate()} maximumZ={MAX_TILE_ZOOM} /> : null}
        {pins.map((pin) => (
          <Marker
            key={pin.id}
            identifier={pin.id}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.title}
            description={pin.subtitle}
            pinColor={pinColorOf(pin)}
          />
        ))}
      </MapView>
      <Text style={styles.attribution}>© OpenStreetMap contributors</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Maps"
        onPress={() => openPinInMaps(reference)}
        style={({ pressed }) => [styles.pill, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Glyph name="open-outline" size={14} color={WHITE} />
        <Text style={styles.pillText}>Maps</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  attribution: {
    position: "absolute",
    left: 0,
    bottom: 0,
    paddingHorizontal: SPACING.xs,
    paddingVertical: 2,
    fontSize: 9,
    color: "#333333",
    backgroundColor: "rgba(255, 255, 255, 0.75)",
    borderTopRightRadius: RADIUS.sm,
  },
  pill: {
    position: "absolute",
    right: 10,
    bottom: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
    backgroundColor: "rgba(11, 12, 14, 0.85)",
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
  },
  pillText: { fontSize: 12, fontWeight: "700", color: WHITE },
});
