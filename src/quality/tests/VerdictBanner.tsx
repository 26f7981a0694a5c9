import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import { verdictGapText, verdictTitle, type Verdict } from "./strength";

export function VerdictBanner({ verdict }: { verdict: Verdict }) {
  const color = verdict.passed ? COLORS.success : COLORS.danger;
  return (
    <View
      testID="verdict-banner"
      style={[
        styles.banner,
        verdict.passed
          ? { backgroundColor: COLORS.successLight, borderColor: COLORS.successBorder }
          : { backgroundColor: COLORS.dangerLight, borderColor: COLORS.dangerBorder },
      ]}
    >
      <Glyph name={verdict.passed ? "checkmark-circle" : "close-circle"} size={22} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{verdictTitle(verdict)}</Text>
        <Text style={styles.line}>{verdictGapText(verdict)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: "700" },
  line: { fontSize: 12, color: COLORS.slate700, marginTop: 2 },
});
