/*
 * Lists the drafts kept on the device, one card each, with state, last error and two actions.
 * Opening a draft is handled here by looking up its form's route, while discarding is left to the
 * parent through onDiscard, so the card goes only when a shorter list comes back in. Nothing is
 * stored or sorted here: the cards follow the order of the given array.
 */
import { router } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import type { OfflineDraft } from "@/core";
import { Button, Card, COLORS, SPACING, SectionTitle, StatusBadge } from "@/ui";

import { draftEditHref, draftTypeLine } from "./draftLines";

export type DraftsOutboxCardProps = {
  drafts: readonly OfflineDraft[];
  /**
   * Called at once on a press, with the whole draft and without asking first.
   */
  onDiscard: (draft: OfflineDraft) => void;
};

function openDraftEditor(draft: OfflineDraft) {
  const href = draftEditHref(draft);
  // A draft type without a form gives no href, and the press then does nothing.
  if (href) router.push(href);
}

/** The device's drafts of every type and state, most recently written first. */
export function DraftsOutboxCard({ drafts, onDiscard }: DraftsOutboxCardProps) {
  // With no drafts the heading is left out as well, so no empty section remains.
  if (drafts.length === 0) return null;
  return (
    <>
      <SectionTitle title="Saved Offline Drafts & Outbox" />
      {drafts.map((draft) => (
        <Card key={draft.localId}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.title}>
                {draft.title}
              </Text>
              <Text numberOfLines={1} style={styles.subtitle}>
                {draftTypeLine(draft)}
              </Text>
            </View>
            <StatusBadge status={draft.state} />
          </View>
          {draft.lastError ? <Text style={styles.error}>{draft.lastError}</Text> : null}
          <View style={styles.actions}>
            <Button
              label="Open / Edit"
              variant="outline"
              onPress={() => openDraftEditor(draft)}
              style={styles.action}
            />
            <Button
              label="Discard"
              variant="danger"
              onPress={() => onDiscard(draft)}
              style={styles.action}
            />
          </View>
        </Card>
      ))}
    </>
  );
}

/**
 * minWidth: 0 beside flex: 1 lets a long title shrink and be cut to one line instead of pushing
 * the state badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.sm },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500 },
  error: { fontSize: 12, color: COLORS.danger },
  actions: { flexDirection: "row", gap: SPACING.sm },
  action: { flex: 1, minHeight: 40 },
});
