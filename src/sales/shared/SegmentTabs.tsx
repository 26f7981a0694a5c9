/*
 * Draws one tab per segment and reports the value of the tab that was pressed. The caller owns the
 * selection: a press changes nothing here until a new selected value comes back as a prop. The
 * type parameter ties the segments, the selection and the callback to the same set of values.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, WHITE, type GlyphName } from "@/ui";

export type Segment<T extends string> = {
  /**
   * Compared with the selection and used as the React key, so values must be unique within one
   * bar.
   */
  value: T;
  label: string;
  icon?: GlyphName;
  /** The colour of the chosen segment's words; the primary colour when not given. */
  activeColor?: string;
};

type Props<T extends string> = {
  segments: readonly Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
};

/** Equal segments side by side, the chosen one raised on white. */
export function SegmentTabs<T extends string>({ segments, selected, onSelect }: Props<T>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {segments.map((segment) => {
        const active = segment.value === selected;
        // One colour serves both icon and words. A segment that is not chosen ignores its own
        // active colour.
        const ink = active ? (segment.activeColor ?? COLORS.primary) : COLORS.slate500;
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(segment.value)}
            style={[styles.segment, active ? styles.active : null]}
          >
            {segment.icon ? <Glyph name={segment.icon} size={16} color={ink} /> : null}
            <Text style={[styles.words, { color: ink }]} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The flex value gives segments equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    gap: SPACING.xs,
    padding: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.slate100,
  },
  segment: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
    borderRadius: RADIUS.sm,
  },
  active: {
    backgroundColor: WHITE,
    shadowColor: COLORS.slate900,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  words: { fontSize: 13, fontWeight: "700" },
});
