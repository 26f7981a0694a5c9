/*
 * Draws a message in the colours of its tone, with an optional icon. The box is a polite live
 * region, so supporting screen readers announce a changed text without interrupting, and the
 * danger tone also carries the alert role.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, type GlyphName } from "@/ui";

export type MessageTone = "primary" | "success" | "danger";

/**
 * Record requires an entry for each tone, so a new tone fails to compile until its colours are
 * added. The ink colours both text and icon.
 */
const TONES: Record<MessageTone, { fill: string; border: string; ink: string }> = {
  primary: { fill: COLORS.primaryLight, border: COLORS.primary, ink: COLORS.primaryDark },
  success: { fill: COLORS.successLight, border: COLORS.successBorder, ink: COLORS.success },
  danger: { fill: COLORS.dangerLight, border: COLORS.dangerBorder, ink: COLORS.danger },
};

type Props = { tone: MessageTone; text: string; icon?: GlyphName };

/** A tinted box holding one notice, information or error of a sign-in screen. */
export function MessageBox({ tone, text, icon }: Props) {
  const look = TONES[tone];
  return (
    <View
      accessibilityLiveRegion="polite"
      role={tone === "danger" ? "alert" : undefined}
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      {icon ? <Glyph name={icon} size={18} color={look.ink} /> : null}
      <Text style={[styles.text, { color: look.ink }]}>{text}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon and wraps there, while the icon stays at the top.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  text: { flex: 1, fontSize: 13, fontWeight: "600", lineHeight: 18 },
});
