/*
 * Draws an icon-only round button whose label is never visible and serves screen readers alone.
 */
import { Pressable, StyleSheet } from "react-native";

import { COLORS, Glyph, PRESSED_OPACITY, RADIUS } from "@/ui";

type Props = { label: string; onPress: () => void };

/** The round brand "add" button at the right end of a dark top bar. */
export function RoundAddButton({ label, onPress }: Props) {
  // The hit slop adds 8 points on each side, so the 38-point circle responds over about 54 points
  // without looking larger.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Glyph name="add" size={22} color={COLORS.obsidian} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: PRESSED_OPACITY },
});
