/*
 * Drives the batch snapshot screen against a fake server, first as a page to read and then through
 * the reversal of a batch. openSnapshot prepares alerts, role and routes before rendering, and
 * hands back the handles that tests use to inspect requests, alerts and the query cache. The
 * reversal tests build on it through openForm, which also presses the button that reveals the
 * form. Fake time has to be advanced with settle before answers reach the screen.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { ScrollView } from "react-native";

import type { ProductionBatch } from "@/core";
import { COLORS } from "@/ui";
import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aBatch, aMaterialLine } from "@/testing/productionFixtures";
import { productionWorld, type ProductionRole } from "@/testing/productionWorld";

import { ProductionSnapshotScreen } from "./ProductionSnapshotScreen";

/**
 * The first eight characters matter: they reappear in upper case as the title of a batch without a
 * reference.
 */
const ID = "9f86d081-884c-4d63-9f3e-2b7a0c1d2e3f";
const PATH = `/api/inventory/production/${ID}`;
const routes = { "inventory/production/[id]": ProductionSnapshotScreen };

async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * With batch null no read is registered, and the test supplies its own. setUp runs after the
 * default route and before rendering, so a route it gives for the same path takes over from the
 * first read on.
 */
async function openSnapshot(
  batch: Partial<ProductionBatch> | null,
  role: ProductionRole = "PRODUCTION_INCHARGE",
  setUp: (world: ReturnType<typeof productionWorld>) => void = () => undefined,
) {
  const alerts = captureAlerts();
  const world = productionWorld(role);
  if (batch) world.route(`GET ${PATH}`, () => envelope(aBatch({ id: ID, ...batch })));
  setUp(world);
  const view = renderAppRoutes(routes, { initialUrl: `/inventory/production/${ID}` });
  await settle();
  await settle();
  return { world, alerts, queryClient: view.queryClient };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the snapshot", () => {
  // The four material lines cover more used than expected, less used, both figures missing with a
  // required quantity to fall back on, and nothing expected at all.
  it("shows the confirmed banner, the figures and the material table", async () => {
    await openSnapshot({
      batch_reference: "DC-101",
      project_name: "Skyline Heights",
      concrete_grade: "M35",
      production_quantity_m3: 24,
      quoted_quantity_m3: 22,
      quantity_variance_m3: 2,
      confirmed_at: "2026-12-30T03:10:00.000Z",
      materials: [
        aMaterialLine({ material_name: "Cement", expected_quantity: 100, actual_quantity: 104.5 }),
        aMaterialLine({ material_name: "Sand", expected_quantity: 1500, actual_quantity: 1490 }),
        aMaterialLine({
          material_name: "Aggregate",
          expected_quantity: null,
          actual_quantity: null,
          required_quantity: 1234567,
        }),
        aMaterialLine({
          material_name: "Water",
          expected_quantity: undefined,
          actual_quantity: 12,
          required_quantity: undefined,
        }),
      ],
    });
    expect(screen.getByText("Batch DC-101")).toBeTruthy();
    expect(screen.getByText("Skyline Heights · M35")).toBeTruthy();
    expect(screen.getByText("✓ Confirmed & Stock Deducted")).toBeTruthy();
    // The pattern is anchored at the start and stops at the date, so whatever follows the date in
    // the banner is left open.
    expect(
      screen.getByText(/^Ledger stock movements committed atomically on 30 Dec 2026/),
    ).toBeTruthy();
    expect(screen.getByText("24 m³")).toBeTruthy();
    expect(screen.getByText("22 m³")).toBeTruthy();
    // The variance carries an explicit plus sign, unlike the produced and quoted quantities above.
    expect(screen.getByText("+2 m³")).toBeTruthy();
    // A figure or note without a value must lose its whole row, label included.
    expect(screen.queryByText("Planned Quantity")).toBeNull();
    expect(screen.queryByText("Notes")).toBeNull();

    const rows = screen.getAllByTestId("material-line");
    // 104.5 - 100 is +4.5, over the expected amount and therefore red; the next row's 1490 - 1500
    // is -10 and green.
    expect(within(rows[0]).getByText("+4.5")).toHaveStyle({ color: COLORS.danger });
    expect(within(rows[1]).getByText("-10")).toHaveStyle({ color: COLORS.success });
    // Expected and actual are both null, so required_quantity fills both cells, grouped in the
    // Indian way. Their difference is then a neutral 0.
    expect(within(rows[2]).getAllByText("12,34,567")).toHaveLength(2);
    expect(within(rows[2]).getByText("0")).toHaveStyle({ color: COLORS.slate500 });
    // With neither an expected nor a required quantity there is nothing to compare the 12 with, so
    // the Expected and Diff cells both show a dash.
    expect(within(rows[3]).getAllByText("—")).toHaveLength(2);
  });

  it("shows the reversed banner with the reason, and no reverse button", async () => {
    await openSnapshot({
      status: "REVERSED",
      reversal_reason: "Weighbridge wrong",
      batch_reference: null,
    });
    // Without a reference the title is made from the id: 9f86d081-… becomes "Batch #9F86D081".
    expect(screen.getByText("Batch #9F86D081")).toBeTruthy();
    expect(screen.getByText("↺ Production Reversed & Stock Restored")).toBeTruthy();
    expect(screen.getByText("Reason: Weighbridge wrong")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Reverse Consumption Batch" })).toBeNull();
  });

  // All three values must reach the same message; the last one is an object, on which calling map
  // would throw.
  it.each([
    ["no list", { materials: null }],
    ["an empty list", { materials: [] }],
    ["a record for a list", { materials: { cement: 1 } as never }],
  ])("says no breakdown was recorded for %s", async (_what, batch) => {
    await openSnapshot(batch);
    expect(screen.getByText("No material breakdown recorded.")).toBeTruthy();
  });

  // The second answer succeeds but carries a list where one batch is due, and it has to end on the
  // same page as a failed read.
  it.each([
    ["a failed read", failed(404, "NOT_FOUND", "Production batch not found.")],
    ["a list for a batch", envelope([])],
  ])("says the batch was not found after %s", async (_what, answer) => {
    await openSnapshot(null, "OWNER", (world) => world.route(`GET ${PATH}`, () => answer));
    expect(screen.getByText("Batch Not Found")).toBeTruthy();
    expect(screen.getByText("The requested production record could not be loaded.")).toBeTruthy();
  });

  // The batch stays as the fixture makes it in all rows, so the role alone decides whether the
  // button appears.
  it.each<[ProductionRole, boolean]>([
    ["OWNER", true],
    ["PRODUCTION_INCHARGE", true],
    ["SALES_PERSON", false],
    ["QCI", false],
    ["SUPERVISOR", false],
  ])("offers the reversal to %s: %p", async (role, offered) => {
    await openSnapshot({}, role);
    expect(screen.queryByRole("button", { name: "Reverse Consumption Batch" }) !== null).toBe(
      offered,
    );
  });
});

