/*
 * Starts the whole app on a fake clock and checks what the gate shows while a session is restored
 * and where it sends the user afterwards. The status comes from the stored session and the GET
 * /api/me answer, and each test advances time to just before or after a known moment. The splash
 * mock records when the splash was let go. Later tests swap a screen for a small probe that
 * reaches the auth context, so that a sign-out or a new restore can be started from inside the
 * running app.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { Pressable, Text } from "react-native";

import { useAuth, type Session } from "@/core";
import { aProfile } from "@/testing/authHarness";
import { envelope } from "@/testing/fakeServer";
import { renderApp } from "@/testing/renderApp";
import { aSession } from "@/testing/sessions";

// Jest lifts these mocks above the imports, so the app gets them from its first load. Both
// functions resolve at once, and hideAsync doubles as the record of when the splash was released.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The module is required inside the factory because the lifted mock runs before this file's own
// imports are ready.
jest.mock("expo-notifications", () =>
  require("@/testing/fakeNotifications").fakeNotificationsModule(),
);

/**
 * Has to equal the line BootView draws, since the tests recognise the boot view by this text
 * alone.
 */
const BOOT_LINE = "Restoring secure session...";

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The statuses a restore can end in for these tests; "booting" is left out because it is the state
 * before that end.
 */
type StatusSetup = "unauthenticated" | "must_reset_password" | "authenticated";

/** Starts the app at a route with the restore ending in the given status. */
function startIn(status: StatusSetup, initialUrl: string) {
  // With no stored session there is nothing to restore, so the app ends signed out. The other two
  // statuses share one stored session and differ only in the mustResetPassword flag of the profile
  // answer.
  if (status === "unauthenticated") return renderApp({ initialUrl });
  const stored = aSession();
  const app = renderApp({ stored, initialUrl });
  app.routes["GET /api/me"] = () =>
    envelope({ ...aProfile(stored), mustResetPassword: status === "must_reset_password" });
  return app;
}

/**
 * Signs out and does not navigate, so any move to the sign-in screen after the press is the gate's
 * doing.
 */
