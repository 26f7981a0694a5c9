/*
 * Opens the variance screen against faked server answers and checks the tiles, the batch cards and
 * the empty state that result. The first test follows one full path: the unfiltered list, then a
 * project picked in the filter, then the second request this causes. The answers are keyed by
 * method and full URL, so the query text of a request is part of what is checked.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { envelope } from "@/testing/fakeServer";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { ProductionVarianceScreen } from "./ProductionVarianceScreen";

const PROJECTS = [
  { id: "p-1", name: "Skyline Towers", project_code: "PRJ-7" },
  { id: "p-2", name: "Lake View", project_code: null },
];

/**
 * Mixes camelCase and snake_case keys so that both spellings are read in one batch. Cement sends
 * no percent, so it is worked out as (207 - 200) / 200 = 3.5%; Sand sends -7.5, the only figure
 * here that can count as high variance.
 */
const ENTRY = {
  productionId: "batch-0001-abcdef",
  projectName: "Skyline Towers",
  projectCode: "PRJ-7",
  concrete_grade: "M25",
  actualProductionM3: 7.5,
  production_date: "2026-12-30",
  materials: [
    { materialName: "Cement", unit: "kg", expectedQuantity: 200, actualQuantity: 207 },
    {
      material_name: "Sand",
      unit: "kg",
      expected_quantity: 80,
      actual_quantity: 74,
      variancePercent: -7.5,
    },
  ],
};

/**
 * The test's own answers are spread last, so they can replace the default project list, as the
 * second test does.
 */
async function openVariance(answers: Parameters<typeof openSalesScreen>[1]["answers"]) {
  return openSalesScreen(
    { "inventory/variance": ProductionVarianceScreen },
    {
      url: "/inventory/variance",
      answers: { "GET /api/projects": () => envelope(PROJECTS), ...answers },
    },
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("ProductionVarianceScreen", () => {
  it("totals and tones the batches and asks again per project", async () => {
    const { world } = await openVariance({
      "GET /api/inventory/variance?limit=50": () => envelope([ENTRY, { id: "b2", materials: [] }]),
      "GET /api/inventory/variance?projectId=p-2&limit=50": () => envelope([]),
    });
    expect(screen.getByLabelText("BATCHES, 2")).toBeTruthy();
    // The second batch has no produced figure and adds 0, so the total stays 7.5.
    expect(screen.getByLabelText("PRODUCED M³, 7.5")).toBeTruthy();
    expect(screen.getByLabelText("HIGH VARIANCE, 1")).toBeTruthy();
    expect(screen.getByText("Skyline Towers (PRJ-7)")).toBeTruthy();
    expect(screen.getByText("+3.5%")).toBeTruthy();
    expect(screen.getByText("+7.0 kg")).toBeTruthy();
    expect(screen.getByText("-7.5%")).toBeTruthy();
    expect(screen.getByText("Recent Batch · Standard Mix")).toBeTruthy();
    expect(screen.getByText("No material records attached to batch.")).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Filter by Project" })),
    );
    // Lake View has a null project code, so its option is labelled with the bare name.
    await act(async () => fireEvent.press(screen.getByLabelText("Lake View")));
    await settle();
    // The chosen id becomes part of the query key, so the change of filter alone sends the
    // request, exactly once.
    expect(world.calls("GET", "/api/inventory/variance?projectId=p-2&limit=50")).toHaveLength(1);
    expect(screen.getByText("No production batches recorded for this project yet.")).toBeTruthy();
    expect(screen.getByLabelText("HIGH VARIANCE, 0")).toBeTruthy();
  });

  // The batches sit inside an object under "entries"; an object is not searched for a list, so no
  // batch is read.
  it("shows the empty state for an answer that is not a list", async () => {
    await openVariance({
      "GET /api/inventory/variance?limit=50": () => envelope({ entries: [ENTRY] }),
      "GET /api/projects": () => envelope("nothing"),
    });
    expect(screen.getByText("No Confirmed Batches Found")).toBeTruthy();
    expect(screen.getByLabelText("BATCHES, 0")).toBeTruthy();
  });
});
