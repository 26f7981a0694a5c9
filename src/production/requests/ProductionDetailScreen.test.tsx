/*
 * Drives the production request detail screen through app routes against a fake server, and checks
 * what it shows, which buttons it offers and what it sends. Each test opens the screen through
 * openDetail, which registers the server's answers before rendering and hands back the world, the
 * captured alerts and the query client. Presses are followed by settle, so that requests and
 * navigation finish before the assertions. Pages the screen can lead to are replaced by a probe
 * that prints its own address.
 */
import { useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aBatch, aProductionRequest } from "@/testing/productionFixtures";
import { productionWorld, type ProductionRole } from "@/testing/productionWorld";

import type { ProductionRequest } from "@/core";
import { ProductionDetailScreen } from "./ProductionDetailScreen";

/**
 * Prints the path and, when there is one, the requestId parameter. That lets a test prove both the
 * destination of a press and the parameter it carried, as in "Page
 * /production/record?requestId=req-1".
 */
function Probe() {
  const path = usePathname();
  const { requestId } = useLocalSearchParams();
  return <Text>{`Page ${path}${requestId ? `?requestId=${String(requestId)}` : ""}`}</Text>;
}

const routes = {
  "production/[id]": ProductionDetailScreen,
  "production/record": Probe,
  "inventory/production/[id]": Probe,
  "quotations/[id]": Probe,
};

/**
 * The same id goes into the opening address, the server path and the request itself. The batch
 * tests also use it to mark which batches belong to the request.
 */
const ID = "req-1";
const PATH = `/api/production-requests/${ID}`;

/**
 * Advances the clock inside act, so that answers arriving on timers and the renders they cause are
 * flushed together. Jest's fake timers must be active by the time this runs.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Opens the screen on one request, given as overrides of the fixture. Passing null registers no
 * answer for the request, which leaves setUp to supply a failure or an answer that changes between
 * reads. The order matters: alerts are captured and routes are registered before the render,
 * because the screen starts loading as soon as it mounts.
 */
async function openDetail(
  request: Partial<ProductionRequest> | null,
  role: ProductionRole = "OWNER",
  setUp: (world: ReturnType<typeof productionWorld>) => void = () => undefined,
) {
  const alerts = captureAlerts();
  const world = productionWorld(role);
  if (request)
    world.route(`GET ${PATH}`, () => envelope(aProductionRequest({ id: ID, ...request })));
  setUp(world);
  const view = renderAppRoutes(routes, { initialUrl: `/production/${ID}` });
  await settle();
  // The second pass gives work started by the first answers time to finish.
  await settle();
  return { world, alerts, queryClient: view.queryClient };
}

// The clock and the spies are global to the test run, so they are put back to keep one test from
// affecting the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the summary", () => {
  // Worked figures: 10 of 22 m³ is 45.45 percent, shown as 45% in both the text and the bar width,
  // and 22 - 10 gives the 12.0 m³ saved. The null planned quantity is what produces the dash.
  it("shows the figures, progress and the saved strip", async () => {
    await openDetail({
      request_number: "PR-2026-0004",
      quotation_number: "QT-2026-0009",
      project_name: "Skyline Heights",
      project_code: "PRJ-0004",
      concrete_grade: "M35",
      requested_quantity_m3: 22,
      planned_quantity_m3: null,
      produced_quantity_m3: 10,
      remaining_quantity_m3: 12,
    });
    expect(screen.getAllByText("PR-2026-0004").length).toBeGreaterThan(0);
    expect(screen.getByText("Quote QT-2026-0009")).toBeTruthy();
    expect(screen.getByText("Skyline Heights (PRJ-0004) · M35")).toBeTruthy();
    expect(screen.getByText("45% (10 m³ / 22 m³)")).toBeTruthy();
    expect(screen.getByTestId("progress-fill")).toHaveStyle({ width: "45%" });
    expect(screen.getAllByText("—").length).toBeGreaterThan(0);
    expect(
      screen.getByText(
        "Quoted 22 m³ vs Actual 10 m³ → 12.0 m³ saved! Warehouse inventory was deducted for 10 m³ only.",
      ),
    ).toBeTruthy();
  });

  // The crew and the events arrive here as JSON strings instead of arrays. The blank plant name
  // has to become "Pending assignment", and the blank mix design falls back to the concrete grade,
  // M25. A crew member without a phone gets no trailing separator.
  it("reads crew and timeline sent as JSON text, and shows the site and pump", async () => {
    await openDetail({
      assigned_team: JSON.stringify([
        { name: "Santosh Jadhav", role: "Batching Operator", phone: "+919822044101" },
        { name: "Rahul More", role: "TM Driver" },
      ]),
      events: JSON.stringify([
        {
          id: "e1",
          from_status: "UNDER_PLANNING",
          to_status: "PLANNED",
          notes: "Andheri plant",
          created_at: "2026-12-22T05:30:00.000Z",
          actor_name: "Imran Shaikh",
          actor_role: "PRODUCTION_INCHARGE",
        },
      ]),
      site_name: "Plot 14",
      site_city: "Pune",
      pump_required: true,
      plant_name: "",
      mix_design_name: "",
      quotation_id: "q-9",
      quotation_number: "QT-2026-0009",
    });
    expect(screen.getByText("• Santosh Jadhav (Batching Operator) · +919822044101")).toBeTruthy();
    expect(screen.getByText("• Rahul More (TM Driver)")).toBeTruthy();
    expect(screen.getByText("UNDER PLANNING → PLANNED")).toBeTruthy();
    expect(screen.getByText("Andheri plant")).toBeTruthy();
    // Anchored at the end of the line, so whatever the timeline prints before the actor is not
    // checked here.
    expect(screen.getByText(/Imran Shaikh \(PRODUCTION INCHARGE\)$/)).toBeTruthy();
    expect(screen.getByText("Plot 14, Pune")).toBeTruthy();
    expect(screen.getByText("Required")).toBeTruthy();
    expect(screen.getByText("Pending assignment")).toBeTruthy();
    expect(screen.getByText("M25")).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "View Quotation QT-2026-0009" })),
    );
    await settle();
    expect(screen.getByText("Page /quotations/q-9")).toBeTruthy();
  });

  // Covers two ways of not being a list: the crew text is not JSON at all, while the events text
  // is valid JSON holding an object. Both must read as empty without breaking the screen.
  it("shows no crew and an empty timeline for text that is not a JSON list", async () => {
    await openDetail({ assigned_team: "Santosh, Rahul", events: '{"id": "e1"}' });
    expect(screen.queryByText("Assigned Crew")).toBeNull();
    expect(screen.getByText("No status transitions recorded yet.")).toBeTruthy();
  });

  // With no request there is no request number, so the top bar falls back to "Production Tracking"
  // while the card carries the server's own message.
  it("says the request was not found, with the error, when it cannot be read", async () => {
    await openDetail(null, "OWNER", (world) =>
      world.route(`GET ${PATH}`, () => failed(404, "NOT_FOUND", "Production request not found.")),
    );
    expect(screen.getByText("Request not found")).toBeTruthy();
    expect(screen.getByText("Production request not found.")).toBeTruthy();
    expect(screen.getByText("Production Tracking")).toBeTruthy();
  });
});

