/*
 * Tests the production tab: which controls a role sees, how the status pills query the server, and
 * what the request cards show for complete, sparse and malformed answers. A test prepares a fake
 * server world, opens the tab through openTab and then reads the screen or the calls the world
 * recorded. Navigation is checked through a probe page that prints where it was opened. Answers
 * that differ from the world's defaults have to be registered before the tab is opened or the
 * matching pill is pressed.
 */
import { QueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed } from "@/testing/fakeServer";
import { aProductionRequest } from "@/testing/productionFixtures";
import { productionWorld, type ProductionRole } from "@/testing/productionWorld";

import { ProductionScreen } from "./ProductionScreen";

/**
 * Prints the path followed by the id and requestId parameters that are present. A dynamic route
 * shows its id twice, once in the path and once as a parameter: "Page /production/r-1 r-1".
 */
function Probe() {
  const path = usePathname();
  const { id, requestId } = useLocalSearchParams();
  return (
    <Text>{`Page ${path}${id ? ` ${String(id)}` : ""}${requestId ? ` ${String(requestId)}` : ""}`}</Text>
  );
}

/**
 * Expo Router leaves the group name in parentheses and a trailing index out of the path, so
 * "inventory/production/index" reports itself as /inventory/production.
 */
const routes = {
  "(tabs)/production": ProductionScreen,
  "production/[id]": Probe,
  "production/record": Probe,
  "inventory/production/index": Probe,
  "inventory/daily-report": Probe,
};

async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Renders the tab and waits for its first answers. A test passes its own query client when the
 * outcome depends on cache settings; otherwise the choice is left to renderAppRoutes.
 */
async function openTab(world: ReturnType<typeof productionWorld>, queryClient?: QueryClient) {
  captureAlerts();
  renderAppRoutes(routes, { initialUrl: "/(tabs)/production", queryClient });
  await settle();
  await settle();
  return world;
}

/**
 * Flattens a rendered element into its texts in display order. Comparing the whole array then
 * catches a missing, extra or misplaced text, which separate lookups would not.
 */
function textsOf(node: { children: (string | object)[] } | string): string[] {
  if (typeof node === "string") return [node];
  return node.children.flatMap((child) => textsOf(child as never));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("who sees which controls", () => {
  // The three recording controls must appear and disappear together, while "Logs" stays visible
  // for each role listed.
  it.each<[ProductionRole, boolean]>([
    ["OWNER", true],
    ["PRODUCTION_INCHARGE", true],
    ["SALES_PERSON", false],
  ])("%s: the header button, Daily Sheet and + Batch shown: %p", async (role, shown) => {
    await openTab(productionWorld(role));
    expect(screen.getByText("Production Tracking")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Logs" })).toBeTruthy();
    for (const name of ["Record Batch Production", "Daily Sheet", "+ Batch"]) {
      expect(screen.queryByRole("button", { name }) !== null).toBe(shown);
    }
  });

  it.each([
    ["Record Batch Production", "Page /production/record"],
    ["+ Batch", "Page /production/record"],
    ["Daily Sheet", "Page /inventory/daily-report"],
    ["Logs", "Page /inventory/production"],
  ])("%s opens %s", async (name, page) => {
    await openTab(productionWorld("OWNER"));
    await act(async () => fireEvent.press(screen.getByRole("button", { name })));
    await settle();
    expect(screen.getByText(page)).toBeTruthy();
  });
});

describe("the status pills", () => {
  // Pill labels and server statuses are not the same words: "Planning" stands for UNDER_PLANNING,
  // whereas "Scheduled" stands for PLANNED.
  it.each([
    ["Submitted", "SUBMITTED"],
    ["Planning", "UNDER_PLANNING"],
    ["Scheduled", "PLANNED"],
    ["Ready", "READY_FOR_PRODUCTION"],
    ["Producing", "IN_PRODUCTION"],
    ["Completed", "COMPLETED"],
  ])("%s asks the server for %s", async (pill, status) => {
    const world = productionWorld();
    world.route(`GET /api/production-requests?status=${status}`, () => envelope([]));
    await openTab(world);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: pill })));
    await settle();
    // The filter is part of the address, so this count excludes the unfiltered list loaded when
    // the tab opened.
    expect(world.calls("GET", `/api/production-requests?status=${status}`)).toHaveLength(1);
    expect(screen.getByRole("button", { name: pill, selected: true })).toBeTruthy();
  });

  it("start on All, which asks for no status, and a second press of a pill asks nothing", async () => {
    const world = productionWorld();
    await openTab(world);
    expect(screen.getByRole("button", { name: "All", selected: true })).toBeTruthy();
    expect(world.calls("GET", "/api/production-requests")).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "All" })));
    await settle();
    expect(world.calls("GET", "/api/production-requests")).toHaveLength(1);
  });

  it("show a cancelled request under All only, and the empty state until a filter's list comes", async () => {
    const world = productionWorld();
    world.route("GET /api/production-requests", () =>
      envelope([aProductionRequest({ request_number: "PR-2026-0010", status: "CANCELLED" })]),
    );
    // Holds the resolver of an answer that is deliberately kept open. The test can then look at
    // the screen while the "Ready" list is still on its way, and release the answer afterwards.
    let answerReady: (() => void) | undefined;
    world.route(
      "GET /api/production-requests?status=READY_FOR_PRODUCTION",
      () =>
        new Promise((resolve) => {
          answerReady = () => resolve(envelope([]));
        }),
    );
    // The app's freshness: a list fetched less than 120000 ms ago is shown without a new fetch.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: 120_000, gcTime: 900_000 } },
    });
    await openTab(world, queryClient);
    expect(screen.getByRole("button", { name: "PR-2026-0010" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ready" })));
    await settle();
    // The previous filter's cards must not linger while the new list loads, or a cancelled request
    // would appear under "Ready".
    expect(screen.queryByRole("button", { name: "PR-2026-0010" })).toBeNull();
    expect(screen.getByText("No production requests")).toBeTruthy();
    answerReady?.();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "All" })));
    await settle();
    expect(screen.getByRole("button", { name: "PR-2026-0010" })).toBeTruthy();
    // Going back to "All" is served from the cache because its list is younger than the stale
    // time. The count therefore stays at 1 although the list was shown twice.
    expect(world.calls("GET", "/api/production-requests")).toHaveLength(1);
  });
});

