/*
 * Verifies a phone number with a one-time code in two steps, then hands a reset token to the
 * set-password route. The phone step validates the typed number, asks the server to send a code
 * and keeps the number the server answers with; the code step checks the entered digits against
 * that number. Sending, resending and verifying share one busy guard and one error message, so a
 * press during a running request is ignored. Success replaces the route, while a failure leaves
 * the current step and its input in place.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { forgotPhoneSchema, salesApi, validateForm, verifyOtpSchema } from "@/core";
import {
  Button,
  Card,
  COLORS,
  Glyph,
  Screen,
  SPACING,
  TextField,
  TopBar,
  failureMessage,
  TEXT_LINK_HIT_SLOP,
  useActionBusy,
} from "@/ui";

import { MessageBox } from "./MessageBox";
import { useCountdown } from "./useCountdown";

type Step = "phone" | "otp";

/**
 * Passed to the countdown after a successful send; a failed send does not restart the wait.
 */
const PASSWORD_CODE_RESEND_SECONDS = 30;

/**
 * Strips before cutting, so a pasted "123 456" gives "123456"; cutting to six characters first
 * would lose the last digit.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, "").slice(0, 6);

export function ForgotPasswordScreen() {
  const [step, setStep] = useState<Step>("phone");
  const [phone, setPhone] = useState("");
  // The number as the server returned it, which may be written differently from the typed one. The
  // code step displays it and verifies against it.
  const [sentTo, setSentTo] = useState("");
  const [code, setCode] = useState("");
  const guard = useActionBusy();
  const busy = guard.busy;
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const countdown = useCountdown();

  // The guard is asked at the moment of the call, whereas busy is the value captured by the last
  // render and may lag behind a quick second press.
  const runBusy = async (work: () => Promise<void>) => {
    if (guard.isRunning()) return;
    await guard.run(async () => {
      await work();
    });
  };

  // Serves both the first send and the resend link. A resend validates the typed phone again,
  // since that state survives the change of step.
  const handleSendOtp = async () => {
    // Checked before the messages are cleared, so a press during a request does not wipe what is
    // on screen.
    if (guard.isRunning()) return;
    setError(null);
    setInfo(null);
    const result = validateForm(forgotPhoneSchema, { phone });
    if (!result.success) {
      // Shows the first issue; the fixed text covers an empty issue list or an issue without a
      // message.
      setError(result.issues[0]?.message || "Enter a valid WhatsApp mobile number.");
      return;
    }
    await runBusy(async () => {
      try {
        const sent = await salesApi.sendForgotPasswordOtp(result.data.phone);
        // Reached after the server accepted the request. If the call throws, the step, the stored
        // number and the countdown all stay as they were.
        setSentTo(sent.phone);
        setInfo(sent.message);
        setStep("otp");
        countdown.start(PASSWORD_CODE_RESEND_SECONDS);
      } catch (failure) {
        setError(failureMessage(failure, "Unable to send WhatsApp OTP."));
      }
    });
  };

  const handleVerifyOtp = async () => {
    if (guard.isRunning()) return;
    setError(null);
    // The typed phone is used while sentTo is empty. The info message from sending is left
    // standing during verification.
    const result = validateForm(verifyOtpSchema, { phone: sentTo || phone, code });
    if (!result.success) {
      setError(result.issues[0]?.message || "Enter the 6-digit OTP.");
      return;
    }
    await runBusy(async () => {
      try {
        const verified = await salesApi.verifyForgotPasswordOtp(
          result.data.phone,
          result.data.code,
        );
        // Replacing takes this screen out of the history, so going back from the password screen
        // does not return to a code that was already accepted. The token and the verified phone
        // travel as route parameters.
        router.replace({
          pathname: "/(auth)/set-password",
          params: { mode: "otp", resetToken: verified.resetToken, phone: verified.phone },
        });
      } catch (failure) {
        setError(failureMessage(failure, "Invalid or expired OTP."));
      }
    });
  };

  // With 12 seconds left the link is disabled and reads "Resend in 12s". At 0 it reads "Resend
  // OTP", but stays disabled while a request is running.
  const canResend = countdown.seconds <= 0 && !busy;

  return (
    <Screen
      bg={COLORS.obsidian}
      header={
        <TopBar
          dark
          title="WhatsApp OTP Verification"
          subtitle="Verify your mobile number to set or reset password"
        />
      }
    >
      <Card style={styles.card}>
        <View style={styles.badge}>
          <Glyph name="logo-whatsapp" size={18} color={COLORS.success} />
          <Text style={styles.badgeText}>Mortavo WhatsApp Verification</Text>
        </View>

        <Text style={styles.instructions}>
          {step === "phone"
            ? "Enter the registered mobile number your Owner added to Mortavo. We will send a 6-digit verification OTP to your WhatsApp."
            : `Enter the 6-digit OTP sent to ${sentTo}. Codes expire in 10 minutes and are single-use.`}
        </Text>

        {info ? <MessageBox tone="success" text={info} /> : null}
        {error ? <MessageBox tone="danger" text={error} /> : null}

        {step === "phone" ? (
          <>
            <TextField
              label="Registered WhatsApp Mobile Number"
              required
              placeholder="e.g. 9876543210 or +919876543210"
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              value={phone}
              onChangeText={setPhone}
              onSubmitEditing={handleSendOtp}
            />
            <Button
              variant="brand"
              icon="send-outline"
              label="Send WhatsApp OTP"
              loading={busy}
              onPress={handleSendOtp}
            />
          </>
        ) : (
          <>
            <TextField
              label="6-Digit WhatsApp OTP"
              required
              placeholder="123456"
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              value={code}
              onChangeText={(text) => setCode(onlyDigits(text))}
              onSubmitEditing={handleVerifyOtp}
            />
            <Button
              variant="brand"
              icon="checkmark-circle-outline"
              label="Verify OTP & Continue"
              loading={busy}
              onPress={handleVerifyOtp}
            />
            <View style={styles.links}>
              <Pressable
                accessibilityRole="link"
                hitSlop={TEXT_LINK_HIT_SLOP}
                onPress={() => setStep("phone")}
              >
                <Text style={styles.link}>Change number</Text>
              </Pressable>
              <Pressable
                accessibilityRole="link"
                hitSlop={TEXT_LINK_HIT_SLOP}
                disabled={!canResend}
                aria-disabled={!canResend}
                accessibilityState={{ disabled: !canResend }}
                onPress={handleSendOtp}
              >
                <Text style={[styles.link, canResend ? null : styles.linkWaiting]}>
                  {countdown.seconds > 0 ? `Resend in ${countdown.seconds}s` : "Resend OTP"}
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </Card>
    </Screen>
  );
}

/**
 * linkWaiting follows link in the style array, so it overrides the colour and keeps the size and
 * weight.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.md, padding: SPACING.xl },
  badge: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  badgeText: { fontSize: 13, fontWeight: "700", color: COLORS.success },
  instructions: { fontSize: 14, lineHeight: 20, color: COLORS.slate700 },
  links: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: SPACING.xs,
  },
  link: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
  linkWaiting: { color: COLORS.slate400 },
});