describe("the record and cancel buttons", () => {
  // Recording depends on both status and role, as the two SUBMITTED rows show: the owner may
  // record and the sales person may not. Cancelling differs by status, so AWAITING_PLANT can be
  // recorded but no longer cancelled, and DRAFT the reverse.
  it.each<[ProductionRole, string, boolean, boolean]>([
    ["SALES_PERSON", "SUBMITTED", false, true],
    ["OWNER", "SUBMITTED", true, true],
    ["OWNER", "COMPLETED", true, false],
    ["PRODUCTION_INCHARGE", "AWAITING_PLANT", true, false],
    ["OWNER", "REJECTED", false, false],
    ["OWNER", "DRAFT", false, true],
    ["OWNER", "NEEDS_CORRECTION", false, true],
    ["QCI", "PLANNED", false, false],
  ])("%s on a %s request: record %p, cancel %p", async (role, status, record, cancel) => {
    // The record button's label is computed from the request and the lookup goes by label, so the
    // produced quantity is fixed at 0 for every row.
    await openDetail({ status, produced_quantity_m3: 0 }, role);
    expect(
      screen.queryByRole("button", { name: "Enter Actual Produced Quantity →" }) !== null,
    ).toBe(record);
    expect(screen.queryByRole("button", { name: "Cancel Uncommitted Request" }) !== null).toBe(
      cancel,
    );
  });

  it("opens the record form for the request", async () => {
    await openDetail({ status: "READY_FOR_PRODUCTION" });
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Record Actual Production & Complete Order →" }),
      ),
    );
    await settle();
    expect(screen.getByText(`Page /production/record?requestId=${ID}`)).toBeTruthy();
  });

  // Both reasons are set on purpose, to show that the rejection reason wins and the correction is
  // not displayed beside it.
  it("shows the rejection reason as planning feedback, over the correction", async () => {
    await openDetail({
      status: "REJECTED",
      rejection_reason: "Site not ready",
      correction_reason: "Fix the quantity",
    });
    expect(screen.getByText("Planning Feedback")).toBeTruthy();
    expect(screen.getByText("Site not ready")).toBeTruthy();
    expect(screen.queryByText("Fix the quantity")).toBeNull();
  });
});

