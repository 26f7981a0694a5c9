import type { ExpoConfig } from "expo/config";

const config: ExpoConfig = {
  name: "Mortavo",
  slug: "mortavo",
  version: "1.0.0",
  scheme: "mortavo",
  orientation: "portrait",
  userInterfaceStyle: "light",
  android: {
    package: "in.mortavo.sales",
    permissions: ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "POST_NOTIFICATIONS"],
    // Location is read only in the foreground, when the user taps a capture button.
    blockedPermissions: [
      "android.permission.ACCESS_BACKGROUND_LOCATION",
      "android.permission.FOREGROUND_SERVICE_LOCATION",
    ],
    // The map service's key; a build without it shows the site map's summary card instead.
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY || undefined } },
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    ["expo-router", { root: "./src/app", sitemap: false }],
    "expo-secure-store",
    ["expo-splash-screen", { backgroundColor: "#fff7ef" }],
    ["expo-notifications", { color: "#ff7a00" }],
    [
      "expo-location",
      {
        locationWhenInUsePermission:
          "Mortavo uses your location to tag site visits and project sites.",
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    "expo-sharing",
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined },
  },
};

export default config;
