import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { COLORS, SPACING } from "@/ui";

/** The row under the sheet's scrolling body: its buttons, or the line shown while it runs. */
export function SheetFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    paddingTop: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate200,
  },
});
