/*
 * Draws two buttons that share one boolean: the map button asks for true, the history button for
 * false. The caller keeps the value and both highlights are derived from it, so exactly one button
 * is highlighted.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, type GlyphName } from "@/ui";

type Props = {
  pinCount: number;
  visitCount: number;
  mapShown: boolean;
  onShowMap: (shown: boolean) => void;
};

function Segment(props: { label: string; icon: GlyphName; chosen: boolean; onPress: () => void }) {
  // Icon and words share one colour, which has to change together with the background of the
  // chosen segment.
  const ink = props.chosen ? COLORS.brand : COLORS.slate700;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.segment, props.chosen ? styles.chosen : null]}
    >
      <Glyph name={props.icon} size={16} color={ink} />
      <Text numberOfLines={1} style={[styles.words, { color: ink }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Shows or hides the saved-sites map; the lists below stay either way. */
export function MapHistorySwitch({ pinCount, visitCount, mapShown, onShowMap }: Props) {
  // Each button passes a fixed value instead of toggling, so pressing the chosen one again asks
  // for the same view. With 3 pins the label reads "Saved Sites Map (3)", and the accessibility
  // label is the same text.
  return (
    <View style={styles.track}>
      <Segment
        label={`Saved Sites Map (${pinCount})`}
        icon="map-outline"
        chosen={mapShown}
        onPress={() => onShowMap(true)}
      />
      <Segment
        label={`Visit History (${visitCount})`}
        icon="list-outline"
        chosen={!mapShown}
        onPress={() => onShowMap(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    gap: SPACING.xs,
    padding: SPACING.xs,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
  },
  segment: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.sm,
  },
  chosen: { backgroundColor: COLORS.obsidian },
  words: { fontSize: 13, fontWeight: "700" },
});