describe("the batches of the request", () => {
  // Five entries come back and two belong to this request, hence the (2) in the title. The others
  // have another request's id, a null id, or are null themselves. A batch with a blank reference
  // is named from the first eight characters of its id in capitals, so 9f86d081-884c-4d63 becomes
  // "Record #9F86D081".
  it("lists only this request's batches, and opens one", async () => {
    await openDetail({ status: "IN_PRODUCTION" }, "OWNER", (world) =>
      world.route("GET /api/inventory/production", () =>
        envelope([
          aBatch({ id: "b-1", production_request_id: ID, batch_reference: "DC-101" }),
          aBatch({
            id: "9f86d081-884c-4d63",
            production_request_id: ID,
            batch_reference: "",
            status: "REVERSED",
          }),
          aBatch({ id: "b-3", production_request_id: "other", batch_reference: "TM-07" }),
          aBatch({ id: "b-4", production_request_id: null, batch_reference: "DC-200" }),
          null,
        ]),
      ),
    );
    expect(screen.getByText("Production Output & Stock Deduction (2)")).toBeTruthy();
    expect(screen.getByRole("button", { name: "DC-101" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Record #9F86D081" })).toBeTruthy();
    expect(screen.getByText("Reversed")).toBeTruthy();
    expect(screen.queryByText("TM-07")).toBeNull();
    expect(screen.queryByText("DC-200")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "DC-101" })));
    await settle();
    expect(screen.getByText("Page /inventory/production/b-1")).toBeTruthy();
  });

  // The answer succeeds but holds an object where a list is expected. The card must disappear and
  // not claim that there are no batches.
  it("leaves the card out when the list cannot be read", async () => {
    await openDetail({ status: "IN_PRODUCTION" }, "OWNER", (world) =>
      world.route("GET /api/inventory/production", () => envelope({ batches: [] })),
    );
    expect(screen.queryByText(/Production Output & Stock Deduction/)).toBeNull();
  });
});

describe("the cancel", () => {
  it("asks first, sends the cancel, then refreshes the request, the tab's lists and the dashboard", async () => {
    // The first read answers SUBMITTED and later ones CANCELLED. The badge can therefore change
    // only if the screen reads the request again after the cancel.
    let reads = 0;
    const { world, alerts, queryClient } = await openDetail(null, "SALES_PERSON", (w) => {
      w.route(`GET ${PATH}`, () => {
        reads += 1;
        return envelope(
          aProductionRequest({ id: ID, status: reads > 1 ? "CANCELLED" : "SUBMITTED" }),
        );
      });
      w.route(`PATCH ${PATH}`, () => envelope({ id: ID, status: "CANCELLED" }));
    });
    const refreshed: string[] = [];
    // The originals are bound before the spies replace them. Calling the client's methods from
    // inside the mocks would otherwise recurse without end.
    const refetch = queryClient.refetchQueries.bind(queryClient);
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, "refetchQueries").mockImplementation((filters, options) => {
      // An invalidation refetches through here too; only the screen's own refetch is exact.
      if (filters?.exact) refreshed.push(`refetch ${JSON.stringify(filters.queryKey)}`);
      return refetch(filters, options);
    });
    jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
      refreshed.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
      return invalidate(filters, options);
    });

    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Cancel Uncommitted Request" })),
    );
    const asked = alerts.find("Cancel Production Request");
    expect(asked.message).toBe("Cancel this uncommitted production request?");
    expect(asked.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Keep Active", "cancel"],
      ["Cancel Request", "destructive"],
    ]);
    // Opening the question must send nothing; the PATCH belongs to the confirming button alone.
    expect(world.calls("PATCH", PATH)).toHaveLength(0);

    await alerts.press("Cancel Production Request", "Cancel Request");
    await settle();
    expect(world.bodies("PATCH", PATH)).toEqual([{ status: "CANCELLED" }]);
    const scope = world.scope;
    // The order is part of the check: the open request is fetched again first, then the lists and
    // the dashboard are invalidated. Each key starts with the tenant scope.
    expect(refreshed).toEqual([
      `refetch ${JSON.stringify([scope, "production-request", ID])}`,
      `invalidate ${JSON.stringify([scope, "production-requests"])}`,
      `invalidate ${JSON.stringify([scope, "dashboard"])}`,
    ]);
    expect(screen.getByText("Cancelled")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel Uncommitted Request" })).toBeNull();
    // The question is the sole alert, so a successful cancel is shown by the changed status and
    // not by a message.
    expect(alerts.titles()).toEqual(["Cancel Production Request"]);
  });

  it("keeps the request as it was when Keep Active is chosen", async () => {
    const { world, alerts } = await openDetail({ status: "DRAFT" });
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Cancel Uncommitted Request" })),
    );
    await alerts.press("Cancel Production Request", "Keep Active");
    await settle();
    expect(world.calls("PATCH", PATH)).toHaveLength(0);
  });

  // One row is a refusal answered by the server and the other a request that never reaches it.
  // Both must surface a readable message and leave the cancel button in place for another try.
  it.each([
    [
      "the server's refusal",
      failed(409, "INVALID_STATUS", "PR-2026-0001 is planned and can no longer be cancelled."),
      "PR-2026-0001 is planned and can no longer be cancelled.",
    ],
    ["no network", unreachable, "Unable to reach Mortavo server. Check your internet connection."],
  ])("tells %s in Unable to Cancel", async (_what, answer, message) => {
    const { alerts } = await openDetail({ status: "SUBMITTED" }, "OWNER", (world) =>
      world.route(`PATCH ${PATH}`, () => answer),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Cancel Uncommitted Request" })),
    );
    await alerts.press("Cancel Production Request", "Cancel Request");
    await settle();
    expect(alerts.find("Unable to Cancel").message).toBe(message);
    expect(screen.getByRole("button", { name: "Cancel Uncommitted Request" })).toBeTruthy();
  });
});
