/*
 * Tells the user about the connection and about work not yet sent, and takes no space when there
 * is nothing to tell. `lookFor` reduces the props to one fixed look or null, and the look supplies
 * the title, glyph and colours. The summary line and the pill are worked out from the counts
 * separately, so one title can appear with or without a pill.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "./a11y";
import { Glyph, type GlyphName } from "./Glyph";
import { COLORS, RADIUS, SPACING } from "./theme";

export type OfflineBannerProps = {
  isOnline: boolean;
  /** Drafts waiting to be sent, being sent, or failed. */
  queuedCount: number;
  /** Drafts saved on the device only. */
  localDraftCount: number;
  isSyncing: boolean;
  onSyncPress: () => void;
};

type Look = { title: string; glyph: GlyphName; ink: string; fill: string; border: string };

const OFFLINE: Look = {
  title: "Offline Mode — Cached Data Active",
  glyph: "cloud-offline-outline",
  ink: COLORS.warning,
  fill: COLORS.warningLight,
  border: COLORS.warningBorder,
};
const SYNCING: Look = {
  title: "Syncing Queued Records...",
  glyph: "sync-outline",
  ink: COLORS.info,
  fill: COLORS.infoLight,
  border: COLORS.infoBorder,
};
/**
 * The spread must come first: it brings the info colours, and the title and glyph after it replace
 * those of `SYNCING`.
 */
const PENDING: Look = {
  ...SYNCING,
  title: "Local Offline Work Pending",
  glyph: "cloud-upload-outline",
};

/**
 * Each count is worded by itself: (2, 3) gives "2 queued to sync · 3 local draft(s)" and (5, 0)
 * gives "5 queued to sync · 0 drafts".
 */
export function offlineSummary(queuedCount: number, localDraftCount: number): string {
  const queued = queuedCount > 0 ? `${queuedCount} queued to sync` : "0 queued";
  const drafts = localDraftCount > 0 ? `${localDraftCount} local draft(s)` : "0 drafts";
  return `${queued} · ${drafts}`;
}

/**
 * The order is the priority. Offline comes first, so a sync flag still set when the connection
 * drops doesn't show as syncing; waiting work counts only when online and idle.
 */
function lookFor({ isOnline, isSyncing, queuedCount, localDraftCount }: OfflineBannerProps) {
  if (!isOnline) return OFFLINE;
  if (isSyncing) return SYNCING;
  if (queuedCount > 0 || localDraftCount > 0) return PENDING;
  return null;
}

export function OfflineBanner(props: OfflineBannerProps) {
  const { isOnline, queuedCount, localDraftCount, isSyncing, onSyncPress } = props;
  const look = lookFor(props);
  if (!look) return null;
  // Drafts saved on the device alone don't bring up the pill, since it acts on the queue. While a
  // sync runs the pill stays but is disabled, so the layout holds and a second tap does nothing.
  const showPill = isOnline && queuedCount > 0;

  return (
    <View style={[styles.banner, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Glyph name={look.glyph} size={18} color={look.ink} />
      <View style={styles.texts}>
        <Text style={styles.title}>{look.title}</Text>
        <Text style={styles.summary}>{offlineSummary(queuedCount, localDraftCount)}</Text>
      </View>
      {showPill ? (
        <Pressable
          onPress={onSyncPress}
          disabled={isSyncing}
          accessibilityRole="button"
          accessibilityLabel={isSyncing ? "Syncing..." : "Sync Now"}
          {...a11yState({ disabled: isSyncing, busy: isSyncing })}
          style={styles.pill}
        >
          <Text style={styles.pillWords}>{isSyncing ? "Syncing..." : "Sync Now"}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the pill to the right edge and lets long words wrap.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
  summary: { fontSize: 11, color: COLORS.slate700 },
  pill: {
    backgroundColor: COLORS.obsidian,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
  },
  pillWords: { fontSize: 12, fontWeight: "700", color: COLORS.brand },
});
