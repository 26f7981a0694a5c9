/*
 * Shows the owner a note field and three decisions, and reports the pressed one to the caller. It
 * holds no state: the note text and the busy flag come in as props, and typing goes straight out
 * again. It neither checks the note nor asks for confirmation, so both are up to whoever passes
 * onDecide.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button, Card, COLORS, Glyph, SPACING, TextField } from "@/ui";

import type { QuotationReviewDecision } from "@/core";

type Props = {
  note: string;
  onNoteChange: (note: string) => void;
  /**
   * One flag for all three buttons, so they show as loading together, whichever decision was
   * pressed.
   */
  reviewing: boolean;
  /**
   * Gets the decision alone. The note is not passed along, so the caller must pair it with the
   * text it already holds.
   */
  onDecide: (decision: QuotationReviewDecision) => void;
};

export function OwnerReviewCard({ note, onNoteChange, reviewing, onDecide }: Props) {
  return (
    <Card>
      <View style={styles.heading}>
        <Glyph name="shield-checkmark" size={22} color={COLORS.primary} />
        <View style={styles.titles}>
          <Text style={styles.title}>Owner Commercial Approval</Text>
          <Text style={styles.subtitle}>
            Approve to unlock this order for plant production scheduling, or send notes for
            revision.
          </Text>
        </View>
      </View>
      <TextField
        label="Review Note / Correction Instructions"
        placeholder="Required for correction or rejection (e.g. Rate adjustment, slot change...)"
        multiline
        value={note}
        onChangeText={onNoteChange}
      />
      <Button
        label="Approve Quotation"
        icon="checkmark-circle-outline"
        loading={reviewing}
        onPress={() => onDecide("APPROVED")}
        style={styles.approve}
      />
      <View style={styles.pair}>
        <Button
          variant="outline"
          label="Needs Correction"
          icon="create-outline"
          loading={reviewing}
          onPress={() => onDecide("NEEDS_CORRECTION")}
          style={[styles.half, styles.correction]}
        />
        <Button
          variant="danger"
          label="Reject"
          icon="close-circle-outline"
          loading={reviewing}
          onPress={() => onDecide("REJECTED")}
          style={styles.half}
        />
      </View>
    </Card>
  );
}

/**
 * The shared half style gives the two lower buttons equal width; the correction button adds its
 * border colour on top.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", gap: SPACING.md, alignItems: "flex-start" },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500 },
  approve: { backgroundColor: COLORS.success },
  pair: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
  correction: { borderColor: COLORS.warning },
});
