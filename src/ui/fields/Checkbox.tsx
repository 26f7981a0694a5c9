/*
 * Draws a labelled row that works as a checkbox, with an optional description under the label. It
 * holds no state: a tap reports the opposite of the checked prop, and the tick changes only when
 * the parent renders it again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "../a11y";
import { Glyph } from "../Glyph";
import { COLORS, DISABLED_OPACITY, RADIUS, SPACING, WHITE } from "../theme";

export type CheckboxProps = {
  checked: boolean;
  /** Called with the new state. */
  onChange: (checked: boolean) => void;
  /**
   * Shown beside the tick and also used as the accessible name.
   */
  label: string;
  /**
   * Shown under the label and given as the accessibility hint. An empty string counts as absent in
   * both places.
   */
  description?: string;
  /**
   * Blocks presses and dims the row; a ticked row keeps its tick and colours.
   */
  disabled?: boolean;
};

export function Checkbox({
  checked,
  onChange,
  label,
  description,
  disabled = false,
}: CheckboxProps) {
  // The whole row is the press target, not just the small square.
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={description || undefined}
      {...a11yState({ checked, disabled })}
      style={[styles.row, checked ? styles.rowTicked : null, disabled ? styles.disabled : null]}
    >
      <View style={[styles.tick, checked ? styles.tickTicked : null]}>
        {checked ? <Glyph name="checkmark" size={16} color={WHITE} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, checked ? styles.labelTicked : null]}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The ticked variants of the row and the square change colours only, so toggling does not alter
 * their size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: 8,
  },
  rowTicked: { borderColor: COLORS.primary, backgroundColor: COLORS.surface },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: COLORS.slate400,
    backgroundColor: WHITE,
    alignItems: "center",
    justifyContent: "center",
  },
  tickTicked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  labelTicked: { fontWeight: "700", color: COLORS.slate900 },
  description: { fontSize: 12, color: COLORS.slate500 },
  disabled: { opacity: DISABLED_OPACITY },
});
