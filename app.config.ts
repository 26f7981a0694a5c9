import type { ExpoConfig } from "expo/config";

// The stand-in server's publishable key (the app's fallback for development, the demo and tests).
const STAND_IN_PUBLISHABLE_KEY = "sb_publishable_mortavoStandInDemoKey0000000000";

type Env = Record<string, string | undefined>;

/** A build made for release: the build service's production profile, or `MORTAVO_RELEASE=1`. */
export function isReleaseBuild(env: Env): boolean {
  return env.MORTAVO_RELEASE === "1" || env.EAS_BUILD_PROFILE === "production";
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isSafeAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * What keeps a release build from using the development fallbacks: the emulator's plain-HTTP
 * address and the stand-in's demo key. Empty when the settings are fit for release.
 */
export function releaseSettingProblems(env: Env): string[] {
  const value = (name: string) => env[name]?.trim() ?? "";
  const problems: string[] = [];
  for (const name of [
    "EXPO_PUBLIC_API_BASE_URL",
    "EXPO_PUBLIC_SUPABASE_URL",
    "EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY",
  ]) {
    if (!value(name)) problems.push(`${name} is not set.`);
  }
  for (const name of ["EXPO_PUBLIC_API_BASE_URL", "EXPO_PUBLIC_SUPABASE_URL"]) {
    if (value(name) && !isSafeAddress(value(name))) {
      problems.push(`${name} must be an https:// address (plain http only on loopback).`);
    }
  }
  if (value("EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY") === STAND_IN_PUBLISHABLE_KEY) {
    problems.push("EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY is the stand-in server's demo key.");
  }
  return problems;
}

/** Stops a release build whose settings would fall back to the development values. */
export function assertReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This release build is missing its settings:\n- ${problems.join("\n- ")}\n` +
      "Set them in the build's environment (see .env.example).",
  );
}

assertReleaseSettings(process.env);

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
    // Location is read only in the foreground, when the user taps a capture button; the app draws
    // no overlay and keeps its PDFs in its own cache, so the storage and overlay asks go too.
    blockedPermissions: [
      "android.permission.ACCESS_BACKGROUND_LOCATION",
      "android.permission.FOREGROUND_SERVICE_LOCATION",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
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
