/*
 * Opens the visits tab inside a test router with canned server answers and checks what the user
 * sees and where presses lead. `openTab` gives both lists an empty answer, and each test replaces
 * just the ones it cares about. Covered are the counts and pins, the card text, odd server data,
 * offline drafts, the map switch, navigation and pull to refresh.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Linking, RefreshControl, Text } from "react-native";

import { formatDateTime } from "@/core";
import { envelope } from "@/testing/fakeServer";
import { aDraft } from "@/testing/offlineFixtures";
import { aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { VisitsScreen } from "./VisitsScreen";

/**
 * Keys of the canned answers: method, path and query. The visits key includes the limit, and the
 * refresh test counts calls under that same full path.
 */
const VISITS = "GET /api/site-visits?limit=50";
const PROJECTS = "GET /api/projects";

/**
 * A complete visit, with overrides spread last so that a test can blank or spoil a single field,
 * such as a null latitude.
 */
const aVisit = (overrides: Record<string, unknown> = {}) => ({
  id: "v1",
  customer_name: "Apex Infra",
  project_name: "Skyline Tower",
  project_code: "PRJ-0001",
  purpose: "Pour check",
  notes: "East gate",
  visited_at: "2026-12-30T05:45:00.000Z",
  latitude: 18.55912,
  longitude: 73.78701,
  accuracy_meters: 12.5,
  captured_address: "Baner, Pune",
  ...overrides,
});

/**
 * Takes the place of the real form, so the navigation tests need only check the path and
 * parameters and do not depend on GPS or form loading.
 */
function Probe() {
  return <Text>Site visit form</Text>;
}

const routes = { "(tabs)/visits": VisitsScreen, "site-visits/new": Probe };

/**
 * Answers given by a test are spread after the defaults and therefore win; a list that is not
 * mentioned stays empty.
 */
async function openTab(
  options: Parameters<typeof openSalesScreen>[1]["answers"] = {},
  drafts = [],
) {
  return openSalesScreen(routes, {
    url: "/(tabs)/visits",
    drafts,
    answers: {
      [VISITS]: () => envelope([]),
      [PROJECTS]: () => envelope([]),
      ...options,
    },
  });
}

