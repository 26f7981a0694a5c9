/*
 * Draws the customer search entry with a leading glyph and, once there is text, a button that
 * clears it. The text belongs to the parent: a keystroke goes out through onChange and comes back
 * as value, so the box keeps no copy. Clearing takes the same path with an empty text.
 */
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { COLORS, CONTROL_HEIGHT, Glyph, RADIUS, SPACING, WHITE } from "@/ui";

type Props = { value: string; onChange: (text: string) => void };

export function CustomerSearchBox({ value, onChange }: Props) {
  return (
    <View style={styles.box}>
      <Glyph name="search" size={18} color={COLORS.slate400} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search name, mobile, code, city..."
        placeholderTextColor={COLORS.slate400}
        accessibilityLabel="Search customers"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.entry}
      />
      {value !== "" ? (
        <Pressable
          onPress={() => onChange("")}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Glyph name="close-circle" size={18} color={COLORS.slate400} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The entry is 2 lower than CONTROL_HEIGHT because the box's border takes 1 at the top and 1 at
 * the bottom.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: CONTROL_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  entry: {
    flex: 1,
    alignSelf: "stretch",
    minHeight: CONTROL_HEIGHT - 2,
    fontSize: 15,
    color: COLORS.slate900,
  },
});
