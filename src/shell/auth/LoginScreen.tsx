/*
 * Signs a user in with a mobile number or email and a password, then replaces itself with the tabs
 * or the first-login password screen. Input is checked locally before anything is sent, and after
 * the first attempt it is checked again on each keystroke. Field errors sit under their inputs,
 * while a server failure and the session's notice appear in boxes above them. A phone parameter in
 * the address prefills the identifier, also when it changes while the screen is open. The layout
 * follows the keyboard, with a compact header and extra room below the form.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { loginSchema, useAuth, validateForm, routeParam } from "@/core";
import {
  Button,
  Card,
  COLORS,
  Glyph,
  MortavoLogo,
  SPACING,
  TextField,
  WHITE,
  failureMessage,
  useActionBusy,
} from "@/ui";

import { MessageBox } from "./MessageBox";
import { useKeyboardHeight } from "./useKeyboardHeight";

/**
 * A missing key means that the field has no error, so an empty object clears both.
 */
type FieldErrors = { identifier?: string; password?: string };

/**
 * The delay gives the keyboard's padding a chance to be applied before the scroll position is
 * worked out.
 */
const FOCUS_SCROLL_DELAY_MS = 100;

/**
 * Shared by submitting and typing, so both apply the same rules.
 */
function checkLogin(identifier: string, password: string) {
  return validateForm(loginSchema, { identifier, password });
}

