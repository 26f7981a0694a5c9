/*
 * Runs the coordinator inside the whole app, with a fake phone, fake notification events and a
 * fake server. The first group follows this phone's registration through sign-in, account checks,
 * refusals and sign-out; the second follows arriving and tapped notifications to the screen they
 * open, or to being dropped. Probe screens replace the home and sign-in screens and publish the
 * current auth context in `seen`, through which tests sign in and out. Phone, launch tap and
 * stored session must be set before rendering, because the coordinator acts on them as it starts.
 */
import { router } from "expo-router";
import { act, screen } from "expo-router/testing-library";
import * as Notifications from "expo-notifications";
import { useEffect } from "react";
import { Text } from "react-native";

import { setActiveExpoPushToken, useAuth, useNotificationsQuery } from "@/core";
import { aNotificationResponse, notifications } from "@/testing/fakeNotifications";
import { aProfile } from "@/testing/authHarness";
import { envelope, failed } from "@/testing/fakeServer";
import { renderApp } from "@/testing/renderApp";
import { aSession } from "@/testing/sessions";

import { setPushFacilityForTest, type PushFacility } from "./pushFacility";

// Jest lifts this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock("expo-notifications", () =>
  require("@/testing/fakeNotifications").fakeNotificationsModule(),
);

const TOKEN = "ExponentPushToken[phone-1]";
const OTHER_USER = { id: "user-other", fullName: "Kiran Desai" };

/**
 * By default a phone that registers without asking for anything. Call it before rendering; the
 * returned object lets a test inspect the mock functions it installed.
 */
function aPhone(overrides: Partial<PushFacility> = {}) {
  const phone = {
    isPhysicalDevice: () => true,
    modelName: () => "Pixel 8",
    projectId: () => "mortavo-project",
    permissionStatus: jest.fn(async () => "granted"),
    requestPermission: jest.fn(async () => "granted"),
    expoPushToken: jest.fn(async () => TOKEN),
    ...overrides,
  };
  setPushFacilityForTest(phone);
  return phone;
}

/** The auth context of the probe screen on display. */
const seen = { auth: undefined as unknown as ReturnType<typeof useAuth> };
function LoginProbe() {
  const auth = useAuth();
  // Has no dependency list, so it runs after every render and `seen.auth` does not go stale after
  // a sign-in or sign-out.
  useEffect(() => {
    seen.auth = auth;
  });
  return <Text>Login probe</Text>;
}

/**
 * Keeps the notifications query mounted, so an invalidation causes a request that the tests can
 * count.
 */
function AuthProbe() {
  const auth = useAuth();
  useEffect(() => {
    seen.auth = auth;
  });
  useNotificationsQuery();
  return <Text>Dashboard probe</Text>;
}

/**
 * Tests use the 700 ms default to get through the start of the app, and 10 ms for the steps after
 * it.
 */
async function settle(ms = 700) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startSignedIn(options: { initialUrl?: string } = {}) {
  const stored = aSession();
  const app = renderApp({
    stored,
    overrides: { "(tabs)/index": AuthProbe, "(auth)/login": LoginProbe },
    ...options,
  });
  // The answers are installed after rendering but before the clock moves in settle.
  app.routes["POST /api/notifications/devices"] = () => envelope({ registered: true });
  app.routes["GET /api/notifications"] = () => envelope({ items: [], unreadCount: 0 });
  // Signs in the same user as the stored session, which the sign-out-and-in test depends on.
  app.routes["POST /api/mobile/auth/login"] = () => envelope(aSession({ user: stored.user }));
  await settle();
  return { ...app, stored };
}

/**
 * Lists the bodies sent, whether or not the server accepted them.
 */
const registrations = (app: Awaited<ReturnType<typeof startSignedIn>>) =>
  app.calls("POST", "/api/notifications/devices").map((request) => JSON.parse(request.body!));

beforeEach(() => {
  jest.useFakeTimers();
  notifications.reset();
  // The remembered token lives outside the component tree, so one left by an earlier test would
  // make a later sign-out send an unregister request.
  setActiveExpoPushToken(null);
});

