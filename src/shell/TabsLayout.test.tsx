/*
 * Runs the whole app against a fake server to check the tab bar: which tabs a role sees, when the
 * customer list is read, and what happens to hidden tabs and to a user who must set a password.
 * Each test signs in through a stored session and the profile answer, then moves fake time forward
 * until start-up has settled.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";

import { aProfile } from "@/testing/authHarness";
import { envelope } from "@/testing/fakeServer";
import { renderApp } from "@/testing/renderApp";
import { aSession } from "@/testing/sessions";

// Jest lifts this call above the imports, so the factory requires its fake itself and does not use
// an imported name.
jest.mock("expo-notifications", () =>
  require("@/testing/fakeNotifications").fakeNotificationsModule(),
);

/**
 * The role goes into both the stored session and the profile answer, so the two agree whichever of
 * them the app reads.
 */
async function signedInAs(role: string) {
  const stored = aSession({ role });
  const app = renderApp({ stored });
  app.routes["GET /api/me"] = () => envelope({ ...aProfile(stored), role });
  await act(async () => {
    // With fake timers nothing that waits on a timer moves by itself; this step carries the app
    // through start-up before a test looks at it.
    await jest.advanceTimersByTimeAsync(700);
  });
  return app;
}

/** The titles of the tab bar's buttons, in the bar's order. */
function tabTitles(): string[] {
  // Tab buttons are told from other buttons by their label: one that begins "Visits, tab, " passes
  // the filter and is cut at the first comma to "Visits".
  return screen
    .getAllByRole("button")
    .map((button) => String(button.props.accessibilityLabel ?? ""))
    .filter((label) => label.includes(", tab, "))
    .map((label) => label.split(",")[0]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("TabsLayout", () => {
  it.each([
    ["OWNER", ["Dashboard", "Customers", "Quotations", "Production", "Visits"]],
    ["SALES_PERSON", ["Dashboard", "Customers", "Quotations", "Production", "Visits"]],
    ["PRODUCTION_INCHARGE", ["Dashboard", "Customers", "Production"]],
    ["QCI", ["Dashboard", "Customers"]],
    ["SUPERVISOR", ["Dashboard", "Customers"]],
  ])("shows %s the tabs %j", async (role, titles) => {
    await signedInAs(role);
    expect(tabTitles()).toEqual(titles);
  });

  it("starts the customer list's read as the finger lands on its tab, and reads it once", async () => {
    const app = await signedInAs("SALES_PERSON");
    // The route is added after sign-in but before the touch, so the read-ahead finds an answer
    // waiting.
    app.routes["GET /api/customers"] = () => envelope([]);
    const tab = screen
      .getAllByRole("button")
      .find((button) => String(button.props.accessibilityLabel).startsWith("Customers, tab"))!;

    // Only the touch-down is fired here. Advancing by 0 ms lets the request start without letting
    // time pass, and the segments below show that the tab has not opened yet.
    await act(async () => {
      fireEvent(tab, "pressIn");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(app.calls("GET", "/api/customers")).toHaveLength(1);
    expect(app.getSegments()).toEqual(["(tabs)"]);

    await act(async () => {
      // The full press runs the tab's own read-ahead listener and opens the customer screen, so a
      // count still at 1 shows that neither caused a second read.
      fireEvent.press(tab);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(app.getSegments()).toEqual(["(tabs)", "customers"]);
    expect(app.calls("GET", "/api/customers")).toHaveLength(1);
  });

  it("still opens a hidden tab by its path, inside the tab frame", async () => {
    const app = await signedInAs("QCI");
    // Hiding a tab takes away its button but not its route, so a link to it still works and the
    // bar keeps the two tabs of this role.
    act(() => router.push("/(tabs)/visits"));
    expect(app.getSegments()).toEqual(["(tabs)", "visits"]);
    expect(screen.getByRole("header", { name: "Site Visits & GPS" })).toBeTruthy();
    expect(tabTitles()).toEqual(["Dashboard", "Customers"]);
  });

  // The app is started directly at the tabs' address, so the test also shows that a deep link does
  // not get past the due password.
  it("draws no bar and no tab while a new password is due", async () => {
    const stored = aSession();
    const app = renderApp({ stored, initialUrl: "/(tabs)" });
    app.routes["GET /api/me"] = () => envelope({ ...aProfile(stored), mustResetPassword: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByText("Sales Overview")).toBeNull();
    expect(app.getSegments()).toEqual(["(auth)", "set-password"]);
  });
});
