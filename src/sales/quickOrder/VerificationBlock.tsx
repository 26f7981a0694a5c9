/*
 * Shows the step that a number's verification has reached, with no state of its own: `flow` holds
 * the number, code, countdown and busy flags, and each button calls back into it. The verified row
 * is tested first, then whether a code was sent, so the order of the returns decides what appears.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Button, COLORS, CONTROL_HEIGHT, Glyph, RADIUS, SPACING, WHITE } from "@/ui";

import { TextLink } from "../shared/TextLink";
import type { CustomerCode } from "./useCustomerCode";

/** Under the new customer's number: the send button, the code box, or the verified row. */
export function VerificationBlock({ flow }: { flow: CustomerCode }) {
  // Comes before the codeSent test, so that a verified number shows this row even if codeSent is
  // still set.
  if (flow.verified) {
    return (
      <View style={styles.verified}>
        <Glyph name="checkmark-circle" size={18} color={COLORS.success} />
        <Text style={styles.verifiedWords}>Verified on WhatsApp (Reports will reach here)</Text>
        <TextLink label="Change" onPress={flow.handleChangeNumber} />
      </View>
    );
  }
  // A number of spaces alone counts as blank and keeps the button disabled; its format is not
  // checked here.
  if (!flow.codeSent) {
    return (
      <Button
        variant="dark"
        icon="logo-whatsapp"
        label={flow.sending ? "Sending OTP to WhatsApp…" : "Send WhatsApp OTP"}
        disabled={flow.sending || flow.phone.trim() === ""}
        onPress={flow.handleSendOtp}
      />
    );
  }
  // Resending calls the same handler as the first send. During a countdown of 30 the link reads
  // "Resend code in 30s"; at 0 it changes its words but stays grey and disabled while a send is
  // running.
  const resendBlocked = flow.countdown > 0 || flow.sending;
  // Verify needs exactly six characters, so "12345" leaves it disabled. This component tests the
  // length only; the number pad is a choice of keyboard, not a check of the digits.
  return (
    <View style={styles.codeBox}>
      <Text style={styles.prompt}>Enter 6-digit WhatsApp OTP sent to {flow.phone}:</Text>
      <View style={styles.codeRow}>
        <TextInput
          accessibilityLabel="WhatsApp OTP code"
          style={styles.codeInput}
          placeholder="123456"
          placeholderTextColor={COLORS.slate400}
          keyboardType="number-pad"
          maxLength={6}
          value={flow.code}
          onChangeText={flow.handleCodeChange}
        />
        <Button
          variant="brand"
          label={flow.verifying ? "…" : "Verify"}
          disabled={flow.verifying || flow.code.length !== 6}
          onPress={flow.handleVerifyOtp}
          style={styles.verifyButton}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityState={{ disabled: resendBlocked }}
        aria-disabled={resendBlocked}
        disabled={resendBlocked}
        onPress={flow.handleSendOtp}
        hitSlop={8}
      >
        <Text style={[styles.resend, resendBlocked ? styles.resendWaiting : null]}>
          {flow.countdown > 0 ? `Resend code in ${flow.countdown}s` : "Resend WhatsApp OTP"}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The verified words take the spare width, which moves "Change" to the edge. The Verify button's
 * minimum width keeps the row steady when its label shrinks to "…".
 */
const styles = StyleSheet.create({
  verified: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.successBorder,
    backgroundColor: COLORS.successLight,
  },
  verifiedWords: { flex: 1, fontSize: 13, fontWeight: "600", color: COLORS.success },
  codeBox: {
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: COLORS.surface,
  },
  prompt: { fontSize: 13, color: COLORS.slate700 },
  codeRow: { flexDirection: "row", gap: SPACING.sm, alignItems: "center" },
  codeInput: {
    flex: 1,
    // A browser's text box keeps its own default width in a row unless allowed below it.
    minWidth: 0,
    minHeight: CONTROL_HEIGHT,
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    backgroundColor: WHITE,
    fontSize: 18,
    letterSpacing: 4,
    color: COLORS.slate900,
  },
  verifyButton: { minWidth: 96, flexShrink: 0 },
  resend: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
  resendWaiting: { color: COLORS.slate400 },
});
