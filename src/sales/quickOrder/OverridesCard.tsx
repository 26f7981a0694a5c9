/*
 * Renders the collapsible section of the quick order form that holds the agreed rate, discount,
 * pump and transport charges, GST and notes. It keeps no state: `form` and `open` come from the
 * parent, and each edit goes back through a callback. Collapsing unmounts the fields, which loses
 * nothing because their text lives in `form`. The header stays visible and carries the discount,
 * so a closed section still shows that a reduction applies.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Card, Checkbox, COLORS, Glyph, SPACING, TextField } from "@/ui";

import { NegotiationFields } from "../quotations/NegotiationFields";
import type { FieldErrors, QuickOrderForm } from "./quickOrderForm";

type Props = {
  form: QuickOrderForm;
  open: boolean;
  onToggle: () => void;
  /** The discount as it counts: above 0, else 0. */
  discount: number;
  rateHint: string;
  /**
   * The messages for `discount`, `pumpCharge` and `transportCharge` appear beside their fields,
   * which exist only while `open` is true, so the parent must open the section for an error to be
   * seen.
   */
  errors: FieldErrors;
  /**
   * Kept apart from `onChange` because a new rate also changes the discount text, and the reverse:
   * at ₹480 and 2 m³, a rate of 390 makes the discount 180.
   */
  onAgreedRateChange: (text: string) => void;
  onDiscountChange: (text: string) => void;
  /**
   * Receives just the changed field, so the parent must merge it into the form, not replace the
   * form with it.
   */
  onChange: (changes: Partial<QuickOrderForm>) => void;
};

export function OverridesCard({
  form,
  open,
  onToggle,
  discount,
  rateHint,
  errors,
  onAgreedRateChange,
  onDiscountChange,
  onChange,
}: Props) {
  // A discount of 180 ends the title in "(₹180 Off)". At 0 nothing follows the last space, which
  // is why the accessibility label below is trimmed.
  const title = `4. Negotiated Price / Overrides ${discount > 0 ? `(₹${discount} Off)` : ""}`;
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title.trim()}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.hint}>
            {open ? "Tap to collapse" : "Tap to enter custom rate, discount or overrides"}
          </Text>
        </View>
        <Glyph name={open ? "chevron-up" : "chevron-down"} size={20} color={COLORS.slate500} />
      </Pressable>
      {open ? (
        <>
          <NegotiationFields
            rateHint={rateHint}
            agreedRate={form.agreedRate}
            discount={form.discount}
            discountLabel="Discount Amount (₹)"
            discountPlaceholder="e.g. 2500"
            discountError={errors.discount}
            onAgreedRateChange={onAgreedRateChange}
            onDiscountChange={onDiscountChange}
          />
          <View style={styles.sideBySide}>
            <View style={styles.half}>
              <TextField
                label="Custom Pump Charge (₹)"
                keyboardType="decimal-pad"
                placeholder="Override pump ₹"
                value={form.pumpCharge}
                onChangeText={(pumpCharge) => onChange({ pumpCharge })}
                error={errors.pumpCharge}
              />
            </View>
            <View style={styles.half}>
              <TextField
                label="Transport Charge (₹)"
                keyboardType="decimal-pad"
                placeholder="Override freight ₹"
                value={form.transportCharge}
                onChangeText={(transportCharge) => onChange({ transportCharge })}
                error={errors.transportCharge}
              />
            </View>
          </View>
          <Checkbox
            label="Apply 18% GST"
            description="Calculate and add 18% GST on top of taxable total"
            checked={form.includeGst}
            onChange={(includeGst) => onChange({ includeGst })}
          />
          <TextField
            label="Special Site Notes (Optional)"
            placeholder="Slump, pour sequence, site contact..."
            multiline
            value={form.notes}
            onChangeText={(notes) => onChange({ notes })}
          />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  headerTexts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  hint: { fontSize: 12, color: COLORS.slate500 },
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
});
