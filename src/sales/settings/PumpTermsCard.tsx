/*
 * Shows a fixed grid of pump terms from a constant list, taking no props and loading nothing.
 */
import { StyleSheet, Text, View } from "react-native";

import { Card, COLORS, Glyph, RADIUS, SectionTitle, SPACING, type GlyphName } from "@/ui";

/**
 * These are display texts only: no pricing calculation here reads them, so changing a figure
 * alters what is shown and not what is charged. Each `title` also serves as the React key in the
 * grid and must stay unique within the list.
 */
const TERMS: { icon: GlyphName; color: string; title: string; value: string; note: string }[] = [
  {
    icon: "speedometer-outline",
    color: COLORS.primary,
    title: "Recommended Slump",
    value: "120 – 150 mm",
    note: "Ensures pipeline flow without aggregate segregation",
  },
  {
    icon: "resize-outline",
    color: COLORS.brand,
    title: "Standard Pipeline Lead",
    value: "Up to 30 Meters",
    note: "Included in standard pump deployment fee",
  },
  {
    icon: "layers-outline",
    color: COLORS.info,
    title: "Min Pour Volume",
    value: "20 m³ / Pour",
    note: "Minimum recommended volume for pump dispatch",
  },
  {
    icon: "add-circle-outline",
    color: COLORS.warning,
    title: "Extra Pipe Surcharge",
    value: "₹50 / meter",
    note: "Applicable beyond 30m horizontal/vertical lead",
  },
];

/**
 * The order of `TERMS` is the order on screen, filled row by row, so a new entry at the end needs
 * no layout change.
 */
export function PumpTermsCard() {
  return (
    <Card>
      <SectionTitle title="Equipment & Technical Terms" />
      <View style={styles.grid}>
        {TERMS.map((term) => (
          <View key={term.title} style={styles.box}>
            <Glyph name={term.icon} size={20} color={term.color} />
            <Text style={styles.title}>{term.title}</Text>
            <Text style={styles.value}>{term.value}</Text>
            <Text style={styles.note}>{term.note}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Two boxes take 94 % of a row, which leaves 6 % for the gap, and a third wraps to the next line;
 * `flexGrow` then stretches the pair to fill the row. A basis of 50 % would leave no room for the
 * gap and put each box on its own row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  box: {
    flexBasis: "47%",
    flexGrow: 1,
    gap: 2,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: COLORS.surface,
  },
  title: { fontSize: 12, color: COLORS.slate500 },
  value: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  note: { fontSize: 11, color: COLORS.slate500 },
});
