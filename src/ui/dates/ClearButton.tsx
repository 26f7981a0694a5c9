import { Pressable, StyleSheet } from "react-native";

import { Glyph } from "../Glyph";
import { COLORS, SPACING } from "../theme";

type Props = { accessibilityLabel: string; onPress: () => void };

export function ClearButton({ accessibilityLabel, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={styles.clear}
    >
      <Glyph name="close-circle" size={18} color={COLORS.slate400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clear: { paddingRight: SPACING.md, paddingLeft: SPACING.xs, alignSelf: "center" },
});