afterEach(() => {
  // Without an argument, drops the phone that the test installed.
  setPushFacilityForTest();
  jest.useRealTimers();
});

describe("NotificationCoordinator registration", () => {
  // The coordinator remembers the registered user's id, not the session object, so a new record
  // for the same user sends nothing.
  it("registers the phone once for the signed-in user", async () => {
    aPhone();
    const app = await startSignedIn();
    expect(registrations(app)).toEqual([
      { expoPushToken: TOKEN, platform: "android", deviceName: "Pixel 8" },
    ]);

    // An account check replaces the session record of the same user.
    await act(async () => {
      await seen.auth.revalidateAccount();
    });
    await settle(10);
    // Shows that the account check really reached the server; otherwise the single registration
    // would prove nothing.
    expect(app.calls("GET", "/api/me").length).toBeGreaterThan(1);
    expect(registrations(app)).toHaveLength(1);
  });

  // Signing out clears the remembered user id, so the same id counts as new: one registration
  // before and one after.
  it("registers again after the same user signs out and in", async () => {
    aPhone();
    const app = await startSignedIn();
    await act(async () => {
      await seen.auth.signOut();
    });
    await settle(10);
    // Sign-out unregisters the token that the registration remembered.
    expect(app.calls("DELETE", "/api/notifications/devices")).toHaveLength(1);

    await act(async () => {
      await seen.auth.signIn("+919800000005", "a password");
    });
    await settle(10);
    expect(registrations(app)).toHaveLength(2);
  });

  // The key must be absent: a null deviceName in the body would fail this comparison.
  it("leaves out a model name that the phone does not know", async () => {
    aPhone({ modelName: () => null });
    const app = await startSignedIn();
    expect(registrations(app)).toEqual([{ expoPushToken: TOKEN, platform: "android" }]);
  });

  // The device check comes before any permission call, so no system prompt can appear.
  it("does nothing on an emulator and shows nothing", async () => {
    const phone = aPhone({ isPhysicalDevice: () => false });
    const app = await startSignedIn();
    expect(phone.permissionStatus).not.toHaveBeenCalled();
    expect(registrations(app)).toEqual([]);
    expect(screen.getByText("Dashboard probe")).toBeTruthy();
  });

  it("asks nothing of a build that names no push project", async () => {
    const phone = aPhone({ projectId: () => "" });
    const app = await startSignedIn();
    expect(phone.permissionStatus).not.toHaveBeenCalled();
    expect(registrations(app)).toEqual([]);
  });

  // A refusal leaves no user remembered. The account check then starts a new attempt, so the
  // prompt is requested once at the start and once more after the check.
  it("asks for a missing permission, and stops when it is refused, to ask at the next try", async () => {
    const phone = aPhone({
      permissionStatus: jest.fn(async () => "undetermined"),
      requestPermission: jest.fn(async () => "denied"),
    });
    const app = await startSignedIn();
    expect(phone.requestPermission).toHaveBeenCalledTimes(1);
    // No token is fetched without permission.
    expect(phone.expoPushToken).not.toHaveBeenCalled();

    await act(async () => {
      await seen.auth.revalidateAccount();
    });
    await settle(10);
    expect(phone.requestPermission).toHaveBeenCalledTimes(2);
    expect(registrations(app)).toEqual([]);
  });

  it("tries again at the next change when the server refused the token", async () => {
    aPhone();
    const stored = aSession();
    const app = renderApp({ stored, overrides: { "(tabs)/index": AuthProbe } });
    let answers = 0;
    // Counts before comparing, so the first request is refused and each later one accepted.
    app.routes["POST /api/notifications/devices"] = () =>
      ++answers === 1
        ? { status: 500, json: { success: false, error: { code: "X", message: "Down." } } }
        : envelope({ registered: true });
    await settle();
    await act(async () => {
      await seen.auth.revalidateAccount();
    });
    await settle(10);
    await act(async () => {
      await seen.auth.revalidateAccount();
    });
    await settle(10);
    // The start makes request 1, which fails; the first check makes request 2, which succeeds; the
    // second check finds the user registered and sends none.
    expect(answers).toBe(2);
  });

  it("drops an attempt whose user signed out before the token came", async () => {
    // Receives the promise's resolver when the token is asked for, so the test decides when the
    // token comes.
    let giveToken: (token: string) => void = () => undefined;
    aPhone({
      expoPushToken: jest.fn(() => new Promise<string>((resolve) => (giveToken = resolve))),
    });
    const app = await startSignedIn();
    await act(async () => {
      await seen.auth.signOut();
    });
    // Given only after sign-out. By then the effect's cleanup has cancelled the attempt, so the
    // late token must not be sent for a user who has left.
    await act(async () => giveToken(TOKEN));
    await settle(10);
    expect(registrations(app)).toEqual([]);
    // Nothing was remembered, so the sign-out had no token to unregister.
    expect(app.calls("DELETE", "/api/notifications/devices")).toEqual([]);
  });

  // The vibration pattern alternates pause and buzz in milliseconds: no wait, 250 on, 250 off, 250
  // on.
  it("creates the updates channel at Android's high importance", async () => {
    aPhone();
    await startSignedIn();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith("sales-updates", {
      name: "Sales & Production Updates",
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#ff7a00",
    });
  });
});

