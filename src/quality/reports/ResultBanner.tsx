import { StyleSheet, Text, View } from "react-native";

import { readText, type ReportSnapshot } from "@/core";
import { COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import { numberOf } from "../shared/read";

export function ResultBanner({ test }: { test: ReportSnapshot["test"] }) {
  const result = readText(test?.result);
  const passed = result === "PASS";
  const achieved = numberOf(test?.average_strength_mpa);
  const specified = numberOf(test?.specified_strength_mpa);
  const color = passed ? COLORS.success : COLORS.danger;
  return (
    <View
      testID="result-banner"
      style={[
        styles.banner,
        passed
          ? { backgroundColor: COLORS.successLight, borderColor: COLORS.successBorder }
          : { backgroundColor: COLORS.dangerLight, borderColor: COLORS.dangerBorder },
      ]}
    >
      <Glyph name={passed ? "checkmark-circle" : "alert-circle"} size={22} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>TEST RESULT: {result || "COMPLETED"}</Text>
        <Text style={styles.line}>
          {`Achieved: ${achieved === null ? "" : achieved.toFixed(2)} N/mm² · Specified: ${specified === null ? "" : specified} N/mm²`}
        </Text>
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
  title: { fontSize: 15, fontWeight: "800" },
  line: { fontSize: 12, color: COLORS.slate700, marginTop: 2 },
});
