/*
 * Renders a pressable, filled with the caller's colour, whose content is either an icon with its
 * label or a spinner. The caller owns the busy flag and nothing is kept here. While the flag is
 * true, presses are disabled, the fill is dimmed, and the visible label gives way to the spinner
 * but stays as the accessibility label, so a screen reader can still name the button.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { CONTROL_HEIGHT, Glyph, RADIUS, SPACING, WHITE, type GlyphName } from "@/ui";

type Props = {
  label: string;
  icon: GlyphName;
  color: string;
  busy: boolean;
  onPress: () => void;
};

/** A filled button of its own colour that shows a small white spinner while its action runs. */
export function ActionButton({ label, icon, color, busy, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, busy ? styles.busy : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={WHITE} />
      ) : (
        <>
          <Glyph name={icon} size={18} color={WHITE} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: CONTROL_HEIGHT,
    borderRadius: RADIUS.md,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  busy: { opacity: 0.7 },
  label: { color: WHITE, fontWeight: "700", fontSize: 14 },
});
