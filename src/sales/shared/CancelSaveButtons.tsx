/*
 * Lays out two buttons of equal width and passes their presses to the caller, which owns the
 * saving state shown on the save button.
 */
import { StyleSheet, View } from "react-native";

import { Button, SPACING } from "@/ui";

type Props = {
  saveLabel: string;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** Cancel waits for the save too. */
  holdCancelWhileSaving?: boolean;
};

/** The edit cards' closing row: an outline "Cancel" beside the save button. */
export function CancelSaveButtons({
  saveLabel,
  saving,
  onCancel,
  onSave,
  holdCancelWhileSaving = false,
}: Props) {
  // Cancel is disabled when both flags are true; by default it can still be pressed during a save.
  return (
    <View style={styles.buttons}>
      <Button
        variant="outline"
        label="Cancel"
        disabled={holdCancelWhileSaving && saving}
        onPress={onCancel}
        style={styles.half}
      />
      <Button
        variant="primary"
        label={saveLabel}
        loading={saving}
        onPress={onSave}
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", gap: SPACING.md, marginTop: SPACING.sm },
  half: { flex: 1 },
});
