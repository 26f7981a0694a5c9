/*
 * Lets the user choose one more warehouse material and ask for it to be added, while the parent
 * holds the choice and makes the row.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Button, PickerField, type PickerOption, SPACING } from "@/ui";

type ExtraMaterialPickerProps = {
  options: PickerOption[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Called without the id, so the parent has to act on the value it passed in.
   */
  onAdd: () => void;
};

// Kept apart, so that the table's loading line coming and going does not redraw the picker.
export const ExtraMaterialPicker = memo(function ExtraMaterialPicker({
  options,
  value,
  onChange,
  onAdd,
}: ExtraMaterialPickerProps) {
  // The button appears only once something is chosen.
  return (
    <View style={styles.extra}>
      <PickerField
        label="Add Extra Warehouse Material (Optional)"
        placeholder="Choose extra material"
        value={value}
        options={options}
        onChange={onChange}
      />
      {value !== "" ? (
        <Button label="+ Add Material Row" variant="outline" onPress={onAdd} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  extra: { gap: SPACING.sm },
});