export function LoginScreen() {
  const params = useLocalSearchParams<{ phone?: string | string[] }>();
  const phoneParam = routeParam(params.phone);
  const { signIn, authNotice, clearNotice } = useAuth();

  // The parameter is read here for the first render alone; later changes pass through the
  // shownPhone comparison below.
  const [identifier, setIdentifier] = useState(phoneParam);
  const [password, setPassword] = useState("");
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Turns true at the first submission and stays so, which keeps errors away from a form the user
  // is still filling in for the first time.
  const [checked, setChecked] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const signInGuard = useActionBusy();
  const signingIn = signInGuard.busy;

  const keyboard = useKeyboardHeight();
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new number in the address comes back from a password reset: the earlier attempt's
  // password and error no longer apply.
  const [shownPhone, setShownPhone] = useState(phoneParam);
  // Setting state during render makes React render again before showing the old values. Storing
  // the new parameter first makes the next comparison equal; without it the render would loop. An
  // empty parameter is recorded but leaves the typed input alone.
  if (phoneParam !== shownPhone) {
    setShownPhone(phoneParam);
    if (phoneParam) {
      setIdentifier(phoneParam);
      setPassword("");
      setFieldErrors({});
      setError(null);
    }
  }

  // Cancels a pending scroll when the screen unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Takes the next values as arguments because the state read in this closure is still that of the
  // last render. Checking state instead would lag one keystroke behind.
  const recheck = (nextIdentifier: string, nextPassword: string) => {
    if (!checked) return;
    const result = checkLogin(nextIdentifier, nextPassword);
    setFieldErrors(result.success ? {} : result.fieldErrors);
  };

  const handleIdentifierChange = (text: string) => {
    setIdentifier(text);
    recheck(text, password);
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    recheck(identifier, text);
  };

  // Clears the earlier timer first, so moving quickly from the identifier to the password runs
  // just the scroll to the end.
  const scrollAfterFocus = (toEnd: boolean) => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (toEnd) scrollRef.current?.scrollToEnd({ animated: true });
      else scrollRef.current?.scrollTo({ y: 0, animated: true });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  // Invalid input returns before the notice and the earlier server error are cleared, so both stay
  // visible until an attempt is really sent. Validation comes before the guard is taken, so a
  // refused form never shows as busy.
  const handleSignIn = async () => {
    if (signInGuard.isRunning()) return;
    setChecked(true);
    const result = checkLogin(identifier, password);
    if (!result.success) {
      setFieldErrors(result.fieldErrors);
      return;
    }
    setFieldErrors({});
    Keyboard.dismiss();
    setError(null);
    clearNotice();

    await signInGuard.run(async () => {
      try {
        // Sends the validated values, not the raw state: the identifier arrives trimmed.
        const status = await signIn(result.data.identifier, result.data.password);
        // Replacing keeps the login form out of the back history. A status other than these two
        // navigates nowhere.
        if (status === "must_reset_password")
          router.replace("/(auth)/set-password?mode=first_login");
        else if (status === "authenticated") router.replace("/(tabs)");
      } catch (failure) {
        // The identifier and password are left as typed, so the user can correct them and try
        // again.
        setError(failureMessage(failure, "Unable to sign in. Check credentials and network."));
      }
    });
  };

  // A keyboard of height 300 gives 340 of padding. One reported as 120 is raised to 180 and gives
  // 220, and a hidden keyboard gives 48.
  const bottomRoom = keyboard.shown ? Math.max(keyboard.height, 180) + 40 : 48;

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={[styles.header, keyboard.shown ? styles.headerCompact : null]}>
          <MortavoLogo size={keyboard.shown ? 36 : 48} />
          <Text
            accessibilityRole="header"
            style={[styles.product, keyboard.shown ? styles.productCompact : null]}
          >
            Mortavo
          </Text>
          {keyboard.shown ? null : <Text style={styles.tagline}>RMC Operations & Field Sales</Text>}
        </View>

        <Card style={styles.card}>
          <Text accessibilityRole="header" style={styles.cardTitle}>
            Sign In
          </Text>
          <Text style={styles.cardLine}>Enter your mobile number or email</Text>

          {authNotice ? (
            <MessageBox tone="primary" icon="information-circle" text={authNotice} />
          ) : null}
          {error ? <MessageBox tone="danger" icon="alert-circle" text={error} /> : null}

          <TextField
            label="Mobile or Email"
            placeholder="Mobile number or email"
            value={identifier}
            onChangeText={handleIdentifierChange}
            onFocus={() => scrollAfterFocus(false)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            error={fieldErrors.identifier}
          />
          <TextField
            label="Password"
            placeholder="Enter password"
            value={password}
            onChangeText={handlePasswordChange}
            onFocus={() => scrollAfterFocus(true)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={handleSignIn}
            error={fieldErrors.password}
          />

          <Button
            variant="brand"
            icon="log-in-outline"
            label="Sign In"
            loading={signingIn}
            onPress={handleSignIn}
            style={styles.submit}
          />

          <Pressable
            accessibilityRole="link"
            onPress={() => router.push("/(auth)/forgot-password")}
            hitSlop={6}
            style={styles.link}
          >
            <Glyph name="logo-whatsapp" size={18} color={COLORS.success} />
            <Text style={styles.linkText}>First time or Forgot Password? Tap to verify</Text>
          </Pressable>
        </Card>

        <View style={styles.footer}>
          <Glyph name="shield-checkmark" size={14} color={COLORS.slate400} />
          <Text style={styles.footerText}>Secure Encrypted Access • Mortavo RMC</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The compact variants follow their base styles in the arrays and override just the gap or font
 * size. The negative margin of cardLine takes back part of the card's gap, drawing the line closer
 * to its title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.obsidian },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.xxl,
    gap: SPACING.xl,
  },
  header: { alignItems: "center", gap: SPACING.sm },
  headerCompact: { gap: SPACING.xs },
  product: { color: WHITE, fontSize: 32, fontWeight: "800", letterSpacing: 0.5 },
  productCompact: { fontSize: 24 },
  tagline: { color: COLORS.slate400, fontSize: 14, fontWeight: "500" },
  card: { gap: SPACING.md, padding: SPACING.xl },
  cardTitle: { fontSize: 22, fontWeight: "800", color: COLORS.slate900 },
  cardLine: { fontSize: 13, color: COLORS.slate500, marginTop: -SPACING.sm },
  submit: { marginTop: SPACING.xs },
  link: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  linkText: { flexShrink: 1, fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.xs,
  },
  footerText: { fontSize: 12, color: COLORS.slate400 },
});
