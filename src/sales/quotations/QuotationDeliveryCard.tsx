/*
 * Edits the second half of a quotation form: cube tests, delivery wishes, payment terms and
 * instructions. All values come from the form passed in, and each field reports just its own key
 * as a partial change for the parent to merge. Cube tests take a separate callback because a tick
 * changes one entry of a list, which the parent has to work out from the current list.
 */
import { Card, DatePickerField, TextField, TimePickerField } from "@/ui";

import { CubeTestChecklist } from "../shared/CubeTestChecklist";
import type { QuotationForm } from "./quotationForm";

/**
 * Keyed by the test's stored value. A value without an entry gives undefined, although the type
 * says string.
 */
const CUBE_TEST_DESCRIPTIONS: Record<string, string> = {
  SEVEN_DAY: "7-Day early compressive strength (70% target)",
  FOURTEEN_DAY: "14-Day mid-span curing progress (90% target)",
  TWENTY_EIGHT_DAY: "28-Day standard compliance test (100% design strength)",
};

type Props = {
  form: QuotationForm;
  /**
   * Keyed by field name; this card reads requiredTestTypes and requiredDeliveryDate and shows no
   * other message.
   */
  errors: Record<string, string>;
  /**
   * Must merge, not replace, since a change carries a single key.
   */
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
      <CubeTestChecklist
        hint="Check required cube testing intervals:"
        descriptions={(value) => CUBE_TEST_DESCRIPTIONS[value]}
        selected={form.cubeTests}
        onChange={handleCubeTestChange}
        error={errors.requiredTestTypes}
      />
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
