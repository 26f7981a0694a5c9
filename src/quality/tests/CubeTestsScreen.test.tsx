/*
 * Runs the cube test list against a fake server and checks which requests it sends, what its cards
 * say and where a press leads. Each case hands its answers to `open`, which renders the screen at
 * `/cube-tests` inside a small route table, then reads the result through the shared `screen`
 * object. The first assertions follow `open` directly, so it has to return with the first answer
 * already shown; later bucket changes need `settle` before the new list can be read.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { aCubeTest, aQciSession } from "@/testing/qualityFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { CubeTestsScreen } from "./CubeTestsScreen";

/**
 * The detail route is only a line of text, enough to prove that a card press navigates without
 * loading the real test page and its requests.
 */
const routes = {
  "cube-tests/index": CubeTestsScreen,
  "cube-tests/[id]": () => <Text>Test page</Text>,
};

/**
 * Answers are keyed by method and full path, query string included, so `?bucket=today` and the
 * plain list are two separate entries.
 */
const open = (answers: Record<string, () => FakeAnswer>) =>
  openSalesScreen(routes, { url: "/cube-tests", session: aQciSession(), answers });

// Fake timers or a mocked function left behind by one case would otherwise carry over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CubeTestsScreen", () => {
  it("opens on the tests due today and asks for all tests without a bucket", async () => {
    const { world } = await open({
      "GET /api/cube-tests?bucket=today": () => envelope([aCubeTest()]),
      "GET /api/cube-tests": () => envelope([aCubeTest(), aCubeTest({ id: "t-2" })]),
      "GET /api/cube-tests?bucket=overdue": () => envelope([]),
    });
    expect(screen.getAllByTestId("cube-test-card")).toHaveLength(1);
    fireEvent.press(screen.getByText("All Tests"));
    await settle();
    expect(screen.getAllByTestId("cube-test-card")).toHaveLength(2);
    fireEvent.press(screen.getByText("Overdue"));
    await settle();
    expect(
      screen.getByText("No overdue cube tests found. Great job staying on top of lab testing!"),
    ).toBeTruthy();
    // The exact list pins the order and number of reads: one on opening and one per chip pressed.
    // Other requests made by the screen's surroundings are filtered out first, so they cannot
    // disturb the count.
    expect(
      world.server.requests
        .map((request) => request.path)
        .filter((path) => path.startsWith("/api/cube-tests")),
    ).toEqual([
      "/api/cube-tests?bucket=today",
      "/api/cube-tests",
      "/api/cube-tests?bucket=overdue",
    ]);
  });

  // Being overdue changes the badge only while the test is open: PENDING with `is_overdue` reads
  // OVERDUE, but SUBMITTED with the same flag keeps its status. The prompt follows the status
  // alone.
  it.each([
    [
      "a pending overdue test",
      { status: "PENDING", is_overdue: true },
      "OVERDUE",
      "Enter Crushing Load (kN)",
    ],
    [
      "a submitted overdue test",
      { status: "SUBMITTED", is_overdue: true },
      "SUBMITTED",
      "View Test Details",
    ],
    ["a completed test", { status: "COMPLETED" }, "COMPLETED", "View Test Details"],
    ["a started test", { status: "IN_PROGRESS" }, "IN_PROGRESS", "Enter Crushing Load (kN)"],
  ])("marks %s", async (_name, overrides, badge, prompt) => {
    await open({ "GET /api/cube-tests?bucket=today": () => envelope([aCubeTest(overrides)]) });
    // Searching inside the card keeps the screen's own chips and title from satisfying the match.
    const card = screen.getByTestId("cube-test-card");
    expect(within(card).getByText(badge)).toBeTruthy();
    expect(within(card).getByText(prompt)).toBeTruthy();
  });

  it("shows a card's figures, with a result only when there is an average", async () => {
    await open({
      "GET /api/cube-tests?bucket=today": () =>
        envelope([
          aCubeTest({ status: "SUBMITTED", average_strength: 31.84, result: "PASS" }),
          aCubeTest({ id: "t-2", result: "FAIL", project_code: null }),
        ]),
    });
    // The two cards differ on purpose: the first has an average of 31.84, shown as 31.8, and a
    // project code in brackets; the second has neither.
    const [first, second] = screen.getAllByTestId("cube-test-card");
    for (const text of [
      "Cube #CS-1041",
      "7-Day Test",
      "Skyline Tower Phase 2 (PRJ-0001)",
      "Apex Infra Builders",
      "M25",
      "25 MPa",
      "2027-01-12",
      "31.8 MPa (PASS)",
    ]) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    // The second test carries the result FAIL, yet without an average the whole result line stays
    // away.
    expect(within(second).queryByText("Result")).toBeNull();
    expect(within(second).getByText("Skyline Tower Phase 2")).toBeTruthy();
    fireEvent.press(first);
    // Navigation finishes after the press returns, so the target page is awaited before the path
    // is read.
    expect(await screen.findByText("Test page")).toBeTruthy();
    expect(screen).toHavePathname("/cube-tests/t-1");
  });

  // 24.45 is stored in binary slightly below the half, so plain `toFixed(1)` would give 24.4; the
  // card must show 24.5.
  it("rounds a result's half away from zero", async () => {
    await open({
      "GET /api/cube-tests?bucket=today": () =>
        envelope([aCubeTest({ status: "SUBMITTED", average_strength: 24.45, result: "FAIL" })]),
    });
    expect(screen.getByText("24.5 MPa (FAIL)")).toBeTruthy();
  });

  // Both answers leave the screen without a list, and it must fall back to the empty state instead
  // of crashing or showing an error.
  it.each([
    ["a failed read", () => failed(500, "SERVER_ERROR", "Down")],
    ["an answer that is not a list", () => envelope("nothing")],
  ])("shows the bucket's empty state for %s", async (_name, answer) => {
    await open({ "GET /api/cube-tests?bucket=today": answer });
    expect(
      screen.getByText("No today cube tests found. Great job staying on top of lab testing!"),
    ).toBeTruthy();
  });
});
