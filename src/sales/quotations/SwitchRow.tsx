/*
 * Draws a bordered row with a title, an optional subtitle and a switch. The row keeps no state:
 * the parent must pass the changed value back through `value`, or the switch returns to its old
 * position.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "@/ui";

type Props = {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/**
 * The title doubles as the switch's accessibility label, because the control has no text of its
 * own.
 */
export function SwitchRow({ title, subtitle, value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: COLORS.slate300, true: COLORS.brand }}
        thumbColor={WHITE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    backgroundColor: WHITE,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500 },
});
