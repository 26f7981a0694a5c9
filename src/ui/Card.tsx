/*
 * Draws its children on the app's card surface, with the caller's style laid over it.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { COLORS, RADIUS, SPACING } from "./theme";

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Card({ children, style }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The card's surface, for pressable rows that must look like a `Card`. */
export const cardSurface = {
  backgroundColor: COLORS.card,
  borderRadius: RADIUS.lg,
  borderWidth: 1,
  borderColor: COLORS.slate200,
  padding: SPACING.lg,
  gap: SPACING.sm,
} as const;

/**
 * `Card` and pressable rows share this one object, so a change to `cardSurface` alters both and
 * they can't drift apart.
 */
const styles = StyleSheet.create({ card: cardSurface });
