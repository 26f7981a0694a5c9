/*
 * Draws the form that precedes a bulk send: a recipient choice, a pause choice, a summary and two
 * buttons. It keeps no state. Each edit calls onChange with just the field that changed, and the
 * new value returns through the choices prop. Checking the input is left to the owner, which
 * passes a phone error back down to be shown at its field.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { TeamMember } from "@/core";
import { Button, COLORS, OptionChips, RADIUS, RadioList, SPACING, TextField } from "@/ui";

import {
  DISPATCH_DELAY_OPTIONS,
  DISPATCH_RECIPIENT_MODES,
  type DispatchChoices,
  type DispatchRecipientMode,
} from "./dispatch";
import { MemberChoice } from "./MemberChoice";
import { SheetFooter } from "./SheetFooter";

/**
 * The chips work with string values while the pause is kept as a number of seconds. It is turned
 * to text here and for the selected chip, and back with Number on selection; both texts must match
 * or no chip would look chosen.
 */
const PAUSE_CHIPS = DISPATCH_DELAY_OPTIONS.map((option) => ({
  value: String(option.seconds),
  label: option.label,
}));

type Props = {
  choices: DispatchChoices;
  /**
   * Receives a partial change, which the owner must merge into the present choices; replacing them
   * would lose the other fields.
   */
  onChange: (changes: Partial<DispatchChoices>) => void;
  phoneError: string | undefined;
  members: readonly TeamMember[];
  /**
   * Used for the wording only: 1 gives "1 Report", while 0 or 3 gives "Reports". The send button
   * is not disabled at 0, so the start handler has to turn an empty list away.
   */
  reportCount: number;
  onCancel: () => void;
  onSendAll: () => void;
};

/** The idle sheet: who receives the drafts, the pause between two sends, and the start. */
export function DispatchChoicesView({
  choices,
  onChange,
  phoneError,
  members,
  reportCount,
  onCancel,
  onSendAll,
}: Props) {
  // Hangs each mode's own inputs on its radio option. Built anew on every render because the
  // inputs show the current choices and error; a mode other than CUSTOM and MEMBER carries null,
  // as it needs no further input.
  const options = DISPATCH_RECIPIENT_MODES.map((option) => ({
    ...option,
    whenChosen:
      option.value === "CUSTOM" ? (
        <>
          <TextField
            label="Recipient Name"
            placeholder="e.g. Er. Suresh (Site Incharge)"
            value={choices.name}
            onChangeText={(name) => onChange({ name })}
          />
          <TextField
            label="WhatsApp Phone Number"
            placeholder="e.g. 9876543210 or +919876543210"
            keyboardType="phone-pad"
            value={choices.phone}
            error={phoneError}
            onChangeText={(phone) => onChange({ phone })}
          />
        </>
      ) : option.value === "MEMBER" ? (
        <MemberChoice
          members={members}
          memberId={choices.memberId}
          onChoose={(memberId) => onChange({ memberId })}
        />
      ) : null,
  }));

  // The footer sits outside the scroll view, so the buttons do not scroll away with the form. With
  // taps persisted as "handled", a press on a chip or radio row counts even while the keyboard is
  // open, instead of merely closing it.
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>1. SELECT TARGET RECIPIENT</Text>
        <RadioList<DispatchRecipientMode>
          options={options}
          selected={choices.mode}
          onSelect={(mode) => onChange({ mode })}
        />
        <Text style={styles.heading}>2. STAGGERED DELAY (RATE LIMIT PROTECTION)</Text>
        <Text style={styles.text}>
          Adding a small pause between sends ensures Meta WhatsApp API or Baileys does not throttle
          or spam-flag your account.
        </Text>
        <OptionChips
          tone="warning"
          options={PAUSE_CHIPS}
          selected={String(choices.pauseSeconds)}
          onSelect={(seconds) => onChange({ pauseSeconds: Number(seconds) })}
        />
        <View style={styles.summary}>
          <Text style={styles.summaryTitle}>
            {`${reportCount} ${reportCount === 1 ? "Report" : "Reports"} to be Delivered`}
          </Text>
          <Text style={styles.text}>
            Reports will be frozen from DRAFT to SENT status and PDF documents will be generated and
            dispatched sequentially.
          </Text>
        </View>
      </ScrollView>
      <SheetFooter>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.grow} />
        <Button
          label={`Send All (${reportCount})`}
          variant="brand"
          onPress={onSendAll}
          style={styles.grow}
        />
      </SheetFooter>
    </>
  );
}

/**
 * The scroll area may shrink, which leaves room for the footer when the form is taller than the
 * sheet.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { gap: SPACING.md },
  heading: { fontSize: 12, fontWeight: "800", color: COLORS.slate500, letterSpacing: 0.5 },
  text: { fontSize: 12, color: COLORS.slate500 },
  summary: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 4,
  },
  summaryTitle: { fontSize: 14, fontWeight: "800", color: COLORS.slate900 },
  grow: { flex: 1 },
});
