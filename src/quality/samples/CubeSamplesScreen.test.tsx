/*
 * Opens the cube sample list against a fake server and checks what it shows for full, sparse,
 * empty and unusable answers. A test supplies just the answer to the list read; `open` adds the
 * session and the address. The assertions then go through the screen, its query and the cards
 * together, so a change in any of these can break them.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { envelope, failed } from "@/testing/fakeServer";
import { aCubeSample, aQciSession } from "@/testing/qualityFixtures";
import { openSalesScreen } from "@/testing/salesScreens";

import { CubeSamplesScreen } from "./CubeSamplesScreen";

/**
 * The second route renders a bare text, which lets a test see that the button navigated without
 * building the real form.
 */
const routes = {
  "cube-samples/index": CubeSamplesScreen,
  "cube-samples/new": () => <Text>New sample page</Text>,
};

const open = (answer: () => ReturnType<typeof envelope>) =>
  openSalesScreen(routes, {
    url: "/cube-samples",
    session: aQciSession(),
    answers: { "GET /api/cube-samples": answer },
  });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CubeSamplesScreen", () => {
  // The second sample mixes empty texts with nulls, since both must count as missing.
  it("shows each sample's figures, only those it has", async () => {
    await open(() =>
      envelope([
        aCubeSample(),
        aCubeSample({
          id: "s-2",
          cube_number: "CS-1042",
          concrete_grade: "",
          project_code: null,
          slump_mm: null,
          concrete_temperature: null,
          truck_number: "",
          batch_number: null,
        }),
      ]),
    );
    expect(screen.getByText("2 samples logged")).toBeTruthy();
    // Cards come in the order of the answer, so the full sample is first. `within` then keeps a
    // text on one card from satisfying a check meant for the other.
    const [first, second] = screen.getAllByTestId("cube-sample-card");
    for (const text of [
      "Cube #CS-1041",
      "Cast: 2027-01-05",
      "6 Cubes",
      "110 mm",
      "29.5 °C",
      "MH12 QW 4417",
      "BT-24018",
    ]) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    // The text is matched whole, so this also pins the blank and brackets around the project code;
    // the second card must have neither.
    expect(within(first).getByText("Skyline Tower Phase 2 (PRJ-0001)")).toBeTruthy();
    expect(within(second).getByText("M25")).toBeTruthy();
    expect(within(second).getByText("Skyline Tower Phase 2")).toBeTruthy();
    for (const label of ["Slump", "Temp", "Truck", "Batch"]) {
      expect(within(second).queryByText(label)).toBeNull();
    }
  });

  // A failed read looks the same as having no samples: the screen has no separate error message,
  // and its count reads 0.
  it.each([
    ["an empty list", () => envelope([])],
    ["an answer that is not a list", () => envelope({ samples: [] })],
    ["a failed read", () => failed(500, "SERVER_ERROR", "Down")],
  ])("shows the empty state for %s", async (_name, answer) => {
    await open(answer);
    expect(screen.getByText("0 samples logged")).toBeTruthy();
    expect(screen.getByText("No Cube Samples Found")).toBeTruthy();
    expect(screen.getByText("Record your first concrete cube casting sample.")).toBeTruthy();
    fireEvent.press(screen.getByText("+ Log New Casting"));
    expect(await screen.findByText("New sample page")).toBeTruthy();
  });

  it("drops null entries and reads a number as text", async () => {
    // The null must be gone before counting, or the subtitle would say 2. The cube number 1043
    // comes as a number although its type says text, and the card must still print it.
    await open(() => envelope([null, aCubeSample({ cube_number: 1043 as unknown as string })]));
    expect(screen.getByText("1 samples logged")).toBeTruthy();
    expect(screen.getByText("Cube #1043")).toBeTruthy();
  });
});
