import { StyleSheet } from "react-native";

import { COLORS, RADIUS } from "@/ui";

export const mapFrame = StyleSheet.create({
  frame: {
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: COLORS.slate100,
    overflow: "hidden",
  },
});
