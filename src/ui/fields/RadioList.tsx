/*
 * Draws a group of radio rows from a list of options and a selected value. A tap reports the row's
 * value to the caller, and the mark moves when the caller passes that value back. The chosen row
 * can also show extra content of its own underneath. The look affects spacing, border and mark
 * size, not the behaviour.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "../a11y";
import { Glyph } from "../Glyph";
import { COLORS, RADIUS, SPACING } from "../theme";

export type RadioOption<V extends string = string> = {
  /**
   * Must be unique within the list, since it is the row's React key and decides which row is
   * marked.
   */
  value: V;
  title: string;
  /**
   * An empty description draws no second line.
   */
  description?: string;
  /** Shown under the option while it is the chosen one (fields that belong to that choice). */
  whenChosen?: ReactNode;
};

export type RadioListProps<V extends string = string> = {
  options: readonly RadioOption<V>[];
  /**
   * Null matches no option, so the list starts with no row marked.
   */
  selected: V | null;
  /**
   * Called for a tap on the chosen row too; the list does not filter out repeats.
   */
  onSelect: (value: V) => void;
  /** "boxed" outlines each row and the chosen one in the brand colour; "plain" rows are bare. */
  look?: "boxed" | "plain";
};

/** One choice among a few rows, each with a radio mark, a title and an optional second line. */
export function RadioList<V extends string>({
  options,
  selected,
  onSelect,
  look = "boxed",
}: RadioListProps<V>) {
  // Splits the styling in two: a boxed row gets a border and a mark of size 18, a plain one a mark
  // of 16 and no highlight beyond the mark's colour.
  const boxed = look === "boxed";
  return (
    <View accessibilityRole="radiogroup" style={boxed ? styles.boxedList : styles.plainList}>
      {options.map((option) => {
        // Drives the mark, the highlight and the extra content together. That content sits outside
        // the pressable, so touching a field in it does not count as a tap on the row. It is
        // unmounted when another option is chosen, so values that must survive the change belong
        // in the caller's state.
        const chosen = option.value === selected;
        return (
          <View key={option.value}>
            <Pressable
              accessibilityRole="radio"
              {...a11yState({ checked: chosen })}
              onPress={() => onSelect(option.value)}
              style={[
                styles.row,
                boxed ? styles.boxed : styles.plain,
                boxed && chosen ? styles.boxedChosen : null,
              ]}
            >
              <Glyph
                name={chosen ? "radio-button-on" : "radio-button-off"}
                size={boxed ? 18 : 16}
                color={chosen ? COLORS.brand : COLORS.slate400}
              />
              <View style={styles.words}>
                <Text style={styles.title}>{option.title}</Text>
                {option.description ? (
                  <Text style={styles.description}>{option.description}</Text>
                ) : null}
              </View>
            </Pressable>
            {chosen && option.whenChosen ? (
              <View style={styles.nested}>{option.whenChosen}</View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The chosen style must come after the boxed one in the row's style array, because later entries
 * win and it replaces the border colour.
 */
const styles = StyleSheet.create({
  boxedList: { gap: SPACING.md },
  plainList: { gap: SPACING.sm },
  row: { flexDirection: "row", gap: SPACING.sm },
  boxed: {
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  boxedChosen: { borderColor: COLORS.brand, backgroundColor: COLORS.brandLight },
  plain: { alignItems: "center", paddingVertical: 4 },
  words: { flex: 1 },
  title: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  description: { fontSize: 12, color: COLORS.slate500 },
  nested: { gap: SPACING.sm, paddingTop: SPACING.sm, paddingLeft: SPACING.lg },
});
