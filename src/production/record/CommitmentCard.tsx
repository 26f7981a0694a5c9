/*
 * Shows the last step of recording a batch: a stock warning, the ticks and the submit button. It
 * keeps no state; each tick is sent to the form's reducer as an edit and comes back through the
 * props, while submitting is left to the caller.
 */
import type { Dispatch } from "react";
import { StyleSheet, Text } from "react-native";

import { Button, Card, Checkbox, COLORS } from "@/ui";

import type { RecordFormAction } from "./recordForm";

type Props = {
  /**
   * Only shows the warning; it does not disable the button here.
   */
  stockShort: boolean;
  /**
   * The final production tick is shown only when this is true.
   */
  requestHeld: boolean;
  finalProduction: boolean;
  confirmed: boolean;
  /**
   * Repeated in the confirmation as typed, so "7.5" reads 7.5 m³ and an empty text reads 0 m³.
   */
  quantityText: string;
  buttonLabel: string;
  /**
   * Decided by the caller; an open confirmation does not block the button by itself.
   */
  disabled: boolean;
  dispatch: Dispatch<RecordFormAction>;
  onSubmit: () => void;
};

/** The ticks and the button that commit the batch. */
export function CommitmentCard({
  stockShort,
  requestHeld,
  finalProduction,
  confirmed,
  quantityText,
  buttonLabel,
  disabled,
  dispatch,
  onSubmit,
}: Props) {
  return (
    <Card>
      {stockShort ? (
        <Text style={styles.short}>
          One or more raw materials exceed currently available stock. Please verify weighbridge
          consumption before committing.
        </Text>
      ) : null}
      {requestHeld ? (
        <Checkbox
          checked={finalProduction}
          onChange={(checked) => dispatch({ type: "edit", changes: { finalProduction: checked } })}
          label="Final Production (Mark Order Completed):"
          description="Treat this output as the complete delivery. Change order status to COMPLETED immediately without requiring any extra batches."
        />
      ) : null}
      <Checkbox
        checked={confirmed}
        onChange={(checked) => dispatch({ type: "edit", changes: { confirmed: checked } })}
        label="Confirm Actual Production & Consumption:"
        description={`I verify that ${quantityText || "0"} m³ actual concrete output and the exact raw material quantities above were consumed and should now be deducted atomically from inventory.`}
      />
      <Button label={buttonLabel} variant="brand" disabled={disabled} onPress={onSubmit} />
    </Card>
  );
}

const styles = StyleSheet.create({
  short: { fontSize: 13, fontWeight: "700", color: COLORS.danger },
});