describe("the request cards", () => {
  // The first card is complete. The second checks the fallbacks: a quantity sent as the text "95"
  // and a missing one both show a dash, a blank customer becomes "Customer", and AWAITING_PLANT is
  // shown with its underscore replaced. The third has neither date nor time of its own and reads
  // "Not scheduled".
  it("show the number, status, parties, figures, schedule and plant", async () => {
    const world = productionWorld();
    world.route("GET /api/production-requests", () =>
      envelope([
        aProductionRequest({
          id: "r-1",
          request_number: "PR-2026-0004",
          status: "IN_PRODUCTION",
          customer_name: "Rajesh Iyer",
          project_name: "Skyline Heights Andheri",
          concrete_grade: "M35",
          mix_design_name: "M35 Pump Mix",
          requested_quantity_m3: 1260,
          produced_quantity_m3: 24.5,
          remaining_quantity_m3: 1235.5,
          required_delivery_date: "2026-12-30",
          preferred_delivery_time: "06:30 AM",
          plant_name: "Andheri RMC Plant",
        }),
        aProductionRequest({
          id: "r-2",
          request_number: "PR-2026-0011",
          status: "AWAITING_PLANT",
          customer_name: "",
          mix_design_name: null,
          requested_quantity_m3: "95" as never,
          produced_quantity_m3: undefined,
          preferred_delivery_time: "07:30 AM",
        }),
        aProductionRequest({ id: "r-3", request_number: "PR-2026-0007", status: "DRAFT" }),
      ]),
    );
    await openTab(world);
    expect(textsOf(screen.getByRole("button", { name: "PR-2026-0004" }))).toEqual([
      "PR-2026-0004",
      "In Production",
      "Rajesh Iyer",
      "Skyline Heights Andheri · M35 (M35 Pump Mix)",
      "Requested",
      "1,260 m³",
      "Produced",
      "24.5 m³",
      "Remaining",
      "1,235.5 m³",
      "Delivery: 30 Dec 2026 · 06:30 AM",
      "Andheri RMC Plant",
    ]);
    const odd = textsOf(screen.getByRole("button", { name: "PR-2026-0011" }));
    expect(odd).toEqual([
      "PR-2026-0011",
      "AWAITING PLANT",
      "Customer",
      "Skyline Towers · M25",
      "Requested",
      "—",
      "Produced",
      "—",
      "Remaining",
      "22 m³",
      "Delivery: 07:30 AM",
      "Plant TBD",
    ]);
    expect(textsOf(screen.getByRole("button", { name: "PR-2026-0007" }))).toContain(
      "Delivery: Not scheduled",
    );

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "PR-2026-0004" })));
    await settle();
    expect(screen.getByText("Page /production/r-1 r-1")).toBeTruthy();
  });

  // Each answer is a successful response with unusable content. Entries that are not objects are
  // dropped, so even a list of three ends in the empty state.
  it.each([
    ["a record instead of a list", { requests: [] }],
    ["a list with nulls and texts", [null, "PR-1", 7]],
    ["nothing", null],
  ])("survive %s as the answer", async (_what, answer) => {
    const world = productionWorld();
    world.route("GET /api/production-requests", () => envelope(answer));
    await openTab(world);
    expect(screen.getByText("No production requests")).toBeTruthy();
  });

  it("leave the empty state when the list fails with no copy on the device", async () => {
    const world = productionWorld();
    world.route("GET /api/production-requests", () => failed(500, "INTERNAL_ERROR", "Down."));
    await openTab(world);
    // The longer wait leaves room for a delayed repeat of the failed request before the final
    // state is read.
    await settle(1500);
    expect(screen.getByText("No production requests")).toBeTruthy();
    expect(
      screen.getByText(
        "Submitted and approved quotations automatically generate production requests you can track here.",
      ),
    ).toBeTruthy();
  });
});
