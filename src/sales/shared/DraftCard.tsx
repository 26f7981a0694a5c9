/*
 * Shows a draft's title, state badge and subtitle in one pressable card, and hands the draft's
 * local id to the caller on a press. It holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS, SPACING, StatusBadge } from "@/ui";

type DraftSummary = { localId: string; title: string; subtitle: string; state: string };

type Props = { draft: DraftSummary; onOpen: (localId: string) => void; testID?: string };

/** A record that waits on the device, in the warning colours; the whole card opens its form. */
export function DraftCard({ draft, onOpen, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(draft.localId)}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.title}>
          {draft.title}
        </Text>
        <StatusBadge status={draft.state} />
      </View>
      <Text style={styles.subtitle}>{draft.subtitle}</Text>
    </Pressable>
  );
}

/**
 * The title takes the width that the badge leaves and is cut at one line, so a long title does not
 * push the badge out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.warningLight,
    borderColor: COLORS.warningBorder,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 13, color: COLORS.slate700 },
});
