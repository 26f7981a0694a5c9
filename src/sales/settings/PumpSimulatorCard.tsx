/*
 * Renders a what-if quote for a grade, a quantity and an optional pump. The card keeps no state of
 * its own: the entries come in as props, and each control hands its one change back through
 * `onChange`. Every render runs `simulate` again on the current entries, so the breakdown can't
 * lag behind the fields. A null result swaps the whole breakdown for a hint line.
 */
import { StyleSheet, Text, View } from "react-native";

import { GRADE_OPTIONS, formatMoney, type PricingConfig } from "@/core";
import {
  Card,
  COLORS,
  DetailRow,
  Glyph,
  PickerField,
  RADIUS,
  SectionTitle,
  SPACING,
  TextField,
} from "@/ui";

import { SwitchRow } from "../quotations/SwitchRow";
import { simulate } from "./pricingSettings";

/**
 * The quantity stays as typed text, so half-finished input survives a render; `simulate` reads the
 * leading number from it.
 */
export type SimulatorEntries = { grade: string; quantity: string; pumpRequired: boolean };

type Props = {
  /**
   * May hold every grade and inactive cards too; `simulate` picks the one card that applies.
   */
  cards: readonly PricingConfig[];
  entries: SimulatorEntries;
  /**
   * Each call carries a single field, so the parent has to merge it into the entries; replacing
   * them would lose the other two.
   */
  onChange: (changes: Partial<SimulatorEntries>) => void;
};

/** Anyone may try how a grade's rate and the pump fee make up a quote. */
export function PumpSimulatorCard({ cards, entries, onChange }: Props) {
  // Null when no active card has the grade or when the quantity does not read as a number above 0.
  // With a rate of 4800, pump 2500, transport 150 and 18 % GST, 15 m³ with pump gives 72,000 +
  // 2,500 + 150 = 74,650, then 13,437 GST and 88,087 in total.
  const result = simulate(cards, entries.grade, entries.quantity, entries.pumpRequired);
  // The optional chaining is for the null result, since this closure is built before the check
  // below; it is called only in the branch that has a result.
  const money = (amount: number) => formatMoney(amount, result?.preview.currency);
  // The pump row follows the switch, so it appears even for a fee of 0, while the transport row
  // needs a charge above 0.
  return (
    <Card>
      <SectionTitle
        title="Live Pump Quotation Simulator"
        right={<Glyph name="calculator-outline" size={20} color={COLORS.primary} />}
      />
      <Text style={styles.text}>
        Simulate how concrete grade rates and pump fee combine for a customer quote.
      </Text>
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <PickerField
            label="Concrete Grade"
            placeholder="Select Grade"
            value={entries.grade}
            options={GRADE_OPTIONS}
            onChange={(grade) => onChange({ grade })}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Order Qty (m³)"
            keyboardType="numeric"
            placeholder="15"
            value={entries.quantity}
            onChangeText={(quantity) => onChange({ quantity })}
          />
        </View>
      </View>
      <SwitchRow
        title="Boom Pump Required"
        subtitle="Adds pump deployment charge to quotation"
        value={entries.pumpRequired}
        onChange={(pumpRequired) => onChange({ pumpRequired })}
      />
      <View style={styles.result} testID="simulator-result">
        {result ? (
          <>
            <DetailRow
              label={`Concrete (${result.quantity} m³ @ ${money(result.preview.ratePerM3)}/m³)`}
              value={money(result.preview.concreteAmount)}
            />
            {entries.pumpRequired ? (
              <DetailRow label="Pump Deployment Fee" value={money(result.preview.pumpCharge)} />
            ) : null}
            {result.preview.transportCharge > 0 ? (
              <DetailRow
                label="Transport Surcharge"
                value={money(result.preview.transportCharge)}
              />
            ) : null}
            <DetailRow label="Taxable Subtotal" value={money(result.preview.subtotal)} />
            <DetailRow
              label={`GST (${result.preview.gstPercent}%)`}
              value={money(result.preview.gstAmount)}
            />
            <View style={styles.divider} />
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Total Estimated Quote:</Text>
              <Text style={styles.total}>{money(result.preview.totalAmount)}</Text>
            </View>
          </>
        ) : (
          <Text style={styles.hint}>Enter a valid quantity to view price breakdown.</Text>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: COLORS.slate500 },
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
  result: {
    gap: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primaryLight,
  },
  divider: { height: 1, backgroundColor: COLORS.slate300, marginVertical: SPACING.xs },
  totalRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  totalLabel: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  total: { fontSize: 22, fontWeight: "800", color: COLORS.primary },
  hint: { fontSize: 13, color: COLORS.slate500 },
});
