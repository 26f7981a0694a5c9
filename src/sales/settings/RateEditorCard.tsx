/*
 * Lays out the form for one rate card over state owned by the caller. Every field shows a text
 * from `rates.editor` and sends its change back through `rates`, so nothing is parsed or checked
 * here. The recipe list only feeds the override picker, narrowed to the chosen grade.
 */
import { StyleSheet, View } from "react-native";

import { GRADE_OPTIONS, type MixDesign } from "@/core";
import { Button, Card, PickerField, SectionTitle, SPACING, TextField } from "@/ui";

import { overrideChoices } from "./pricingSettings";
import type { RateEditorState } from "./useRateEditor";

type Props = { rates: RateEditorState; mixes: readonly MixDesign[] };

export function RateEditorCard({ rates, mixes }: Props) {
  // `update` takes just the changed field, and the values stay as typed;
  // `buildPricingConfigRequest` is what turns such texts into numbers.
  const { editor, update } = rates;
  // The empty value stands for the grade-wide card, and the request builder leaves `mixDesignId`
  // out for it. The remaining options are the active recipes of the current grade, worked out
  // again on each render so they follow the grade picker.
  const overrideOptions = [
    { value: "", label: "Grade Default (All Mixes for Grade)" },
    ...overrideChoices(mixes, editor.grade).map((mix) => ({ value: mix.id, label: mix.name })),
  ];
  // The grade has its own handler instead of `update` because the override options depend on it:
  // an override kept from the old grade would match no option in the new list.
  return (
    <Card>
      <SectionTitle title="Set Selling Rate & Charges" />
      <PickerField
        label="Concrete Grade"
        required
        placeholder="Select Grade"
        value={editor.grade}
        options={GRADE_OPTIONS}
        onChange={rates.handleGradeChange}
      />
      <PickerField
        label="Mix Design Override"
        placeholder="Select Mix Override (Optional)"
        value={editor.mixDesignId}
        options={overrideOptions}
        onChange={(mixDesignId) => update({ mixDesignId })}
      />
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <TextField
            label="Rate / m³ (₹)"
            required
            keyboardType="numeric"
            placeholder="e.g. 4800"
            value={editor.rate}
            onChangeText={(rate) => update({ rate })}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Pump Charge (₹)"
            keyboardType="numeric"
            placeholder="e.g. 2500"
            value={editor.pump}
            onChangeText={(pump) => update({ pump })}
          />
        </View>
      </View>
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <TextField
            label="Transport / m³ (₹)"
            keyboardType="numeric"
            placeholder="e.g. 150"
            value={editor.transport}
            onChangeText={(transport) => update({ transport })}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="GST %"
            keyboardType="numeric"
            placeholder="18"
            value={editor.gst}
            onChangeText={(gst) => update({ gst })}
          />
        </View>
      </View>
      <TextField
        label="Notes (Optional)"
        placeholder="e.g. Seasonal base price, includes 10km lead"
        value={editor.notes}
        onChangeText={(notes) => update({ notes })}
      />
      <Button
        variant="primary"
        icon="checkmark-circle-outline"
        label="Save Pricing Configuration"
        loading={rates.saving}
        onPress={rates.handleSavePricing}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
});
