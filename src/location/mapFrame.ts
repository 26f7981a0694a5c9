import { StyleSheet } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "@/ui";

export const mapFrame = StyleSheet.create({
  frame: {
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: COLORS.slate100,
    overflow: "hidden",
  },
  /** The placeholder and the fallback card: a white box with the frame's border. */
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.lg,
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.sm,
    padding: SPACING.lg,
  },
});
