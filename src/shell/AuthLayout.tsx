import { Stack } from "expo-router";

/** The sign-in, password-code and set-password screens. */
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
