/*
 * Draws a pressable pill with an optional icon before its label and forwards the press to the
 * caller.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { COLORS, Glyph, PRESSED_OPACITY, RADIUS, SPACING, type GlyphName } from "@/ui";

type Props = { label: string; icon?: GlyphName; onPress: () => void };

/** The brand-coloured action at the right end of a dark top bar. */
export function HeaderPill({ label, icon, onPress }: Props) {
  // The hit slop widens the touch area by 8 on each side without changing the layout. The style is
  // a function because the dimming depends on the pressed state.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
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
  words: { fontSize: 13, fontWeight: "800", color: COLORS.obsidian },
});
