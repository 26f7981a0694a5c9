import { StyleSheet, Text, View } from "react-native";

import { getStatusTone } from "./statusTones";
import { RADIUS } from "./theme";

export type StatusBadgeProps = {
  status?: string | null;
  /** Words to show in place of the tone's label; the colours still follow `status`. */
  label?: string;
};

export function StatusBadge({ status, label }: StatusBadgeProps) {
  const tone = getStatusTone(status);
  return (
    // The outer row keeps the pill as wide as its words in a column and aligned in a row.
    <View style={styles.holder}>
      <View style={[styles.pill, { backgroundColor: tone.bg, borderColor: tone.border }]}>
        <Text style={[styles.words, { color: tone.text }]}>{label ? label : tone.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flexDirection: "row" },
  pill: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  words: { fontSize: 11, fontWeight: "700", letterSpacing: 0.2 },
});
