/*
 * Draws one line of a price list, label on the left and value on the right, with flags that change
 * its look.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, SPACING } from "@/ui";

type Props = {
  label: string;
  /**
   * Already formatted text; the row adds no currency or sign.
   */
  value: string;
  /** Green words, for an amount taken off. */
  credit?: boolean;
  /** The closing total, set off by a rule above it. */
  total?: boolean;
  /** The value in the brand colour. */
  brand?: boolean;
};

/**
 * Later entries in a style array win. A total that is also a credit therefore loses the green to
 * the total's own colour, while brand, coming last, overrides both.
 */
export function PriceRow({ label, value, credit = false, total = false, brand = false }: Props) {
  return (
    <View testID="price-row" style={[styles.row, total ? styles.totalRow : null]}>
      <Text style={[styles.label, total ? styles.totalLabel : null]}>{label}</Text>
      <Text
        style={[
          styles.value,
          credit ? styles.credit : null,
          total ? styles.totalValue : null,
          brand ? styles.brand : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The total row swaps the thin line below for a thicker one above, and its paddingTop takes
 * precedence over the vertical padding of the base row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.slate100,
  },
  totalRow: {
    borderBottomWidth: 0,
    borderTopWidth: 2,
    borderTopColor: COLORS.slate300,
    marginTop: SPACING.xs,
    paddingTop: SPACING.md,
  },
  label: { flexShrink: 1, fontSize: 13, color: COLORS.slate500 },
  totalLabel: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  value: { fontSize: 13, fontWeight: "600", color: COLORS.slate900, textAlign: "right" },
  credit: { color: COLORS.success },
  totalValue: { fontSize: 17, fontWeight: "800", color: COLORS.slate900 },
  brand: { color: COLORS.brand },
});
