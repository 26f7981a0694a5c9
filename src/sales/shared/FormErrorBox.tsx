import { StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING } from "@/ui";

/** The form's inline error box above its submit, for refusals that have no field of their own. */
export function FormErrorBox({
  messages,
  testID,
}: {
  messages: readonly string[];
  testID?: string;
}) {
  if (messages.length === 0) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      {messages.map((message) => (
        <Text key={message} style={styles.text}>
          {message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.dangerLight,
    borderColor: COLORS.dangerBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  text: { fontSize: 13, fontWeight: "500", color: COLORS.danger },
});
