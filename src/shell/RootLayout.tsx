import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost } from "@/ui";

import { AuthGate } from "./gate/AuthGate";
import { holdSplash } from "./gate/splash";
import { configureForegroundPresentation } from "./notifications/presentation";
import { AppProvider } from "./providers/AppProvider";

// Both before the first screen is drawn: later, the splash may already be gone and a
// notification may already have arrived.
holdSplash();
configureForegroundPresentation();

export function RootLayout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppProvider>
          <StatusBar style="dark" />
          <AuthGate>
            <Stack screenOptions={{ headerShown: false }} />
          </AuthGate>
          <AlertHost />
        </AppProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
