/*
 * Draws the order part of the quotation form as a controlled card: values arrive in form, edits
 * leave through callbacks, and nothing is stored in between. Fields that stand alone are sent
 * through onChange as a patch with one key. Customer, project, grade, agreed rate and discount
 * have callbacks of their own, which lets the parent adjust related fields in the same step. The
 * project and mix lists also steer their pickers, since an empty list disables the picker and
 * changes its placeholder.
 */
import { StyleSheet, Text, View } from "react-native";

import { CONCRETE_GRADES } from "@/core";
import {
  Checkbox,
  COLORS,
  OptionChips,
  PickerField,
  RADIUS,
  SPACING,
  TextField,
  Card,
  type PickerOption,
} from "@/ui";

import { NegotiationFields } from "./NegotiationFields";
import type { QuotationForm } from "./quotationForm";
import { SwitchRow } from "./SwitchRow";

/**
 * Built once at module level, so the chips get the same array on each render.
 */
const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));

type Props = {
  form: QuotationForm;
  /**
   * Keyed by field, and a missing key means no error is shown. The quantity's message is read from
   * quotedQuantityM3, although the form calls that field quantity.
   */
  errors: Record<string, string>;
  customerChoices: PickerOption[];
  projectChoices: PickerOption[];
  /**
   * Shown as given under a label naming the current grade, so the parent must pass the mixes that
   * belong to form.concreteGrade.
   */
  mixChoices: PickerOption[];
  /** The agreed rate's placeholder: the rate card's standard rate when there is one. */
  rateHint: string;
  /**
   * Carries just the changed key, such as { quantity: "12.5" }, so the parent has to merge it into
   * the form and not replace the form with it.
   */
  onChange: (changes: Partial<QuotationForm>) => void;
  onCustomerChange: (customerId: string) => void;
  onProjectChange: (projectId: string) => void;
  onGradeChange: (grade: string) => void;
  /**
   * This and the discount callback hand over text, not a number. The card parses nothing, so
   * half-typed input is the parent's to handle.
   */
  onNegotiatedRateChange: (text: string) => void;
  onDiscountAmountChange: (text: string) => void;
};

/** What is offered to whom: customer, project, grade and recipe, quantity, pump, price and GST. */
export function QuotationOrderCard({
  form,
  errors,
  customerChoices,
  projectChoices,
  mixChoices,
  rateHint,
  onChange: update,
  onCustomerChange: handleCustomerChange,
  onProjectChange: handleProjectChange,
  onGradeChange: handleGradeChange,
  onNegotiatedRateChange: handleNegotiatedRateChange,
  onDiscountAmountChange: handleDiscountAmountChange,
}: Props) {
  // The selected chip, the mix label and the empty-list placeholder all use this one value. With
  // "M25" they read "Mix Design (M25)" and "No active M25 mix designs".
  const grade = form.concreteGrade;
  return (
    <Card>
      <PickerField
        label="Customer"
        placeholder="Select customer"
        required
        value={form.customerId}
        options={customerChoices}
        onChange={handleCustomerChange}
        error={errors.customerId}
      />
      <PickerField
        label="Project"
        placeholder={
          projectChoices.length > 0 ? "Select project" : "Create a project for this customer first"
        }
        required
        value={form.projectId}
        options={projectChoices}
        onChange={handleProjectChange}
        error={errors.projectId}
        disabled={projectChoices.length === 0}
      />
      <OptionChips
        label="Concrete Grade"
        required
        options={GRADE_CHIPS}
        selected={grade}
        onSelect={handleGradeChange}
      />
      <PickerField
        label={`Mix Design (${grade})`}
        placeholder={
          mixChoices.length > 0
            ? "Select active mix design (optional)"
            : `No active ${grade} mix designs`
        }
        value={form.mixDesignId}
        options={mixChoices}
        onChange={(mixDesignId) => update({ mixDesignId })}
        disabled={mixChoices.length === 0}
      />
      <TextField
        label="Quoted Quantity (m³)"
        required
        keyboardType="decimal-pad"
        value={form.quantity}
        onChangeText={(quantity) => update({ quantity })}
        error={errors.quotedQuantityM3}
      />
      <SwitchRow
        title="Concrete Pump Required"
        subtitle="Applies Owner-configured pump charge when enabled"
        value={form.pumpRequired}
        onChange={(pumpRequired) => update({ pumpRequired })}
      />
      <View style={styles.negotiation}>
        <Text style={styles.negotiationTitle}>Negotiated Rate / Client Bargaining</Text>
        <Text style={styles.hint}>
          Enter custom rate per m³ or total discount negotiated with client:
        </Text>
        <NegotiationFields
          rateHint={rateHint}
          agreedRate={form.agreedRate}
          discount={form.discount}
          discountLabel="Price Cut Discount (₹)"
          discountPlaceholder="e.g. 3750"
          onAgreedRateChange={handleNegotiatedRateChange}
          onDiscountChange={handleDiscountAmountChange}
        />
      </View>
      <Checkbox
        label="Apply 18% GST"
        description="By default GST is excluded. Check to calculate 18% GST."
        checked={form.includeGst}
        onChange={(includeGst) => update({ includeGst })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  negotiation: {
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.brandBorder,
    backgroundColor: COLORS.brandLight,
  },
  negotiationTitle: { fontSize: 14, fontWeight: "700", color: COLORS.brandDark },
  hint: { fontSize: 12, color: COLORS.slate500 },
});
