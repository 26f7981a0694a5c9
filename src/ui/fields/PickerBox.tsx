/*
 * Draws the closed box of a picker: one or two lines of text with optional glyphs, and an optional
 * accessory beside them. The outer view carries the border and the dimming, while the inner
 * pressable takes the touches. Text, placeholder flag and colours arrive ready made, so the box
 * decides nothing about the value itself.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "../a11y";
import { Glyph, type GlyphName } from "../Glyph";
import { COLORS, CONTROL_HEIGHT, DISABLED_OPACITY, RADIUS, SPACING, WHITE } from "../theme";

type Props = {
  /**
   * Names the button for assistive technology. The visible text goes into the hint instead, as in
   * "Rao Constructions, Hyderabad" when there is a second line.
   */
  accessibilityLabel: string;
  /** The main line; the placeholder is drawn grey when there is no value. */
  text: string;
  /**
   * Changes the colour alone; the caller must already have put the placeholder into text.
   */
  isPlaceholder: boolean;
  secondLine?: string | null;
  leading?: { name: GlyphName; color: string };
  /** The glyph at the right end, part of the box's touch area. */
  trailing?: { name: GlyphName; size: number; color: string };
  /** A separate control at the right end (the clear button), outside the box's touch area. */
  accessory?: ReactNode;
  /**
   * Turns the border red when non-empty. The message itself is not drawn here, so the caller has
   * to show it.
   */
  error?: string;
  /**
   * Blocks the pressable and dims the whole box, accessory included. The accessory's own touches
   * are not blocked by it.
   */
  disabled?: boolean;
  onPress: () => void;
};

/** The closed state of the select, date and time fields. */
export function PickerBox({
  accessibilityLabel,
  text,
  isPlaceholder,
  secondLine,
  leading,
  trailing,
  accessory,
  error,
  disabled = false,
  onPress,
}: Props) {
  return (
    <View
      style={[
        styles.box,
        { borderColor: error ? COLORS.danger : COLORS.slate300 },
        disabled ? styles.disabled : null,
      ]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={secondLine ? `${text}, ${secondLine}` : text}
        {...a11yState({ disabled })}
        style={styles.press}
      >
        {leading ? <Glyph name={leading.name} size={18} color={leading.color} /> : null}
        <View style={styles.lines}>
          <Text numberOfLines={1} style={[styles.main, isPlaceholder ? styles.placeholder : null]}>
            {text}
          </Text>
          {secondLine ? (
            <Text numberOfLines={1} style={styles.second}>
              {secondLine}
            </Text>
          ) : null}
        </View>
        {trailing ? (
          <Glyph name={trailing.name} size={trailing.size} color={trailing.color} />
        ) : null}
      </Pressable>
      {accessory}
    </View>
  );
}

/**
 * The pressable's minimum height is CONTROL_HEIGHT less 2, which leaves room for the box's border
 * of 1 above and below. Change the border width and that 2 has to follow.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: CONTROL_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: WHITE,
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  press: {
    flex: 1,
    minHeight: CONTROL_HEIGHT - 2,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  lines: { flex: 1, minWidth: 0 },
  main: { fontSize: 15, fontWeight: "500", color: COLORS.slate900 },
  placeholder: { color: COLORS.slate400 },
  second: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  disabled: { opacity: DISABLED_OPACITY },
});
