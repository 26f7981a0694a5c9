/*
 * Fills the place of an empty list with a centred glyph, a title and, when given, a message and
 * one brand-coloured button. The button hands its tap straight to the caller's `onAction`; nothing
 * is kept here.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "./Button";
import { Glyph, type GlyphName } from "./Glyph";
import { COLORS, SPACING } from "./theme";

export type EmptyStateProps = {
  icon: GlyphName;
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * An empty `message` or `actionLabel` counts as absent. The ternaries yield null then, whereas a
 * bare `&&` could leave an empty string inside a `View`, which React Native doesn't accept outside
 * `Text`.
 */
export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <Glyph name={icon} size={28} color={COLORS.slate400} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <Button variant="brand" label={actionLabel} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * The action's margin adds to the column's gap: SM + (MD - SM) puts exactly MD above the button.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", paddingVertical: SPACING.xxl, gap: SPACING.sm },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.slate100,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontSize: 16, fontWeight: "700", color: COLORS.slate900, textAlign: "center" },
  message: { fontSize: 13, color: COLORS.slate500, textAlign: "center" },
  action: { marginTop: SPACING.md - SPACING.sm },
});