// Undoes the spy on `Linking.openURL`, which would otherwise stay in force for the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("VisitsScreen", () => {
  it("shows the counts, the map placeholder and the empty state when nothing is saved", async () => {
    await openTab();
    expect(screen.getByText("Site Visits & GPS")).toBeTruthy();
    expect(screen.getByText("Foreground check-ins & saved site locations")).toBeTruthy();
    expect(screen.getByText("Saved Sites Map (0)")).toBeTruthy();
    expect(screen.getByText("Visit History (0)")).toBeTruthy();
    expect(screen.getByText("No saved GPS coordinates to display yet.")).toBeTruthy();
    expect(screen.getByText("No site visits recorded")).toBeTruthy();
    expect(
      screen.getByText(
        "Tap Start Site Visit to request location access and record coordinates cleanly without background tracking.",
      ),
    ).toBeTruthy();
  });

  // Visit v2 has a null latitude and project p2 is given no longitude, so neither gets a pin. That
  // leaves v1 and Podium, 2 pins, while the history still counts both visits.
  it("counts visit and project pins on the map and visits alone in the history", async () => {
    await openTab({
      [VISITS]: () => envelope([aVisit(), aVisit({ id: "v2", latitude: null })]),
      [PROJECTS]: () =>
        envelope([
          aProject({ id: "p1", name: "Podium", latitude: 18.59, longitude: 73.73 }),
          aProject({ id: "p2", name: "Half", latitude: 18.59 }),
        ]),
    });
    expect(screen.getByText("Saved Sites Map (2)")).toBeTruthy();
    expect(screen.getByText("Visit History (2)")).toBeTruthy();
    expect(screen.getByText("2 Saved Site Coordinate(s)")).toBeTruthy();
    expect(screen.getByText("Visit: Apex Infra: 18.55912, 73.78701")).toBeTruthy();
  });

  // Coordinates are padded to five decimals, so 18.5913 is expected as 18.59130. The prefix is
  // "Site:" for a project and "Visit:" for a visit.
  it("centres on the first project when there are no visits", async () => {
    await openTab({
      [PROJECTS]: () =>
        envelope([aProject({ name: "Podium", latitude: 18.5913, longitude: 73.7389 })]),
    });
    expect(screen.getByText("Site: Podium: 18.59130, 73.73890")).toBeTruthy();
    expect(screen.getByText("No site visits recorded")).toBeTruthy();
  });

  // Three records cover the variations: v1 is complete, v2 lacks a customer name, project code and
  // texts, and v3 has no project and an unreadable latitude.
  it("writes each visit's card from its record", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openTab({
      [VISITS]: () =>
        envelope([
          aVisit(),
          aVisit({
            id: "v2",
            customer_name: "",
            project_name: "Naupada CHS",
            project_code: null,
            accuracy_meters: 0.4,
            captured_address: null,
            purpose: "",
            notes: null,
          }),
          aVisit({
            id: "v3",
            project_name: null,
            latitude: "x",
            captured_address: null,
            purpose: null,
            notes: null,
          }),
        ]),
    });
    // The name appears for v1 and v3; v2 has an empty one and shows the fallback "Customer"
    // instead.
    expect(screen.getAllByText("Apex Infra")).toHaveLength(2);
    // The expected text comes from the same formatter as the card, so the test does not depend on
    // the time zone or locale of the machine.
    expect(screen.getAllByText(formatDateTime("2026-12-30T05:45:00.000Z"))).toHaveLength(3);
    expect(screen.getByText("Project: Skyline Tower (PRJ-0001)")).toBeTruthy();
    // Accuracy is rounded to whole metres: 12.5 becomes 13 here, and 0.4 on v2 becomes 0, which
    // must still be printed and not treated as missing.
    expect(screen.getByText("18.55912, 73.78701 (±13m)")).toBeTruthy();
    expect(screen.getByText("Baner, Pune")).toBeTruthy();
    expect(screen.getByText("Pour check")).toBeTruthy();
    expect(screen.getByText("East gate")).toBeTruthy();
    expect(screen.getByText("Customer")).toBeTruthy();
    expect(screen.getByText("Project: Naupada CHS")).toBeTruthy();
    expect(screen.getByText("18.55912, 73.78701 (±0m)")).toBeTruthy();
    // Two links for three cards, because the latitude "x" leaves v3 without a usable position.
    expect(screen.getAllByText("Open Map ↗")).toHaveLength(2);
    fireEvent.press(screen.getAllByText("Open Map ↗")[0]);
    expect(open).toHaveBeenCalledWith("https://www.google.com/maps?q=18.55912,73.78701");
  });

  // Each answer departs from a plain list of well-formed visits. Only the title is checked, so
  // these cases prove that the screen still renders, not how many rows it keeps.
  it.each([
    ["a list inside an object", { items: [aVisit()] }],
    ["a text", "no visits"],
    ["null entries", [null, aVisit({ customer_name: 7 })]],
  ])("reads %s without crashing", async (_case, answer) => {
    await openTab({ [VISITS]: () => envelope(answer) });
    expect(screen.getByText("Site Visits & GPS")).toBeTruthy();
  });

  // The customer draft is there to show that drafts of other types are filtered out. Drafts do not
  // count as history either, so the empty state remains below them.
  it("shows the site-visit drafts above the history, each opening its form", async () => {
    await openTab({}, [
      aDraft({
        localId: "site_visit-1",
        entityType: "SITE_VISIT",
        title: "Apex Infra",
        subtitle: "GPS pending",
        state: "LOCAL_DRAFT",
      }),
      aDraft({ localId: "customer-1", entityType: "CUSTOMER", title: "Not a visit" }),
    ] as never);
    expect(screen.getByText("Apex Infra")).toBeTruthy();
    expect(screen.getByText("GPS pending")).toBeTruthy();
    expect(screen.getByText("Offline Draft")).toBeTruthy();
    expect(screen.queryByText("Not a visit")).toBeNull();
    expect(screen.getByText("No site visits recorded")).toBeTruthy();
    // Pressing the draft must carry its `localId` to the form route, since that parameter tells
    // the form which stored draft to restore.
    await act(async () => fireEvent.press(screen.getByText("GPS pending")));
    await settle();
    expect(screen).toHavePathname("/site-visits/new");
    expect(screen).toHaveSearchParams({ localId: "site_visit-1" });
  });

  // After the first press the map is gone but the visit card is still there. Both labels stay on
  // screen, as they are the buttons of the switch.
  it("hides only the map with the switch", async () => {
    await openTab({ [VISITS]: () => envelope([aVisit()]) });
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Visit History (1)" })),
    );
    expect(screen.queryByText("1 Saved Site Coordinate(s)")).toBeNull();
    expect(screen.getByText("Saved Sites Map (1)")).toBeTruthy();
    expect(screen.getByText("Project: Skyline Tower (PRJ-0001)")).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Saved Sites Map (1)" })),
    );
    expect(screen.getByText("1 Saved Site Coordinate(s)")).toBeTruthy();
  });

  it.each(["Check-in", "Start New Site Visit"])("opens the form from %s", async (label) => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
    await settle();
    expect(screen).toHavePathname("/site-visits/new");
  });

  // The first projects request is answered at once so the tab can open; later ones hang until
  // `projectsAnswer` is called. This holds the projects refresh open while the spinner is
  // inspected.
  it("asks both lists again on a pull, the spinner following the visits alone", async () => {
    let projectsAnswer: (() => void) | null = null;
    let pulls = 0;
    const { world } = await openTab({
      [PROJECTS]: () =>
        pulls === 0
          ? envelope([])
          : new Promise((resolve) => (projectsAnswer = () => resolve(envelope([])))),
    });
    // Must come after `openTab`, otherwise the opening request for projects would hang too.
    pulls = 1;
    const gets = (path: string) => world.calls("GET", path).length;
    expect([gets("/api/site-visits?limit=50"), gets("/api/projects")]).toEqual([1, 1]);

    // Calls the handler directly, because the test renderer has no real pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect([gets("/api/site-visits?limit=50"), gets("/api/projects")]).toEqual([2, 2]);
    // Both lists have been requested a second time and the projects one is still pending, yet the
    // spinner is already off because the visits have answered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Releases the pending request inside `act`, so the resulting state update is handled before
    // the test ends.
    await act(async () => projectsAnswer?.());
  });
});
