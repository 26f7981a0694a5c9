/*
 * Draws the inputs for the batch's reference, date, time and notes. Each shows a string from the
 * form's state, and each keystroke sends an edit action naming just the one field that changed, so
 * the others are not overwritten with older values. Nothing is parsed or checked here: the
 * expected date and time formats are only hinted at.
 */
import { memo, type Dispatch } from "react";
import { StyleSheet, View } from "react-native";

import { SPACING, TextField } from "@/ui";

import type { RecordFormAction } from "./recordForm";

type Props = {
  reference: string;
  productionDate: string;
  batchTime: string;
  notes: string;
  /**
   * Has to be the same function from render to render for memo to work. RecordBatchForm wraps it
   * in useCallback; the other props are strings and compare by value.
   */
  dispatch: Dispatch<RecordFormAction>;
};

/** The batch's other details; kept apart so that typing the quantity does not redraw them. */
export const DeliveryFields = memo(function DeliveryFields({
  reference,
  productionDate,
  batchTime,
  notes,
  dispatch,
}: Props) {
  return (
    <>
      <TextField
        label="Challan / Vehicle Reference (Optional)"
        value={reference}
        onChangeText={(text) => dispatch({ type: "edit", changes: { reference: text } })}
        placeholder="e.g. DC-104 or TM-04"
      />
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <TextField
            label="Production Date"
            required
            value={productionDate}
            onChangeText={(text) => dispatch({ type: "edit", changes: { productionDate: text } })}
            placeholder="YYYY-MM-DD"
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Batch Time (HH:MM)"
            value={batchTime}
            onChangeText={(text) => dispatch({ type: "edit", changes: { batchTime: text } })}
            placeholder="e.g. 14:30"
          />
        </View>
      </View>
      <TextField
        label="Internal Production Notes"
        value={notes}
        onChangeText={(text) => dispatch({ type: "edit", changes: { notes: text } })}
        placeholder="Moisture adjustments, TM driver, dispatch notes…"
      />
    </>
  );
});

const styles = StyleSheet.create({
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
});
