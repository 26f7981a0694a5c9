/*
 * Draws the requirement inputs of a project form and keeps no state of its own: values and
 * messages come in as props, and every edit goes out through a callback. The text, date, time and
 * mix pickers share one callback that names the field, while grade, GST and test taps have their
 * own. The estimate is worked out again on each render from the current quantity, price and GST
 * choice, so it cannot lag behind the inputs.
 */
import { StyleSheet, Text, View } from "react-native";

import { CONCRETE_GRADES } from "@/core";
import {
  Card,
  Checkbox,
  COLORS,
  DatePickerField,
  OptionChips,
  PickerField,
  RADIUS,
  SectionTitle,
  SPACING,
  TextField,
  TimePickerField,
  type PickerOption,
} from "@/ui";

import { CubeTestChecklist } from "../shared/CubeTestChecklist";
import { projectEstimate, type ProjectForm, type ProjectTextField } from "./projectForm";

/**
 * Built once when the module loads, so each render hands OptionChips the same array.
 */
const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));

/**
 * Keyed by the test's value. Only two tests have an entry; the lookup in the checklist falls back
 * for the rest.
 */
const TEST_DESCRIPTIONS: Record<string, string> = {
  SEVEN_DAY: "7-Day early strength benchmark (target 70%)",
  FOURTEEN_DAY: "14-Day mid-curing progress verification (target 90%)",
};
/**
 * Shown for any value without an entry above, so a newly added interval would be described as the
 * 28-day test until it gets its own entry.
 */
const LATE_TEST_DESCRIPTION = "28-Day standard design compliance test (target 100%)";

/**
 * The errors are keyed by form field name, and a field without a key shows no message. Grade, mix
 * design, time and instructions pass no error here, because validateProjectForm gathers their
 * refusals in formError instead.
 */
type Props = {
  form: ProjectForm;
  errors: Record<string, string>;
  /**
   * Shown as given: the card does not filter by grade, so the list must already fit
   * form.concreteGrade. An empty list disables the picker and changes its placeholder.
   */
  mixChoices: PickerOption[];
  /**
   * ProjectTextField admits only the string fields, so the GST flag and the test list cannot be
   * sent through here by mistake.
   */
  onChange: (field: ProjectTextField, text: string) => void;
  onGradeChange: (grade: string) => void;
  onGstChange: (includeGst: boolean) => void;
  /**
   * Receives the tapped test, not the new list; the parent works out the list.
   */
  onTestTap: (test: string) => void;
};

/** Grade and recipe, quantity and price with the value estimate, cube tests and delivery. */
export function ProjectRequirementsCard({
  form,
  errors,
  mixChoices,
  onChange: setField,
  onGradeChange: handleGradeChange,
  onGstChange,
  onTestTap,
}: Props) {
  const grade = form.concreteGrade;
  // Null while either text does not read as a number above 0, and the banner is then left out.
  // With "45", "4250" and GST checked it shows ₹2,25,675, from 191250 × 1.18.
  const estimate = projectEstimate(form.requiredQuantityM3, form.targetPricePerM3, form.includeGst);
  return (
    <Card>
      <SectionTitle title="Concrete Requirements & Cube Tests" />
      <OptionChips
        label="Concrete Grade"
        required
        options={GRADE_CHIPS}
        selected={grade}
        onSelect={handleGradeChange}
      />
      <PickerField
        label={`Active Mix Design (${grade})`}
        placeholder={
          mixChoices.length > 0
            ? "Select grade-matched mix design (optional)"
            : `No active ${grade} mix designs loaded`
        }
        value={form.mixDesignId}
        options={mixChoices}
        disabled={mixChoices.length === 0}
        onChange={(id) => setField("mixDesignId", id)}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            label="Quantity (m³)"
            required
            keyboardType="decimal-pad"
            placeholder="e.g. 45"
            value={form.requiredQuantityM3}
            onChangeText={(text) => setField("requiredQuantityM3", text)}
            error={errors.requiredQuantityM3}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Agreed Price (₹/m³)"
            keyboardType="decimal-pad"
            placeholder="e.g. 4250"
            value={form.targetPricePerM3}
            onChangeText={(text) => setField("targetPricePerM3", text)}
            error={errors.targetPricePerM3}
          />
        </View>
      </View>
      <Checkbox
        label="Apply 18% GST"
        description="By default GST is excluded. Check to calculate 18% GST in estimated project value."
        checked={form.includeGst}
        onChange={onGstChange}
      />
      {estimate ? (
        <View style={styles.estimate} testID="project-estimate">
          <Text style={styles.estimateValue}>{estimate.value}</Text>
          <Text style={styles.estimateBase}>{estimate.base}</Text>
        </View>
      ) : null}
      <CubeTestChecklist
        hint="Check only the testing intervals required for this project:"
        descriptions={(value) => TEST_DESCRIPTIONS[value] ?? LATE_TEST_DESCRIPTION}
        selected={form.requiredTestTypes}
        onChange={(value) => onTestTap(value)}
        error={errors.requiredTestTypes}
      />
      <DatePickerField
        label="Requested Delivery Date"
        placeholder="Tap to select requested delivery date"
        value={form.requiredDeliveryDate}
        onChange={(date) => setField("requiredDeliveryDate", date)}
        error={errors.requiredDeliveryDate}
      />
      <TimePickerField
        label="Preferred Delivery Time"
        placeholder="Tap to select preferred delivery time"
        value={form.preferredDeliveryTime}
        onChange={(time) => setField("preferredDeliveryTime", time)}
      />
      <TextField
        label="Site Instructions"
        multiline
        placeholder="Pump access notes, slump or pouring sequence..."
        value={form.specialInstructions}
        onChangeText={(text) => setField("specialInstructions", text)}
      />
    </Card>
  );
}

/**
 * Two halves with flex 1 split the row evenly, whatever their labels or messages.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
  estimate: {
    backgroundColor: COLORS.brandLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  estimateValue: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  estimateBase: { fontSize: 12, color: COLORS.slate700 },
});
