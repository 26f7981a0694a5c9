/*
 * Shows the outcome of a finished run above a single button that hands control back to the owner.
 * The progress section is told the run is done, so it shows the full count and no live line.
 */
import { ScrollView, StyleSheet, Text } from "react-native";

import { Button, COLORS, RADIUS, SPACING } from "@/ui";

import type { DispatchProgress } from "./dispatch";
import { DispatchProgressSection } from "./DispatchProgressSection";
import { SheetFooter } from "./SheetFooter";

type Props = { progress: DispatchProgress; runSize: number; onDone: () => void };

/** The sheet after a run: its full bar, tallies and failures, and how the folder was left. */
export function DispatchDoneView({ progress, runSize, onDone }: Props) {
  // A single failure switches both the wording and the colours of the banner. With 4 sent and 1
  // failed it reads "Finished with 4 sent" and points to the Failed folder.
  const clean = progress.failed === 0;
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <DispatchProgressSection progress={progress} runSize={runSize} done />
        <Text style={[styles.banner, clean ? styles.bannerOk : styles.bannerWarn]}>
          {clean
            ? "All draft reports have been frozen and sent! Your Draft folder is now clear."
            : `Finished with ${progress.sent} sent. Failed reports remain accessible under the Failed folder.`}
        </Text>
      </ScrollView>
      <SheetFooter>
        <Button label="Done" variant="dark" onPress={onDone} style={styles.grow} />
      </SheetFooter>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { gap: SPACING.md },
  banner: { borderRadius: RADIUS.md, padding: SPACING.md, fontSize: 13, fontWeight: "600" },
  bannerOk: { backgroundColor: COLORS.successLight, color: COLORS.success },
  bannerWarn: { backgroundColor: COLORS.warningLight, color: COLORS.warning },
  grow: { flex: 1 },
});
