/*
 * Draws one pressable pill per entry and marks those whose value equals the selected one. The row
 * keeps no choice of its own: a press hands the pill's value to the caller, and the marking moves
 * once the caller renders again with a new selected value.
 */
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "../theme";

export type FilterPillsProps<T extends string> = {
  /**
   * The label serves as the React key as well as the visible and spoken text, so labels must
   * differ within one row.
   */
  pills: readonly { label: string; value: T }[];
  selected: T;
  onSelect: (value: T) => void;
};

/** A list's status filter: one horizontally scrolling row, the chosen pill dark with brand text. */
export function FilterPills<T extends string>({ pills, selected, onSelect }: FilterPillsProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {pills.map((pill) => {
        // Strict equality means a selected value that no pill carries leaves the whole row idle.
        const active = pill.value === selected;
        return (
          <Pressable
            key={pill.label}
            accessibilityRole="button"
            accessibilityLabel={pill.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(pill.value)}
            style={[styles.pill, active ? styles.active : styles.idle]}
          >
            <Text style={[styles.words, { color: active ? COLORS.brand : COLORS.slate700 }]}>
              {pill.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: SPACING.sm, paddingVertical: SPACING.xs },
  pill: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  active: { backgroundColor: COLORS.obsidian, borderColor: COLORS.obsidian },
  idle: { backgroundColor: WHITE, borderColor: COLORS.slate300 },
  words: { fontSize: 13, fontWeight: "700" },
});