describe("the reversal", () => {
  // Uses the owner, who is offered the reversal; without that button the press would find nothing.
  async function openForm(setUp?: (world: ReturnType<typeof productionWorld>) => void) {
    const opened = await openSnapshot({}, "OWNER", setUp);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Reverse Consumption Batch" })),
    );
    return opened;
  }

  it("brings the form into view when it opens, and not again while it is typed in", async () => {
    // Replaced before the form opens, so that the scroll made on opening is counted.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    await openForm();
    await settle();
    fireEvent.changeText(screen.getByLabelText("Reversal Reason *"), "Weighbridge wrong");
    await settle();
    // One call in total, after both the opening and the typing, shows that a change of text does
    // not scroll the page again.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  // Three blanks trim to an empty reason, so the check must stop the request before it leaves, not
  // merely warn.
  it("refuses a reason of blanks and sends nothing", async () => {
    const { world, alerts } = await openForm();
    fireEvent.changeText(screen.getByLabelText("Reversal Reason *"), "   ");
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm Reversal" })),
    );
    expect(alerts.find("Validation Error").message).toBe(
      "Please enter a clear reversal reason for the audit log.",
    );
    expect(world.calls("POST", `${PATH}/reverse`)).toHaveLength(0);
  });

  it("keeps the typed reason when the form is closed and opened again", async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText("Reversal Reason *"), "Duplicate challan");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cancel" })));
    // Proves that the form really went away, so that the text found later comes from the screen's
    // state and not from a field that stayed mounted.
    expect(screen.queryByText("Reverse Production Entry")).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Reverse Consumption Batch" })),
    );
    expect(screen.getByLabelText("Reversal Reason *").props.value).toBe("Duplicate challan");
  });

  it("sends the trimmed reason, refreshes in order, closes the form and tells the outcome", async () => {
    // Shared by the two routes below: the POST sets it, and the next GET then answers with the
    // reversed batch, as a real server would after the change.
    let reversed = false;
    const { world, alerts, queryClient } = await openForm((w) => {
      w.route(`GET ${PATH}`, () =>
        envelope(
          aBatch({
            id: ID,
            status: reversed ? "REVERSED" : "CONFIRMED",
            reversal_reason: reversed ? "Duplicate challan" : null,
          }),
        ),
      );
      w.route(`POST ${PATH}/reverse`, () => {
        reversed = true;
        return envelope({ id: ID, status: "REVERSED" });
      });
    });
    const refreshed: string[] = [];
    // The originals are bound before the spies go in; calling the client's own methods from inside
    // the mocks would call the mocks again without end.
    const refetch = queryClient.refetchQueries.bind(queryClient);
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, "refetchQueries").mockImplementation((filters, options) => {
      // Invalidating in TanStack Query itself goes on to refetchQueries. Keeping to exact filters
      // leaves those inner calls out and records the direct reload of the batch.
      if (filters?.exact) refreshed.push(`refetch ${JSON.stringify(filters.queryKey)}`);
      return refetch(filters, options);
    });
    jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
      refreshed.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
      return invalidate(filters, options);
    });

    fireEvent.changeText(screen.getByLabelText("Reversal Reason *"), "  Duplicate challan  ");
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm Reversal" })),
    );
    await settle();
    // The blanks typed around the reason must not reach the server.
    expect(world.bodies("POST", `${PATH}/reverse`)).toEqual([{ reason: "Duplicate challan" }]);
    // The open batch is reloaded first, then marked stale along with the lists, variances and
    // materials that depend on its consumption. toEqual checks this order too.
    expect(refreshed).toEqual([
      `refetch ${JSON.stringify(["production-batch", ID])}`,
      `invalidate ${JSON.stringify(["production-batch", ID])}`,
      `invalidate ${JSON.stringify(["productions"])}`,
      `invalidate ${JSON.stringify(["production-variance"])}`,
      `invalidate ${JSON.stringify(["materials"])}`,
    ]);
    expect(alerts.find("Batch Reversed").message).toBe(
      "Stock consumption has been reversed and raw materials restored to inventory.",
    );
    expect(screen.queryByText("Reverse Production Entry")).toBeNull();
    // This banner can only come from a second GET, because the first answer was still CONFIRMED.
    expect(screen.getByText("↺ Production Reversed & Stock Restored")).toBeTruthy();
    expect(screen.getByText("Reason: Duplicate challan")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Reverse Consumption Batch" })).toBeNull();
  });

  // In both cases the specific message must win over the screen's general "Could not reverse
  // production batch." text.
  it.each([
    [
      "the server's message",
      failed(409, "ALREADY_REVERSED", "Batch already reversed."),
      "Batch already reversed.",
    ],
    [
      "the network error",
      unreachable,
      "Unable to reach Mortavo server. Check your internet connection.",
    ],
  ])("keeps the form and reason and tells %s when it fails", async (_what, answer, message) => {
    const { alerts } = await openForm((world) => world.route(`POST ${PATH}/reverse`, () => answer));
    fireEvent.changeText(screen.getByLabelText("Reversal Reason *"), "Duplicate challan");
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm Reversal" })),
    );
    await settle();
    expect(alerts.find("Reversal Failed").message).toBe(message);
    // The reason is still in the field, so the user can try again without retyping it.
    expect(screen.getByLabelText("Reversal Reason *").props.value).toBe("Duplicate challan");
  });
});
