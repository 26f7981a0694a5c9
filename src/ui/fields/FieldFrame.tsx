/*
 * Stacks an optional label line, the caller's control and at most one message line. It keeps no
 * state, so what shows follows from the props of each render.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS } from "../theme";

type Props = {
  /**
   * An undefined or empty label drops the whole line, and the required star with it, because the
   * star is nested inside that line.
   */
  label?: string;
  required?: boolean;
  /**
   * An empty string counts as no error, so the hint then takes the message line.
   */
  error?: string;
  /** Shown only while there is no error. */
  hint?: string;
  children: ReactNode;
};

/** The label line, the box and the message line that every form field stacks. */
export function FieldFrame({ label, required = false, error, hint, children }: Props) {
  return (
    <View style={styles.frame}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      {children}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 6 },
  label: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  required: { color: COLORS.danger },
  error: { fontSize: 12, fontWeight: "500", color: COLORS.danger },
  hint: { fontSize: 12, color: COLORS.slate500 },
});
