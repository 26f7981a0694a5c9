/*
 * Draws the state of a bulk send from a progress value and the size of the run, and is shared by
 * the sending and the done views. It holds no state, so a new progress value is what moves the
 * bar. The done flag changes three things: the bar's colour, the count on the right, and whether
 * the spinner with its status line appears. Tallies show in both views, and failures are listed as
 * soon as there is one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import { dispatchPercent, type DispatchProgress } from "./dispatch";

type Props = {
  progress: DispatchProgress;
  /** The run's size, not the draft list's: the list may shrink while the run goes on. */
  runSize: number;
  /**
   * Passed in rather than worked out from the position, because the last report being under way
   * and the run being over are different states.
   */
  done: boolean;
};

/** The bar, the count, the live line while sending, the tallies and the failures of a run. */
export function DispatchProgressSection({ progress, runSize, done }: Props) {
  // One value feeds both the bar's width and the text, so the two cannot disagree. The position
  // counts from zero, hence the + 1 in the count below: position 2 of 5 shows "3 / 5". Once done,
  // the run size is shown on both sides instead.
  const percent = dispatchPercent(progress.position, runSize, done);
  return (
    <>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${percent}%`, backgroundColor: done ? COLORS.success : COLORS.warning },
          ]}
        />
      </View>
      <View style={styles.counts}>
        <Text style={styles.text}>{`${percent}% completed`}</Text>
        <Text style={styles.text}>{`${done ? runSize : progress.position + 1} / ${runSize}`}</Text>
      </View>
      {done ? null : (
        <View style={styles.live}>
          <ActivityIndicator size="small" color={COLORS.warning} />
          <Text style={styles.liveText} numberOfLines={2}>
            {progress.status}
          </Text>
        </View>
      )}
      <View style={styles.tallies}>
        <View style={styles.tally}>
          <Text style={[styles.tallyCount, { color: COLORS.success }]}>{progress.sent}</Text>
          <Text style={styles.text}>Sent Successfully</Text>
        </View>
        <View style={styles.tally}>
          <Text style={[styles.tallyCount, { color: COLORS.danger }]}>{progress.failed}</Text>
          <Text style={styles.text}>Failed / Retrying</Text>
        </View>
      </View>
      {progress.failures.length > 0 ? (
        <View style={styles.failures}>
          <Text style={styles.failuresTitle}>
            {`Delivery Issues (${progress.failures.length}):`}
          </Text>
          {progress.failures.map((failure, index) => (
            <View key={index} style={styles.failure}>
              <Glyph name="alert-circle" size={14} color={COLORS.danger} />
              <Text style={styles.failureText}>
                <Text style={styles.bold}>{`${failure.report}:`}</Text> {failure.reason}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The fill has square corners; the track's hidden overflow is what cuts it to the rounded shape.
 */
const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, backgroundColor: COLORS.slate200, overflow: "hidden" },
  fill: { height: 10 },
  counts: { flexDirection: "row", justifyContent: "space-between" },
  text: { fontSize: 12, color: COLORS.slate500 },
  live: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  liveText: { flex: 1, fontSize: 13, color: COLORS.slate700 },
  tallies: { flexDirection: "row", gap: SPACING.md },
  tally: {
    flex: 1,
    alignItems: "center",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  tallyCount: { fontSize: 22, fontWeight: "800" },
  failures: {
    backgroundColor: COLORS.dangerLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 4,
  },
  failuresTitle: { fontSize: 13, fontWeight: "800", color: COLORS.danger },
  failure: { flexDirection: "row", gap: 6 },
  failureText: { flex: 1, fontSize: 12, color: COLORS.slate800 },
  bold: { fontWeight: "800" },
});
