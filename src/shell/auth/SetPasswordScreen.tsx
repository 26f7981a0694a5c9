/*
 * Lets the user choose a new password in one of two ways, picked from the route parameters. With
 * mode "otp" and a token it sends the reset request, clears the local session and returns to
 * sign-in with the phone number; otherwise the auth context replaces the temporary password of the
 * current session. Both ways share the same check, the same guard against a second save and the
 * same error box. Navigation follows only when the chosen step succeeds, so a refusal leaves the
 * entries on screen.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { salesApi, setPasswordSchema, useAuth, validateForm, routeParam } from "@/core";
import {
  Button,
  Card,
  COLORS,
  Screen,
  SPACING,
  TextField,
  TopBar,
  failureMessage,
  useActionBusy,
} from "@/ui";

import { MessageBox } from "./MessageBox";

type FieldErrors = { password?: string; confirm?: string };

/**
 * All are optional: a bare set-password address is valid and opens in first-login mode.
 */
type Params = {
  mode?: string | string[];
  resetToken?: string | string[];
  phone?: string | string[];
};

/**
 * The first save and the later rechecks both come through here, so the same entries give the same
 * messages in either case.
 */
function checkPasswords(password: string, confirm: string) {
  return validateForm(setPasswordSchema, { password, confirm });
}

export function SetPasswordScreen() {
  const params = useLocalSearchParams<Params>();
  const resetToken = routeParam(params.resetToken);
  const phone = routeParam(params.phone);
  // A reset cannot be sent without its token, so mode=otp alone falls back to first-login mode.
  const isOtpMode = routeParam(params.mode) === "otp" && resetToken !== "";
  const { completeFirstLoginReset, signOut } = useAuth();

  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Turns true at the first save attempt and stays so while the screen is mounted, so a user still
  // typing for the first time sees no errors.
  const [checked, setChecked] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const saveGuard = useActionBusy();
  const saving = saveGuard.busy;

  // Takes the coming values as arguments because `password` and `confirm` keep their old values
  // until the next render. After the tenth character is typed, `password` here still holds nine.
  const recheck = (nextPassword: string, nextConfirm: string) => {
    if (!checked) return;
    const result = checkPasswords(nextPassword, nextConfirm);
    // Replaces the errors of both fields whichever one was edited, since a change to the password
    // can create or clear a mismatch shown under the confirmation.
    setFieldErrors(result.success ? {} : result.fieldErrors);
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    recheck(text, confirm);
  };

  const handleConfirmChange = (text: string) => {
    setConfirm(text);
    recheck(password, text);
  };

  // Replaces this screen rather than pushing, so going back from sign-in does not return to the
  // password form.
  const goToLogin = () => router.replace("/(auth)/login");

  const returnToLogin = () => {
    const login = phone
      ? ({ pathname: "/(auth)/login", params: { phone } } as const)
      : "/(auth)/login";
    // The sign-in page that opened the code screen is still below: go back to it with the
    // number rather than stack a second sign-in page on top of it.
    if (router.canDismiss()) router.dismissTo(login);
    else router.replace(login);
  };

  const resetWithCode = async (values: { password: string; confirm: string }) => {
    await salesApi.resetPasswordWithToken(resetToken, values.password, values.confirm);
    // The server holds the new password now; a device that fails to tidy up must not hide that.
    await signOut(
      "Password set successfully. Sign in with your mobile number and new password.",
    ).catch(() => undefined);
    // Reached only after the server accepted the reset; a refusal throws above and leaves the user
    // here with the message.
    returnToLogin();
  };

  // No failure is caught here: if completeFirstLoginReset rejects, the navigation is skipped and
  // the save handler shows the message.
  const replaceTemporaryPassword = async (newPassword: string) => {
    await completeFirstLoginReset(newPassword);
    goToLogin();
  };

  const handleSavePassword = async () => {
    // The keyboard's submit key on the confirmation field calls this too, and the button's loading
    // state does not stop that route.
    if (saveGuard.isRunning()) return;
    // Set before the check, so that even a refused first attempt starts the rechecking on edits.
    setChecked(true);
    const result = checkPasswords(password, confirm);
    if (!result.success) {
      setFieldErrors(result.fieldErrors);
      return;
    }
    // Clears what an earlier attempt left, so an old message does not stay up beside the new save.
    setFieldErrors({});
    setError(null);

    await saveGuard.run(async () => {
      // Catching inside the guarded action turns a failure into text on the screen instead of a
      // rejected promise from the press handler.
      try {
        if (isOtpMode) await resetWithCode(result.data);
        else await replaceTemporaryPassword(result.data.password);
      } catch (failure) {
        setError(failureMessage(failure, "Unable to save new password."));
      }
    });
  };

  // Unlike the sign-out after a code reset, a failure here is shown and the user stays on the
  // page, because no password change has succeeded that would justify moving on.
  const handleCancel = async () => {
    // Cancelling during a save would end the session whose password is being changed.
    if (saveGuard.isRunning()) return;
    try {
      await signOut();
      goToLogin();
    } catch (failure) {
      setError(failureMessage(failure, "Unable to sign out. Please check network."));
    }
  };

  return (
    <Screen
      bg={COLORS.obsidian}
      header={
        <TopBar
          dark
          showBack={isOtpMode}
          title="Set Secure Password"
          subtitle="Choose a strong password (minimum 10 characters)"
        />
      }
    >
      <Card style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {isOtpMode ? "Create New Password" : "First-Login Password Setup"}
        </Text>
        <Text style={styles.text}>
          {isOtpMode
            ? "Your WhatsApp OTP is verified. Choose a password with at least 10 characters to activate your login."
            : "For your security, please replace your temporary WhatsApp password with your own personal password."}
        </Text>

        {error ? <MessageBox tone="danger" icon="alert-circle" text={error} /> : null}

        <TextField
          label="New Password"
          required
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          placeholder="Minimum 10 characters"
          hint="Use a mix of letters, numbers, and symbols (at least 10 characters)."
          value={password}
          onChangeText={handlePasswordChange}
          error={fieldErrors.password}
        />
        <TextField
          label="Confirm Password"
          required
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          placeholder="Re-enter your new password"
          value={confirm}
          onChangeText={handleConfirmChange}
          onSubmitEditing={handleSavePassword}
          error={fieldErrors.confirm}
        />

        <Button
          variant="brand"
          icon="lock-closed-outline"
          label="Save Password & Continue to Login"
          loading={saving}
          onPress={handleSavePassword}
        />
        {isOtpMode ? null : (
          <Button
            variant="outline"
            label="Cancel & Return to Login"
            disabled={saving}
            onPress={handleCancel}
          />
        )}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACING.md, padding: SPACING.xl },
  title: { fontSize: 20, fontWeight: "800", color: COLORS.slate900 },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.slate700 },
});
