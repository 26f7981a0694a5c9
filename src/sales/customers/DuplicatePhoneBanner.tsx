/*
 * Warns that a phone number already belongs to a registered customer and links to that customer.
 * The caller finds the duplicate and decides what opening it does; the banner just words the
 * message. The polite live region lets a screen reader announce it on Android without interrupting
 * speech.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, TEXT_LINK_HIT_SLOP } from "@/ui";

import type { Customer } from "@/core";

type Props = { duplicate: Customer; onOpen: () => void };

export function DuplicatePhoneBanner({ duplicate, onOpen }: Props) {
  // A null or empty code falls back to the phone, giving "Sunita Rao (CUS-0012)" or "Sunita Rao
  // (+919876543210)".
  const known = duplicate.customer_code ? duplicate.customer_code : duplicate.phone;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <View style={styles.titleRow}>
        <Glyph name="warning-outline" size={18} color={COLORS.warning} />
        <Text style={styles.title}>Duplicate Phone Detected</Text>
      </View>
      <Text style={styles.text}>{`${duplicate.name} (${known}) is already registered.`}</Text>
      <Pressable onPress={onOpen} accessibilityRole="link" hitSlop={TEXT_LINK_HIT_SLOP}>
        <Text style={styles.link}>Open Existing Customer Profile →</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: COLORS.warningLight,
    borderColor: COLORS.warningBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  text: { fontSize: 13, color: COLORS.slate700 },
  link: { fontSize: 13, fontWeight: "700", color: COLORS.warning, marginTop: SPACING.xs },
});
