/*
 * Renders a pressable label whose colour changes while it is held. The child is a function because
 * that colour belongs to the inner text, which needs the pressed state handed to it.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { COLORS, TEXT_LINK_HIT_SLOP } from "@/ui";

type Props = { label: string; onPress: () => void };

/** A small text action inside a card or a section heading. */
export function TextLink({ label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={TEXT_LINK_HIT_SLOP}
    >
      {({ pressed }) => (
        <Text style={[styles.words, pressed ? styles.pressed : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  words: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
  pressed: { color: COLORS.primaryDark },
});
