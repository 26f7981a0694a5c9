/*
 * Draws a small box that tells the user what the quantity poured means for the stock. The wording
 * and the tone come from deductionImpact; the component turns them into an icon, colours and two
 * lines of text. RecordBatchForm shows it only with a linked request and a quantity above zero.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import { deductionImpact } from "./recordBatch";

/** How much stock the pour will take compared with the order. */
export function DeductionImpactBox({
  requested,
  quantity,
  unproduced,
}: {
  requested: number;
  quantity: number;
  /**
   * Worked out by the caller from the linked request and the quantity, so it has to be passed anew
   * whenever either changes.
   */
  unproduced: number;
}) {
  const impact = deductionImpact(requested, quantity, unproduced);
  // Every other tone shares the plain information look, so a tone added later would fall into that
  // look without an error.
  const saved = impact.tone === "saved";
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Glyph
          name={saved ? "shield-checkmark-outline" : "information-circle-outline"}
          size={18}
          color={saved ? COLORS.success : COLORS.primary}
        />
        <Text style={styles.title}>Inventory Deduction Impact</Text>
        <Text
          style={[
            styles.badge,
            saved
              ? { color: COLORS.success, backgroundColor: COLORS.successLight }
              : { color: COLORS.brandDark, backgroundColor: COLORS.brandLight },
          ]}
        >
          {impact.badge}
        </Text>
      </View>
      <Text style={styles.line}>{impact.lines[0]}</Text>
      <Text style={styles.line}>{impact.lines[1]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { flex: 1, fontSize: 13, fontWeight: "800", color: COLORS.slate900 },
  badge: {
    fontSize: 11,
    fontWeight: "800",
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: "hidden",
  },
  line: { fontSize: 12, color: COLORS.slate700 },
});
