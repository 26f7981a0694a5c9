/*
 * Wraps the shared progress section, with done fixed to false, in the same scroll area and footer
 * layout as the other sheet views. The footer holds a spinner and a line of text where those views
 * have buttons.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text } from "react-native";

import { COLORS, SPACING } from "@/ui";

import type { DispatchProgress } from "./dispatch";
import { DispatchProgressSection } from "./DispatchProgressSection";
import { SheetFooter } from "./SheetFooter";

/** The sheet while a run goes on: its progress and no button, since a run cannot be stopped. */
export function DispatchSendingView({
  progress,
  runSize,
}: {
  progress: DispatchProgress;
  runSize: number;
}) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <DispatchProgressSection progress={progress} runSize={runSize} done={false} />
      </ScrollView>
      <SheetFooter>
        <ActivityIndicator size="small" color={COLORS.slate500} />
        <Text style={styles.text}>Processing draft reports in background...</Text>
      </SheetFooter>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { gap: SPACING.md },
  text: { fontSize: 12, color: COLORS.slate500 },
});
