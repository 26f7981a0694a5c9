import { StyleSheet, Text, View } from "react-native";

import { CUBE_TEST_OPTIONS } from "@/core";
import { Card, Checkbox, COLORS, DatePickerField, TextField, TimePickerField } from "@/ui";

import type { QuotationForm } from "./quotationForm";

const CUBE_TEST_DESCRIPTIONS: Record<string, string> = {
  SEVEN_DAY: "7-Day early compressive strength (70% target)",
  FOURTEEN_DAY: "14-Day mid-span curing progress (90% target)",
  TWENTY_EIGHT_DAY: "28-Day standard compliance test (100% design strength)",
};

type Props = {
  form: QuotationForm;
  errors: Record<string, string>;
  onChange: (changes: Partial<QuotationForm>) => void;
  onCubeTestChange: (value: string, ticked: boolean) => void;
};

/** The cube tests, the delivery wanted and the terms of a new quotation. */
export function QuotationDeliveryCard({
  form,
  errors,
  onChange: update,
  onCubeTestChange: handleCubeTestChange,
}: Props) {
  return (
    <Card>
      <Text style={styles.fieldTitle}>
        Required Cube Tests<Text style={styles.required}> *</Text>
      </Text>
      <Text style={styles.hint}>Check required cube testing intervals:</Text>
      <View>
        {CUBE_TEST_OPTIONS.map((option) => (
          <Checkbox
            key={option.value}
            label={option.label}
            description={CUBE_TEST_DESCRIPTIONS[option.value]}
            checked={form.cubeTests.includes(option.value)}
            onChange={(ticked) => handleCubeTestChange(option.value, ticked)}
          />
        ))}
        {errors.requiredTestTypes ? (
          <Text style={styles.error}>{errors.requiredTestTypes}</Text>
        ) : null}
      </View>
      <DatePickerField
        label="Requested Delivery Date"
        placeholder="Tap to select requested delivery date"
        value={form.deliveryDate}
        onChange={(deliveryDate) => update({ deliveryDate })}
        error={errors.requiredDeliveryDate}
      />
      <TimePickerField
        label="Preferred Delivery Time"
        placeholder="Tap to select preferred delivery time"
        value={form.deliveryTime}
        onChange={(deliveryTime) => update({ deliveryTime })}
      />
      <TextField
        label="Payment Terms"
        placeholder="e.g. 50% advance, balance on delivery"
        value={form.paymentTerms}
        onChangeText={(paymentTerms) => update({ paymentTerms })}
      />
      <TextField
        label="Special Instructions"
        placeholder="Pour sequence, slump, test notes..."
        multiline
        value={form.specialInstructions}
        onChangeText={(specialInstructions) => update({ specialInstructions })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  fieldTitle: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  required: { color: COLORS.danger },
  hint: { fontSize: 12, color: COLORS.slate500 },
  error: { fontSize: 12, fontWeight: "500", color: COLORS.danger },
});