describe("NotificationCoordinator arrivals and taps", () => {
  it("reloads the inbox on screen when a notification arrives", async () => {
    // An emulator never registers, which keeps registration requests out of the tests on arrivals
    // and taps.
    aPhone({ isPhysicalDevice: () => false });
    const app = await startSignedIn();
    expect(app.calls("GET", "/api/notifications")).toHaveLength(1);
    await act(async () => notifications.receive({ type: "QUOTATION_APPROVED", entityId: "Q1" }));
    await settle(10);
    // The first request comes from the probe's mount, the second from the arrival.
    expect(app.calls("GET", "/api/notifications")).toHaveLength(2);
  });

  // The notice is pushed, not swapped in, so going back returns to the tabs.
  it("opens a tapped quotation notice above the current screen", async () => {
    aPhone({ isPhysicalDevice: () => false });
    const app = await startSignedIn();
    await act(async () =>
      notifications.tap(aNotificationResponse({ type: "QUOTATION_APPROVED", entityId: "Q1" })),
    );
    await settle(10);
    expect(app.getSegments()).toEqual(["quotations", "[id]"]);
    expect(app.getSearchParams()).toEqual({ id: "Q1" });

    act(() => router.back());
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  // The id has to be escaped when the path is built. Unescaped, its dots and slashes would be read
  // as path steps and lead to a settings screen.
  it("opens a path-like id as a quotation's id, never as another screen", async () => {
    aPhone({ isPhysicalDevice: () => false });
    const app = await startSignedIn();
    await act(async () =>
      notifications.tap(
        aNotificationResponse({ type: "QUOTATION_APPROVED", entityId: "../settings/whatsapp" }),
      ),
    );
    await settle(10);
    expect(app.getSegments()).toEqual(["quotations", "[id]"]);
    expect(app.getSearchParams()).toEqual({ id: "../settings/whatsapp" });
  });

  it("opens the tap that launched the app once the user is signed in, tabs beneath", async () => {
    aPhone({ isPhysicalDevice: () => false });
    // Spelled entity_id here and entityId in the other tests: both forms must be understood.
    const launch = aNotificationResponse({ type: "PRODUCTION_REQUEST_PLANNED", entity_id: "R9" });
    // Set before rendering, because the coordinator reads the launching tap when it mounts.
    notifications.launchedFrom(launch);
    const app = await startSignedIn();
    // The same tap reported by the listener too is opened only once.
    await act(async () => notifications.tap(launch));
    await settle(10);

    expect(app.getSegments()).toEqual(["production", "[id]"]);
    expect(app.getSearchParams()).toEqual({ id: "R9" });
    act(() => router.back());
    expect(app.getSegments()).toEqual(["(tabs)"]);
    // Only the tabs lie beneath. Had the tap been opened twice, there would be one more screen to
    // go back through.
    expect(router.canGoBack()).toBe(false);
  });

  // On a shared phone the next person to sign in may not be the one who tapped.
  it.each([
    ["that launched the app with no session to restore", "launch"],
    ["made on the sign-in screen", "tap"],
  ])("drops a tap %s: the next user lands on their own home", async (_case, how) => {
    aPhone({ isPhysicalDevice: () => false });
    const tap = aNotificationResponse({ type: "SITE_VISIT_LOGGED" });
    // The two cases are dropped at different points. A launch tap read during boot is kept without
    // an owner and cleared once the restore ends signed out; a tap on the sign-in screen is never
    // kept.
    if (how === "launch") notifications.launchedFrom(tap);
    const app = renderApp({
      overrides: { "(tabs)/index": AuthProbe, "(auth)/login": LoginProbe },
    });
    app.routes["POST /api/mobile/auth/login"] = () => envelope(aSession());
    app.routes["GET /api/notifications"] = () => envelope({ items: [], unreadCount: 0 });
    await settle();
    expect(screen.getByText("Login probe")).toBeTruthy();
    if (how === "tap") await act(async () => notifications.tap(tap));

    await act(async () => {
      await seen.auth.signIn("+919800000005", "a password");
    });
    await settle(10);
    // A tap that had survived would have opened the visits tab, adding a second segment.
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  it("drops a boot-view tap when the restore ends signed out", async () => {
    aPhone({ isPhysicalDevice: () => false });
    const stored = aSession();
    const app = renderApp({
      stored,
      overrides: { "(tabs)/index": AuthProbe, "(auth)/login": LoginProbe },
    });
    // Answers after 300 ms, so the tap made at 100 ms falls in the boot view, before the restore
    // is known to fail.
    app.routes["GET /api/me"] = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(failed(401, "UNAUTHORIZED", "Session expired.")), 300),
      );
    // Someone else signs in next, so opening the kept tap would show them another person's notice.
    app.routes["POST /api/mobile/auth/login"] = () => envelope(aSession({ user: OTHER_USER }));
    app.routes["GET /api/notifications"] = () => envelope({ items: [], unreadCount: 0 });
    await settle(100);
    await act(async () =>
      notifications.tap(aNotificationResponse({ type: "QUOTATION_APPROVED", entityId: "Q1" })),
    );
    await settle();
    expect(screen.getByText("Login probe")).toBeTruthy();

    await act(async () => {
      await seen.auth.signIn("+919800000006", "a password");
    });
    await settle(10);
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  // The tap is made while a user is known but not yet let in, so it is kept under that user's id.
  // Signing out must clear it before the next sign-in.
  it("drops a kept tap at sign-out", async () => {
    aPhone({ isPhysicalDevice: () => false });
    const stored = aSession();
    const app = renderApp({
      stored,
      overrides: {
        "(tabs)/index": AuthProbe,
        "(auth)/login": LoginProbe,
        "(auth)/set-password": LoginProbe,
      },
    });
    // Kept while the user must first set a password: the gate opens taps only once signed in.
    app.routes["GET /api/me"] = () => envelope({ ...aProfile(stored), mustResetPassword: true });
    app.routes["POST /api/mobile/auth/login"] = () => envelope(aSession({ user: OTHER_USER }));
    app.routes["GET /api/notifications"] = () => envelope({ items: [], unreadCount: 0 });
    await settle();
    // Makes sure the tap below falls in the state where it is kept, neither opened nor refused.
    expect(seen.auth.status).toBe("must_reset_password");
    await act(async () =>
      notifications.tap(aNotificationResponse({ type: "QUOTATION_APPROVED", entityId: "Q1" })),
    );
    await settle(10);

    await act(async () => {
      await seen.auth.signOut();
    });
    await settle(10);
    await act(async () => {
      await seen.auth.signIn("+919800000006", "a password");
    });
    await settle(10);
    // Checked first, because the gate opens taps only in this status; in any other, staying on
    // home would not show that the tap was dropped.
    expect(seen.auth.status).toBe("authenticated");
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });
});
