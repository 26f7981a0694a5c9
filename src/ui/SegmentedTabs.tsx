/*
 * Draws a row of equal-width tabs and reports the value of the one tapped. The selection lives
 * with the caller: a tap only calls `onSelect`, and the raised face moves when a new `selected`
 * comes back. The type parameter ties the options, the selection and the callback to the same set
 * of strings.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph, type GlyphName } from "./Glyph";
import { COLORS, RADIUS, SPACING, WHITE } from "./theme";

/**
 * `value` is both the React key and what selection compares, so it must be unique within a bar;
 * two equal values would both look selected.
 */
export type SegmentOption<T extends string> = {
  value: T;
  label: string;
  icon?: GlyphName;
  /** This tab's text colour while selected, in place of the bar's. */
  accent?: string;
};

export type SegmentedTabsProps<T extends string> = {
  options: readonly SegmentOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** The selected tab's text colour. */
  accent?: string;
};

/** A bar of tabs, one selected, raised on a white face. */
export function SegmentedTabs<T extends string>({
  options,
  selected,
  onSelect,
  accent = COLORS.slate900,
}: SegmentedTabsProps<T>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {options.map((option) => {
        // If `selected` matches no option, no tab is raised. Tapping the active tab still calls
        // `onSelect`.
        const active = option.value === selected;
        // The tab's own accent wins over the bar's, and both apply only while it is active; an
        // idle tab stays grey. The ink comes last in the text's style list, so it replaces the
        // colour set in `words`.
        const ink = active ? (option.accent ?? accent) : COLORS.slate500;
        return (
          <Pressable
            key={option.value}
            onPress={() => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={option.label}
            aria-selected={active}
            style={[styles.tab, active ? styles.tabActive : null]}
          >
            {option.icon ? <Glyph name={option.icon} size={16} color={ink} /> : null}
            <Text style={[styles.words, active ? styles.wordsActive : null, { color: ink }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.xs,
    gap: SPACING.xs,
  },
  tab: {
    flex: 1,
    flexDirection: "row",
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  tabActive: { backgroundColor: WHITE },
  words: { fontSize: 13, fontWeight: "600", color: COLORS.slate500, textAlign: "center" },
  wordsActive: { fontWeight: "700" },
});
