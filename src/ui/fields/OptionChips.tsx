/*
 * Draws a wrapping set of chips inside the shared field frame, for a single choice or for several
 * at once. The chosen value or list belongs to the caller. Rendering compares each option with it
 * through isActive, and a tap sends back just the tapped value, so in multiple mode the caller
 * works out the new list.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "../a11y";
import { COLORS, RADIUS, SPACING, WHITE } from "../theme";
import { FieldFrame } from "./FieldFrame";

export type ChipOption = { value: string; label: string };

type CommonProps = {
  /** Shown only when non-empty. */
  label?: string;
  /**
   * Values double as React keys and must be unique within the list.
   */
  options: readonly ChipOption[];
  /** Called with the value of a tapped chip, active or not; the screen decides what it means. */
  onSelect: (value: string) => void;
  required?: boolean;
  error?: string;
  /** The active chip's colour: dark by default, amber where the screen marks a caution. */
  tone?: "dark" | "warning";
};

/**
 * The multi flag decides the shape of selected: a list when it is true, a single value when it is
 * false or left out. Null or undefined marks no chip in either mode.
 */
export type OptionChipsProps = CommonProps &
  (
    | { multi?: false; selected?: string | null }
    | { multi: true; selected?: readonly string[] | null }
  );

/**
 * Takes selected as unknown because destructuring the props separates it from multi, so the array
 * test has to happen at run time.
 */
function isActive(selected: unknown, multi: boolean, value: string): boolean {
  // Without the array test a string would be searched for substrings: "M20".includes("M20") is
  // true and would mark a chip. With ["M20", "M30"] the chip M25 gives false.
  if (multi) return Array.isArray(selected) && selected.includes(value);
  return selected === value;
}

export function OptionChips({
  label,
  options,
  selected,
  onSelect,
  multi = false,
  required = false,
  error,
  tone = "dark",
}: OptionChipsProps) {
  // The looks are declared further down as a constant. Reading them here works because rendering
  // happens after the module has loaded; reading them at the top level above their declaration
  // would throw.
  const activeLook = ACTIVE_LOOKS[tone];
  return (
    <FieldFrame label={label} required={required} error={error}>
      <View style={styles.wrap}>
        {options.map((option) => {
          const active = isActive(selected, multi, option.value);
          return (
            <Pressable
              key={option.value}
              onPress={() => onSelect(option.value)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...a11yState({ selected: active })}
              style={[styles.chip, active ? activeLook.chip : styles.chipIdle]}
            >
              <Text style={[styles.words, active ? activeLook.words : styles.wordsIdle]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  chipIdle: { backgroundColor: WHITE, borderColor: COLORS.slate300 },
  words: { fontSize: 13, fontWeight: "600" },
  wordsIdle: { color: COLORS.slate700 },
});

const ACTIVE_LOOKS = {
  dark: StyleSheet.create({
    chip: { backgroundColor: COLORS.obsidian, borderColor: COLORS.obsidian },
    words: { color: COLORS.brand },
  }),
  warning: StyleSheet.create({
    chip: { backgroundColor: COLORS.warning, borderColor: COLORS.warning },
    words: { color: WHITE },
  }),
};
