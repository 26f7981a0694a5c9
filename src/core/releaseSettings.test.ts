/*
 * Checks the rules that stop a release build whose server addresses or key are missing or unfit.
 * Most cases start from one complete set of settings and change a single entry, so a reported
 * problem can be traced to that change. The list of problems and the assertion that throws are
 * tested side by side, and builds that are no release must pass without any settings.
 */
import { assertReleaseSettings, releaseSettingProblems } from "../../app.config";

import { STAND_IN_PUBLISHABLE_KEY } from "./settings";

const RELEASE_READY = {
  MORTAVO_RELEASE: "1",
  EXPO_PUBLIC_API_BASE_URL: "https://api.mortavo.in",
  EXPO_PUBLIC_SUPABASE_URL: "https://abcdefgh.supabase.co",
  EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: "sb_publishable_0123456789abcdefghijABCDEFGHIJ_-x",
};

describe("release builds", () => {
  // The key comes from the app's own settings, so a config that compared with a different value
  // would find no problem and fail here.
  it("know the stand-in's demo key as the app does", () => {
    expect(
      releaseSettingProblems({
        ...RELEASE_READY,
        EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: STAND_IN_PUBLISHABLE_KEY,
      }),
    ).toHaveLength(1);
  });

  it("pass with their own HTTPS addresses and key", () => {
    expect(releaseSettingProblems(RELEASE_READY)).toEqual([]);
    expect(() => assertReleaseSettings(RELEASE_READY)).not.toThrow();
  });

  // Blanks alone count as not set, just like an empty text.
  it.each<[string, Record<string, string>, string]>([
    ["no API address", { EXPO_PUBLIC_API_BASE_URL: "" }, "EXPO_PUBLIC_API_BASE_URL is not set."],
    [
      "no hosted-auth address",
      { EXPO_PUBLIC_SUPABASE_URL: "  " },
      "EXPO_PUBLIC_SUPABASE_URL is not set.",
    ],
    [
      "the stand-in's demo key",
      { EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: STAND_IN_PUBLISHABLE_KEY },
      "EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY is the stand-in server's demo key.",
    ],
    [
      "the emulator's plain-HTTP address",
      { EXPO_PUBLIC_API_BASE_URL: "http://10.0.2.2:8080" },
      "EXPO_PUBLIC_API_BASE_URL must be an https:// address (plain http only on loopback).",
    ],
    [
      "an address that is not one",
      { EXPO_PUBLIC_SUPABASE_URL: "supabase" },
      "EXPO_PUBLIC_SUPABASE_URL must be an https:// address (plain http only on loopback).",
    ],
  ])("stop with %s", (_name, overrides, problem) => {
    const env = { ...RELEASE_READY, ...overrides };
    // Exactly one message: an address that is not set is not also reported as lacking https.
    expect(releaseSettingProblems(env)).toEqual([problem]);
    expect(() => assertReleaseSettings(env)).toThrow(problem);
  });

  it("accept plain HTTP on loopback", () => {
    expect(
      releaseSettingProblems({
        ...RELEASE_READY,
        EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8080",
      }),
    ).toEqual([]);
  });

  it("are the build service's production profile too", () => {
    // No release flag is given, so the profile name alone must switch the checks on. The expected
    // text need only be part of the thrown message.
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: "production" })).toThrow(
      "EXPO_PUBLIC_API_BASE_URL is not set.",
    );
  });

  it("leave development, demo and test builds to their fallbacks", () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: "preview" })).not.toThrow();
  });
});
