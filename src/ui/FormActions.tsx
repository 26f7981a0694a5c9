import { StyleSheet, View } from "react-native";

import { Button, type ButtonProps } from "./Button";
import { SPACING } from "./theme";

export type FormAction = Omit<ButtonProps, "style">;

export type FormActionsProps = {
  /** The form's buttons, top to bottom, each with its own variant, glyph and busy flag. */
  actions: readonly FormAction[];
};

/** The stack of buttons that ends a form. */
export function FormActions({ actions }: FormActionsProps) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Button key={action.label} {...action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: SPACING.md },
});