function SignOutProbe() {
  const { signOut } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signOut()}>
      <Text>Sign out now</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file; without clearing it, a call from an earlier test would
  // break the checks that the splash is still up.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("AuthGate", () => {
  it("keeps the boot view until 650 ms even when the restore ends at 100 ms", async () => {
    const stored = aSession();
    const app = renderApp({ stored });
    app.routes["GET /api/me"] = () =>
      new Promise((resolve) => setTimeout(() => resolve(envelope(aProfile(stored))), 100));

    // The account answer came at 100 ms, so at 600 ms only the minimum display time is holding the
    // boot view.
    await advance(600);
    expect(screen.getByText(BOOT_LINE)).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // 600 + 50 reaches exactly 650 ms, the moment the minimum ends.
    await advance(50);
    expect(screen.queryByText(BOOT_LINE)).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(app.getSegments()).toEqual(["(tabs)"]);
    expect(screen.getByText("Sales Overview")).toBeTruthy();
  });

  it("starts the dashboard's reads while the boot minimum runs, once the account is checked", async () => {
    const stored = aSession();
    const app = renderApp({ stored });
    app.routes["GET /api/dashboard"] = () =>
      envelope({ kpis: { activeCustomers: 8, activeProjects: 12 } });
    app.routes["GET /api/notifications"] = () => envelope({ inbox: [], unread: 0 });
    app.routes["GET /api/site-visits?limit=5"] = () => envelope([]);

    // At 300 ms the account is already confirmed but the minimum still runs. The gate mounts the
    // warm-up beside the boot view in just this state, so the reads are out before the dashboard
    // is visible.
    await advance(300);
    expect(screen.getByText(BOOT_LINE)).toBeTruthy();
    expect(app.calls("GET", "/api/dashboard")).toHaveLength(1);
    expect(app.calls("GET", "/api/notifications")).toHaveLength(1);
    expect(app.calls("GET", "/api/site-visits?limit=5")).toHaveLength(1);

    await advance(400);
    // The dashboard mounts with the answers of the hold, reading nothing twice.
    expect(screen.getByText("Sales Overview")).toBeTruthy();
    // Still one call after 700 ms: mounting the dashboard did not ask again.
    expect(app.calls("GET", "/api/dashboard")).toHaveLength(1);
  });

  it.each<StatusSetup>(["must_reset_password", "unauthenticated"])(
    "reads nothing during the hold for an account that is %s",
    async (status) => {
      const app = startIn(status, "/");
      // 700 ms covers the whole hold and the redirect after it, so a read started on either side
      // of the 650 ms mark would be counted.
      await advance(700);
      expect(app.calls("GET", "/api/dashboard")).toHaveLength(0);
      expect(app.calls("GET", "/api/notifications")).toHaveLength(0);
    },
  );

  it("holds the splash over the boot view for as long as a 3 s restore takes", async () => {
    const stored = aSession();
    const app = renderApp({ stored });
    app.routes["GET /api/me"] = () =>
      new Promise((resolve) => setTimeout(() => resolve(envelope(aProfile(stored))), 3000));

    // The minimum ended long ago, so at 2900 ms it is the restore, due at 3000 ms, that keeps the
    // splash up.
    await advance(2900);
    expect(screen.getByText(BOOT_LINE)).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The total is now 3100 ms, just past the account answer.
    await advance(200);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  // Each row gives the status, the address opened, the route segments it must settle on and the
  // search parameters left there. A redirect to set-password brings mode "first_login", but an
  // account already on that page is left alone, which is why mode "reset" survives in its row. A
  // dynamic route shows its pattern as the segment, "[id]", and the real value, C1, as a
  // parameter.
  it.each<[StatusSetup, string, string[], Record<string, string>]>([
    ["unauthenticated", "/", ["(auth)", "login"], {}],
    ["unauthenticated", "/login", ["(auth)", "login"], {}],
    ["unauthenticated", "/forgot-password", ["(auth)", "forgot-password"], {}],
    ["unauthenticated", "/set-password", ["(auth)", "set-password"], {}],
    ["unauthenticated", "/(tabs)", ["(auth)", "login"], {}],
    ["unauthenticated", "/visits", ["(auth)", "login"], {}],
    ["unauthenticated", "/customers/C1", ["(auth)", "login"], {}],
    ["must_reset_password", "/", ["(auth)", "set-password"], { mode: "first_login" }],
    ["must_reset_password", "/login", ["(auth)", "set-password"], { mode: "first_login" }],
    [
      "must_reset_password",
      "/forgot-password",
      ["(auth)", "set-password"],
      { mode: "first_login" },
    ],
    ["must_reset_password", "/set-password", ["(auth)", "set-password"], {}],
    [
      "must_reset_password",
      "/set-password?mode=reset",
      ["(auth)", "set-password"],
      { mode: "reset" },
    ],
    ["must_reset_password", "/visits", ["(auth)", "set-password"], { mode: "first_login" }],
    ["must_reset_password", "/customers/C1", ["(auth)", "set-password"], { mode: "first_login" }],
    ["authenticated", "/", ["(tabs)"], {}],
    ["authenticated", "/login", ["(tabs)"], {}],
    ["authenticated", "/set-password", ["(tabs)"], {}],
    ["authenticated", "/(tabs)", ["(tabs)"], {}],
    ["authenticated", "/visits", ["(tabs)", "visits"], {}],
    ["authenticated", "/customers/C1", ["customers", "[id]"], { id: "C1" }],
  ])("%s at %s settles on %j %j", async (status, initialUrl, segments, params) => {
    const app = startIn(status, initialUrl);
    await advance(700);
    expect(app.getSegments()).toEqual(segments);
    expect(app.getSearchParams()).toEqual(params);
  });

  it("lands a sign-out from the dashboard on the sign-in screen with no way back", async () => {
    // The probe takes the dashboard's place, so the sign-out starts from the first screen of the
    // signed-in app.
    const app = renderApp({ stored: aSession(), overrides: { "(tabs)/index": SignOutProbe } });
    await advance(700);
    expect(app.getSegments()).toEqual(["(tabs)"]);

    fireEvent.press(screen.getByText("Sign out now"));
    // 10 ms is enough here because the minimum runs once per mount of the gate and has already
    // passed.
    await advance(10);

    expect(app.getSegments()).toEqual(["(auth)", "login"]);
    expect(screen.getByRole("header", { name: "Sign In" })).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  // A screen of the signed-out user must not stay mounted beneath the sign-in screen.
  it("leaves nothing of the signed-in stack behind a sign-out from a pushed screen", async () => {
    const app = renderApp({
      stored: aSession(),
      overrides: { "customers/[id]": SignOutProbe },
    });
    await advance(700);
    // The dashboard now lies beneath the customer screen. Replacing only the top screen would
    // leave it there under sign-in, so the gate has to dismiss the stack first.
    act(() => router.push("/customers/C1"));
    expect(app.getSegments()).toEqual(["customers", "[id]"]);

    fireEvent.press(screen.getByText("Sign out now"));
    await advance(10);

    expect(app.getSegments()).toEqual(["(auth)", "login"]);
    // Nothing to go back to proves that the screen underneath went too, not just the visible one.
    expect(router.canGoBack()).toBe(false);
  });

  it("shows the boot view again, with no screen, while the session is restored anew", async () => {
    const seen = { auth: undefined as ReturnType<typeof useAuth> | undefined };
    function BootstrapProbe() {
      const auth = useAuth();
      // With no dependency list this runs after every render, so `seen` holds the latest auth
      // value for the test to call from outside.
      useEffect(() => {
        seen.auth = auth;
      });
      return <Text>Probe</Text>;
    }
    const stored: Session = aSession();
    const app = renderApp({ stored, overrides: { "(tabs)/index": BootstrapProbe } });
    await advance(700);
    expect(screen.getByText("Probe")).toBeTruthy();

    // Slows the account answer to 1000 ms before the second restore begins, leaving time to look
    // at the app while it is running.
    app.routes["GET /api/me"] = () =>
      new Promise((resolve) => setTimeout(() => resolve(envelope(aProfile(stored))), 1000));
    // The probe has already mounted, so `seen.auth` is set. `void` drops the promise, which keeps
    // act synchronous and lets the test go on while the restore is pending.
    act(() => void seen.auth!.bootstrapSession());
    await advance(500);
    expect(screen.getByText(BOOT_LINE)).toBeTruthy();
    // The gate draws the boot view in place of its children, so the screen is unmounted rather
    // than covered.
    expect(screen.queryByText("Probe")).toBeNull();

    // 500 + 600 is 1100 ms, past the answer at 1000 ms. The minimum is not counted again, so the
    // routes return as soon as the restore ends.
    await advance(600);
    expect(screen.queryByText(BOOT_LINE)).toBeNull();
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });
});
