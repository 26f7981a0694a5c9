import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "./theme";

export type SegmentOption<T extends string> = { value: T; label: string };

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
        const active = option.value === selected;
        return (
          <Pressable
            key={option.value}
            onPress={() => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={option.label}
            style={[styles.tab, active ? styles.tabActive : null]}
          >
            <Text style={[styles.words, active ? [styles.wordsActive, { color: accent }] : null]}>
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
  tab: { flex: 1, paddingVertical: SPACING.sm, borderRadius: RADIUS.sm, alignItems: "center" },
  tabActive: { backgroundColor: WHITE },
  words: { fontSize: 13, fontWeight: "600", color: COLORS.slate500, textAlign: "center" },
  wordsActive: { fontWeight: "700" },
});
