/*
 * Draws a small rounded button with a label and an optional icon before it, dimmed while it is
 * pressed. It keeps no state; the press goes straight to the caller.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { COLORS, Glyph, PRESSED_OPACITY, RADIUS, SPACING, type GlyphName } from "@/ui";

type Props = { label: string; onPress: () => void; icon?: GlyphName };

/** The brand-coloured pill at the right end of a top bar. */
export function HeaderPill({ label, onPress, icon }: Props) {
  // The hit slop widens the touch area by 6 on each side, as the pill itself is low: one line of
  // 13-point text with 7 of padding above and below.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      {icon ? <Glyph name={icon} size={16} color={COLORS.obsidian} /> : null}
      <Text style={styles.words}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
    backgroundColor: COLORS.brand,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 7,
  },
  pressed: { opacity: PRESSED_OPACITY },
  words: { fontSize: 13, fontWeight: "700", color: COLORS.obsidian },
});
