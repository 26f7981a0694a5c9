import Constants from "expo-constants";
import { act, screen } from "expo-router/testing-library";

import { aProfile } from "@/testing/authHarness";
import { envelope } from "@/testing/fakeServer";
import { renderApp } from "@/testing/renderApp";
import { aSession } from "@/testing/sessions";

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock("expo-notifications", () =>
  require("@/testing/fakeNotifications").fakeNotificationsModule(),
);

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function startAt(initialUrl: string, signedIn: boolean) {
  if (!signedIn) return renderApp({ initialUrl });
  const stored = aSession();
  const app = renderApp({ stored, initialUrl });
  app.routes["GET /api/me"] = () => envelope(aProfile(stored));
  return app;
}

/** The router's options as the app config gives them to the built app. */
function routerOptions() {
  const appConfig = require("../../app.config").default as import("expo/config").ExpoConfig;
  const entry = appConfig.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-router",
  );
  return (entry as [string, Record<string, unknown>])[1];
}

// The build hands the router plugin's options to the router through the app's manifest; the
// test renderer's manifest has none, so it gets the app config's own (through the seam that
// expo-constants keeps for tests).
type ManifestSeam = { __rawManifest_TEST: { extra?: Record<string, unknown> } | null };
const constants = Constants as unknown as ManifestSeam;
const testManifest = constants.__rawManifest_TEST;
beforeEach(() => {
  jest.useFakeTimers();
  constants.__rawManifest_TEST = {
    ...testManifest,
    extra: { ...testManifest?.extra, router: routerOptions() },
  };
});
afterEach(() => {
  jest.useRealTimers();
  constants.__rawManifest_TEST = testManifest;
});

describe("an address outside the route table", () => {
  it.each([
    ["/no-such-screen", false, ["(auth)", "login"]],
    ["/no-such-screen", true, ["(tabs)"]],
    ["/customers/1/no-such-tab", false, ["(auth)", "login"]],
    ["/_sitemap", false, ["(auth)", "login"]],
    ["/_sitemap", true, ["(tabs)"]],
  ])("%s (signed in: %s) goes where the gate sends it", async (url, signedIn, segments) => {
    const app = startAt(url, signedIn);
    await settle();
    expect(app.getSegments()).toEqual(segments);
    expect(screen.queryByText("Unmatched Route")).toBeNull();
    expect(screen.queryByText(/sitemap/i)).toBeNull();
  });
});
