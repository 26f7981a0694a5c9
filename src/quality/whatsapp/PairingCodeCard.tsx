/*
 * Shows the pairing code with two ways to copy it and the steps for typing it into WhatsApp. Both
 * the dashed panel and the button call the same `onCopy`, and `copied` switches the wording of
 * both at once. The card neither touches the clipboard nor times the mark; the parent does that
 * and passes the flag back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Card, COLORS, Glyph, RADIUS, SPACING } from "@/ui";

/**
 * `copied` should turn true when the clipboard has taken the code, and not at the press, since the
 * card states it as done.
 */
type Props = { code: string; copied: boolean; onCopy: () => void };

export function PairingCodeCard({ code, copied, onCopy }: Props) {
  // One colour for the icon and the words under the code, so that the two change together.
  const markColor = copied ? COLORS.success : COLORS.brand;
  // The code is also `selectable`, which leaves a way to take it by hand when copying fails. The
  // button stays pressable while `copied` is true; it just turns to the outline look. The spinner
  // at the foot runs as long as the card is shown and tells nothing about a request, so the parent
  // must take the card away once the link is made.
  return (
    <Card>
      <View style={styles.head}>
        <Glyph name="key" size={18} color={COLORS.brand} />
        <Text style={styles.title}>Your WhatsApp Pairing Code</Text>
      </View>
      <Pressable
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel="Tap to copy pairing code"
        style={styles.panel}
      >
        <Text selectable style={styles.code}>
          {code}
        </Text>
        <View style={styles.mark}>
          <Glyph name={copied ? "checkmark-circle" : "copy-outline"} size={14} color={markColor} />
          <Text style={[styles.markWords, { color: markColor }]}>
            {copied ? "Code Copied to Clipboard!" : "Tap to Copy Code"}
          </Text>
        </View>
      </Pressable>
      <Button
        label={copied ? "✓ Code Copied to Clipboard" : "📋 Copy Pairing Code"}
        variant={copied ? "outline" : "primary"}
        onPress={onCopy}
      />
      <Text style={styles.stepsTitle}>How to enter this on your phone:</Text>
      <Text style={styles.step}>
        1. Open <Text style={styles.bold}>WhatsApp</Text> on this phone
      </Text>
      <Text style={styles.step}>
        2. Tap <Text style={styles.bold}>Settings (or 3 dots) </Text>
        <Text style={styles.bold}>&gt;</Text>
        <Text style={styles.bold}> Linked Devices</Text>
      </Text>
      <Text style={styles.step}>
        3. Tap <Text style={styles.bold}>Link a Device</Text>
      </Text>
      <Text style={styles.step}>
        4. At the bottom of camera screen, tap{" "}
        <Text style={[styles.bold, { color: COLORS.brand }]}>
          &quot;Link with phone number instead&quot;
        </Text>
      </Text>
      <Text style={styles.step}>5. Type the 8-character code shown above</Text>
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={COLORS.brand} />
        <Text style={styles.waitingWords}>Waiting for code entry in WhatsApp...</Text>
      </View>
    </Card>
  );
}

/**
 * The monospace font and the wide letter spacing keep the characters of the code apart, as the
 * user has to read and type them one by one.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  panel: {
    alignItems: "center",
    gap: SPACING.xs,
    paddingVertical: SPACING.lg,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: COLORS.brandBorder,
    backgroundColor: COLORS.brandLight,
  },
  code: {
    fontFamily: "monospace",
    fontSize: 30,
    fontWeight: "800",
    letterSpacing: 4,
    color: COLORS.brand,
  },
  mark: { flexDirection: "row", alignItems: "center", gap: SPACING.xs },
  markWords: { fontSize: 12, fontWeight: "700" },
  stepsTitle: { fontSize: 13, fontWeight: "700", color: COLORS.slate900, marginTop: SPACING.xs },
  step: { fontSize: 13, lineHeight: 19, color: COLORS.slate700 },
  bold: { fontWeight: "700", color: COLORS.slate900 },
  waiting: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  waitingWords: { fontSize: 12, color: COLORS.slate500 },
});
