import { StyleSheet, Text, View } from "react-native";

import { COLORS, SPACING } from "./theme";

export type DetailRowProps = {
  label: string;
  value?: string | number | null;
};

/** What a fact reads as: its own text, or "—" when it is missing or blank. */
export function detailText(value: string | number | null | undefined): string {
  if (value == null) return "—";
  if (typeof value === "number" && !Number.isFinite(value)) return "—";
  const text = String(value);
  return text.trim() === "" ? "—" : text;
}

export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{detailText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.slate100,
  },
  label: { width: "42%", fontSize: 13, color: COLORS.slate500 },
  // Without a floor of 0 a long unbroken word (a note, a reference) widens the row past its card.
  value: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    fontWeight: "600",
    color: COLORS.slate900,
    textAlign: "right",
  },
});
