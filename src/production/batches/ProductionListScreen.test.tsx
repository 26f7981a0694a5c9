/*
 * Opens the production log inside a small route table against a fake server and checks what a user
 * sees and where presses lead. openLog sets up the role and the answer, renders the list and lets
 * fake time pass; the tests then read the screen by text, label and role. Navigation is checked
 * through a probe page that prints its own path. Timers and mocks are put back after each test.
 */
import { usePathname } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope } from "@/testing/fakeServer";
import { aBatch } from "@/testing/productionFixtures";
import { productionWorld, type ProductionRole } from "@/testing/productionWorld";

import { ProductionListScreen } from "./ProductionListScreen";

/**
 * Stands in for the target pages, so a test can prove a navigation by looking for the path, such
 * as "Page /inventory/production/b-1".
 */
function Probe() {
  return <Text>{`Page ${usePathname()}`}</Text>;
}

const routes = {
  "inventory/production/index": ProductionListScreen,
  "inventory/production/[id]": Probe,
  "production/record": Probe,
};

/**
 * The first batch has its optional fields filled; the second has no reference or mix design and is
 * reversed, so the two cover both shapes of a card.
 */
const BATCHES = [
  aBatch({
    id: "b-1",
    project_name: "Skyline Heights Andheri",
    batch_reference: "DC-101",
    concrete_grade: "M35",
    mix_design_name: "M35 Pump Mix",
    production_quantity_m3: 24,
    planned_quantity_m3: 60,
    quoted_quantity_m3: 60,
  }),
  aBatch({
    id: "b-2",
    project_name: "Kharghar Storm Drain",
    batch_reference: null,
    concrete_grade: "M25",
    mix_design_name: null,
    production_quantity_m3: 30,
    planned_quantity_m3: 30,
    status: "REVERSED",
  }),
];

/**
 * Needs fake timers in force; act lets React apply the updates that the passing time sets off.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The route is registered before rendering, so that the screen's first read already meets the
 * wanted answer.
 */
async function openLog(role: ProductionRole, answer: unknown = BATCHES) {
  captureAlerts();
  const world = productionWorld(role);
  world.route("GET /api/inventory/production", () => envelope(answer));
  renderAppRoutes(routes, { initialUrl: "/inventory/production" });
  await settle();
  await settle();
  return world;
}

/**
 * Walks the rendered tree depth first, so comparing its result checks the order of the texts as
 * well as their wording.
 */
function textsOf(node: { children: (string | object)[] } | string): string[] {
  if (typeof node === "string") return [node];
  return node.children.flatMap((child) => textsOf(child as never));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("lists every batch with its figures, and opens one", async () => {
  await openLog("SALES_PERSON");
  expect(screen.getByText("2 concrete batches")).toBeTruthy();
  expect(textsOf(screen.getByRole("button", { name: "Skyline Heights Andheri" }))).toEqual([
    "Skyline Heights Andheri",
    "30 Dec 2026 · M35 Pump Mix",
    "Confirmed",
    "M35",
    "Ref: DC-101",
    "24 m³",
    "Plan 60m³ · Quote 60m³",
    "View Material Snapshot →",
  ]);
  // The null reference leaves no "Ref:" entry at all, while the null mix design leaves the
  // separator after the date with nothing behind it.
  const reversed = screen.getByRole("button", { name: "Kharghar Storm Drain" });
  expect(textsOf(reversed)).toEqual([
    "Kharghar Storm Drain",
    "30 Dec 2026 · ",
    "Reversed",
    "M25",
    "30 m³",
    "Plan 30m³",
    "View Material Snapshot →",
  ]);
  expect(reversed).toHaveStyle({ opacity: 0.7 });
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Skyline Heights Andheri" })),
  );
  await settle();
  expect(screen.getByText("Page /inventory/production/b-1")).toBeTruthy();
});

it("filters by the text as typed, and counts every loaded batch in the subtitle", async () => {
  await openLog("OWNER");
  // Lower-case "m25" has to find grade "M25", so the match ignores case.
  fireEvent.changeText(screen.getByLabelText("Search Production Batches"), "m25");
  expect(screen.queryByRole("button", { name: "Skyline Heights Andheri" })).toBeNull();
  expect(screen.getByRole("button", { name: "Kharghar Storm Drain" })).toBeTruthy();
  expect(screen.getByText("2 concrete batches")).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText("Search Production Batches"), "M60");
  expect(screen.getByText("No Production Batches Found")).toBeTruthy();
  expect(screen.getByText("Try adjusting your search query.")).toBeTruthy();
  // An owner may record, so the button is missing here because of the search text, not the role.
  expect(screen.queryByRole("button", { name: "+ Record First Batch" })).toBeNull();
});

it.each<[ProductionRole, boolean]>([
  ["OWNER", true],
  ["PRODUCTION_INCHARGE", true],
  ["SALES_PERSON", false],
  ["QCI", false],
])("offers recording to %s: %p", async (role, offered) => {
  await openLog(role, []);
  expect(
    screen.getByText(
      "No concrete production batches recorded yet. Record actual batches to track atomic inventory deductions.",
    ),
  ).toBeTruthy();
  // With an empty list both the top bar and the empty state can offer recording, and the two must
  // agree on the role.
  for (const name of ["+ Record Batch", "+ Record First Batch"]) {
    expect(screen.queryByRole("button", { name }) !== null).toBe(offered);
  }
  if (offered) {
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "+ Record First Batch" })),
    );
    await settle();
    expect(screen.getByText("Page /production/record")).toBeTruthy();
  }
});

// Malformed answers must end as an empty log: the record is not a list, and neither null nor a
// bare string counts as a batch.
it.each([
  ["a record for a list", { batches: BATCHES }],
  ["nulls in the list", [null, "b-1"]],
])("survives %s", async (_what, answer) => {
  await openLog("OWNER", answer);
  expect(screen.getByText("0 concrete batches")).toBeTruthy();
  expect(screen.getByText("No Production Batches Found")).toBeTruthy();
});
