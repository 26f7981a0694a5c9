/*
 * Drives the batch recording form as a user would, against a fake server, and checks what the
 * screen shows, which requests went out and which alerts came up. Tests normally start with
 * openForm, which registers the answers, renders the routes and advances the timers until the page
 * is filled in. From there a test edits fields, presses buttons through confirmAndPress or
 * directly, answers an alert, and calls settle so that the resulting requests can finish. The
 * shared fixtures fix the arithmetic: one request for 18 m³ of M20, and a recipe that scales with
 * the quantity.
 */
import { useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { MixPreview, Project } from "@/core";
import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aMaterial, aProductionRequest } from "@/testing/productionFixtures";
import { productionWorld, type ProductionRole } from "@/testing/productionWorld";

import { RecordProductionBatchScreen } from "./RecordProductionBatchScreen";

/**
 * Stands in for the pages the form navigates to and prints the path, then the id parameter if
 * there is one. A batch page therefore reads "Page /inventory/production/b-new b-new", while the
 * list page has no second part, which lets a test tell the two destinations apart by text.
 */
function Probe() {
  const { id } = useLocalSearchParams();
  return <Text>{`Page ${usePathname()}${id ? ` ${String(id)}` : ""}`}</Text>;
}

/**
 * The form plus the two places its success alert can lead to. Both destinations use Probe, so a
 * navigation can be checked without rendering the real pages and answering their requests.
 */
const routes = {
  "production/record": RecordProductionBatchScreen,
  "inventory/production/[id]": Probe,
  "inventory/production/index": Probe,
};

/**
 * Has the same grade as the request below, so a preview query ends in concreteGrade=M20 whether
 * the form took the grade from the request or from the project.
 */
const PROJECT: Project = {
  id: "p-1",
  name: "Erandwane Residency",
  project_code: "PRJ-0003",
  concrete_grade: "M20",
};
/**
 * An order with nothing poured yet: 18 requested, 0 produced, 18 remaining. Its mix_design_id is
 * what adds mixDesignId=mix-20 to the preview query once the request is linked.
 */
const REQUEST = aProductionRequest({
  id: "r-1",
  request_number: "PR-2026-0003",
  status: "READY_FOR_PRODUCTION",
  project_id: "p-1",
  project_name: "Erandwane Residency",
  concrete_grade: "M20",
  mix_design_id: "mix-20",
  requested_quantity_m3: 18,
  produced_quantity_m3: 0,
  remaining_quantity_m3: 18,
});
/**
 * Its status keeps it from being linked. It belongs to a project and comes first in the list
 * answer, so a form that took the first entry, or filled in a project without looking at the
 * status, would be caught.
 */
const SENT_BACK = aProductionRequest({ id: "r-8", status: "NEEDS_CORRECTION", project_id: "p-1" });

/**
 * Builds a recipe answer that grows linearly with the quantity: 256 KG of cement and 180 LITER of
 * water per m³. For 18 m³ that is 4608 and 3240. With the default stock the quantities used here
 * are covered; passing a small cementStock makes the cement row fall short.
 */
function preview(quantity: number, cementStock = 48500): MixPreview {
  return {
    mixDesign: { id: "mix-20", name: "M20 Standard Fly Ash 20%", concreteGrade: "M20" },
    items: [
      {
        materialId: "cement",
        materialName: "Cement OPC 53 Grade",
        unit: "KG",
        requiredQuantity: 256 * quantity,
        availableStock: cementStock,
      },
      {
        materialId: "water",
        materialName: "Water",
        unit: "LITER",
        requiredQuantity: 180 * quantity,
        availableStock: 60000,
      },
    ],
  };
}

/**
 * Runs pending timers and the promises behind them inside act, so state updates are applied before
 * the next assertion. It needs fake timers to be active, and it also moves the fake clock on by
 * the given milliseconds.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type World = ReturnType<typeof productionWorld>;

/**
 * Opens the form at a URL and returns the handles a test needs to inspect or change the world.
 * Alerts are captured before rendering, so one raised while the page loads is recorded too.
 * Passing undefined as the URL keeps the default, the form opened for r-1.
 */
async function openForm(
  url = "/production/record?requestId=r-1",
  options: { role?: ProductionRole; setUp?: (world: World) => void; cementStock?: number } = {},
) {
  const alerts = captureAlerts();
  const world = productionWorld(options.role ?? "PRODUCTION_INCHARGE");
  world.route("GET /api/production-requests", () => envelope([SENT_BACK, REQUEST]));
  world.route("GET /api/projects", () => envelope([PROJECT]));
  world.route("GET /api/inventory/materials", () =>
    envelope([
      aMaterial({ id: "cement" }),
      aMaterial({ id: "ggbs", name: "GGBS", available_stock: 900 }),
    ]),
  );
  // Each quantity is routed in two query forms: with mixDesignId for a linked request, and without
  // it for standalone production. A test that enters a quantity outside this list has to route it
  // itself.
  for (const quantity of [1, 10, 18, 2, 22, 25]) {
    for (const query of [
      `quantity_m3=${quantity}&mixDesignId=mix-20&concreteGrade=M20`,
      `quantity_m3=${quantity}&concreteGrade=M20`,
    ]) {
      world.route(`GET /api/inventory/projects/p-1/mix-preview?${query}`, () =>
        envelope(preview(quantity, options.cementStock)),
      );
    }
  }
  world.route("POST /api/inventory/production", () =>
    envelope({ productionId: "b-new", id: "b-new" }),
  );
  // Runs after the default routes and before rendering, so a test can replace an answer that the
  // very first load will already use.
  options.setUp?.(world);
  const view = renderAppRoutes(routes, { initialUrl: url });
  // Loading is a chain: the lists have to arrive before the form can fill in project and quantity,
  // and that in turn starts the preview request. Several rounds let each answer trigger the next
  // step.
  await settle();
  await settle();
  await settle();
  return { world, alerts, queryClient: view.queryClient };
}

/**
 * Gives the preview paths with their queries in the order they were requested. Tests look at the
 * last one, because the form's inputs can change while the lists load and earlier calls may carry
 * other values.
 */
const previewCalls = (world: World) =>
  world.server.requests
    .filter((request) => request.path.includes("/mix-preview"))
    .map((request) => request.path);

/**
 * Ticks the confirmation, then presses the named button. The two steps are separate acts because
 * the button is disabled until the tick has been rendered. Use it once per form: pressing the
 * checkbox a second time would remove the tick, so later presses in a test go straight to the
 * button.
 */
async function confirmAndPress(label: string) {
  await act(async () =>
    fireEvent.press(
      screen.getByRole("checkbox", { name: /Confirm Actual Production & Consumption/ }),
    ),
  );
  await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
}

// Puts real timers back and undoes the jest.spyOn spies, so neither the fake clock nor a spied
// method leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("opened for a request", () => {
  it("fills in the request, its project and what remains, and loads its recipe", async () => {
    // Nothing is typed here: the project, the quantity 18 and the mix all come from the request
    // named in the URL. The Project picker must be gone, since a linked request decides the
    // project.
    const { world } = await openForm();
    expect(
      screen.getByText("PR-2026-0003 — Erandwane Residency (M20) · Remaining 18 m³"),
    ).toBeTruthy();
    expect(screen.getByLabelText("Actual Concrete Produced (m³)").props.value).toBe("18");
    expect(screen.getByText("QUOTED ORDER")).toBeTruthy();
    expect(screen.queryByText("Project")).toBeNull();
    expect(previewCalls(world).at(-1)).toBe(
      "/api/inventory/projects/p-1/mix-preview?quantity_m3=18&mixDesignId=mix-20&concreteGrade=M20",
    );
    // 256 KG per m³ × 18 m³ = 4608, so the actual amount starts out equal to the recipe's required
    // amount.
    expect(screen.getByLabelText("Actual Cement OPC 53 Grade").props.value).toBe("4608");
    expect(screen.getByText("Exact Match")).toBeTruthy();
    expect(
      screen.getByText("Order vs Actual Diff: 0.00 m³ unproduced (will NOT deduct stock)"),
    ).toBeTruthy();
  });

  it("fills in once: a reload of the request list keeps what the user typed", async () => {
    const { queryClient } = await openForm();
    // 25 is 7 more than the 18 ordered, hence "+7.0 m³ Extra" and the negative difference -7.00
    // below. Both must survive the reload, along with the typed text itself.
    fireEvent.changeText(screen.getByLabelText("Actual Concrete Produced (m³)"), "25");
    await settle();
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ["production-requests"] });
    });
    await settle();
    expect(screen.getByLabelText("Actual Concrete Produced (m³)").props.value).toBe("25");
    expect(screen.getByText("+7.0 m³ Extra")).toBeTruthy();
    expect(
      screen.getByText("Order vs Actual Diff: -7.00 m³ unproduced (will NOT deduct stock)"),
    ).toBeTruthy();
  });

  it.each([
    ["an untouched quantity follows", null, "10"],
    ["a typed quantity stays", "25", "25"],
  ])("refills from a reload with other figures: %s", async (_case, typed: string | null, shown) => {
    const { world, queryClient } = await openForm();
    if (typed !== null) {
      fireEvent.changeText(screen.getByLabelText("Actual Concrete Produced (m³)"), typed);
      await settle();
    }
    const poured = { ...REQUEST, produced_quantity_m3: 8, remaining_quantity_m3: 10 };
    world.route("GET /api/production-requests", () => envelope([SENT_BACK, poured]));
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ["production-requests"] });
    });
    await settle();
    expect(
      screen.getByText("PR-2026-0003 — Erandwane Residency (M20) · Remaining 10 m³"),
    ).toBeTruthy();
    expect(screen.getByLabelText("Actual Concrete Produced (m³)").props.value).toBe(shown);
  });

  it("keeps the user's standalone choice and project when the list comes back changed", async () => {
    const { world, queryClient } = await openForm();
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Link Approved Production Request (Optional)" }),
      ),
    );
    // Going back to standalone drops the link but leaves project and quantity as the request had
    // filled them in, so p-1 and 18 are expected at the end.
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Standalone production (not tied to sales request)" }),
      ),
    );
    // The changed remainder of 10 makes the new list differ from the old one. If the form filled
    // itself in from the URL again, the quantity would turn to 10 and the order strip would come
    // back.
    const moved = { ...REQUEST, remaining_quantity_m3: 10 };
    world.route("GET /api/production-requests", () => envelope([SENT_BACK, moved]));
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ["production-requests"] });
    });
    await settle();
    expect(screen.getByText("Erandwane Residency (PRJ-0003 · M20)")).toBeTruthy();
    expect(screen.getByLabelText("Actual Concrete Produced (m³)").props.value).toBe("18");
    expect(screen.queryByText("QUOTED ORDER")).toBeNull();
  });

  it("counts a second batch's pour against what remained, not against the whole order", async () => {
    const secondBatch = { ...REQUEST, requested_quantity_m3: 60, produced_quantity_m3: 24 };
    await openForm("/production/record?requestId=r-1", {
      setUp: (world) => {
        world.route("GET /api/production-requests", () =>
          envelope([{ ...secondBatch, remaining_quantity_m3: 36 }]),
        );
        // The default routes have no answer for 30 or 36 m³. The linked query form is enough here,
        // because the request stays linked throughout.
        for (const quantity of [30, 36]) {
          world.route(
            `GET /api/inventory/projects/p-1/mix-preview?quantity_m3=${quantity}&mixDesignId=mix-20&concreteGrade=M20`,
            () => envelope(preview(quantity)),
          );
        }
      },
    });
    expect(screen.getByLabelText("Actual Concrete Produced (m³)").props.value).toBe("36");
    expect(screen.getByText("Exact Match")).toBeTruthy();
    expect(screen.getByText("Quoted: 60 m³ → Actual: 36 m³.")).toBeTruthy();
    expect(
      screen.getByText("Order vs Actual Diff: 0.00 m³ unproduced (will NOT deduct stock)"),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Actual Concrete Produced (m³)"), "30");
    await settle();
    expect(screen.getByText("6.0 m³ Saved")).toBeTruthy();
    expect(
      screen.getByText("Order vs Actual Diff: 6.00 m³ unproduced (will NOT deduct stock)"),
    ).toBeTruthy();
  });

  it("fills in nothing for a request that cannot take a batch, and asks for one", async () => {
    // The id stays selected although it matches no linkable request. That is why the Project
    // picker is hidden and the completion tick is shown, while the request picker falls back to
    // its placeholder. With no project filled in there is nothing to preview, so no preview
    // request goes out and no rows appear.
    const { world, alerts } = await openForm("/production/record?requestId=r-8");
    expect(screen.getByText("Standalone production")).toBeTruthy();
    expect(screen.queryByText("Project")).toBeNull();
    expect(screen.getByText("Final Production (Mark Order Completed):")).toBeTruthy();
    expect(screen.getByText("No Recipe Loaded")).toBeTruthy();
    expect(previewCalls(world)).toEqual([]);
    expect(screen.getByRole("button", { name: "Confirm & Mark Completed" })).toBeDisabled();
    expect(alerts.shown).toEqual([]);
  });
});

describe("standalone production", () => {
  it("has no strip, no deduction box and no completion tick, and books without a request", async () => {
    // With a project and no request in the URL, the quantity keeps its starting value of 22 and
    // the preview query carries no mixDesignId. The grade M20 then comes from the project.
    const { world, alerts } = await openForm("/production/record?projectId=p-1");
    expect(screen.queryByText("QUOTED ORDER")).toBeNull();
    expect(screen.queryByText("Inventory Deduction Impact")).toBeNull();
    expect(screen.queryByText("Final Production (Mark Order Completed):")).toBeNull();
    expect(previewCalls(world).at(-1)).toBe(
      "/api/inventory/projects/p-1/mix-preview?quantity_m3=22&concreteGrade=M20",
    );

    await confirmAndPress("Confirm & Record Production");
    const asked = alerts.find("Confirm Actual Production");
    expect(asked.message).toBe(
      "Record confirmed batch of 22 m³ (M20) and deduct inventory stock movements?",
    );
    expect(asked.buttons.map((button) => button.text)).toEqual(["Review", "Confirm & Dispatch"]);
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    const [body] = world.bodies("POST", "/api/inventory/production");
    // The property must be absent from the body, not merely empty. The completion flag next to it
    // is false even though the hidden tick starts out as true, because there is no order to
    // complete.
    expect(body).not.toHaveProperty("productionRequestId");
    expect(body.markAsCompleted).toBe(false);
    expect(body.projectId).toBe("p-1");
    expect(alerts.find("Production Logged & Stock Deducted! 🎉")).toBeTruthy();
  });

  it("asks for a project first, and an unreadable row by its material", async () => {
    const { alerts, world } = await openForm("/production/record?projectId=p-1");
    // Two decimal points make the text unreadable as a number. The message has to name the
    // material so that the user can find the row among several.
    fireEvent.changeText(screen.getByLabelText("Actual Cement OPC 53 Grade"), "12..5");
    await confirmAndPress("Confirm & Record Production");
    expect(alerts.find("Validation Error").message).toBe(
      "Enter the actual consumption of Cement OPC 53 Grade as a number of 0 or more.",
    );
    // Zero and an empty field both get past the check for unreadable numbers, but together they
    // leave no material with a positive amount, so the second rule stops the booking.
    fireEvent.changeText(screen.getByLabelText("Actual Cement OPC 53 Grade"), "0");
    fireEvent.changeText(screen.getByLabelText("Actual Water"), "");
    // The confirmation is still ticked from the first attempt, so the button is pressed directly.
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm & Record Production" })),
    );
    expect(alerts.shown.at(-1)?.message).toBe(
      "Enter positive actual consumption for at least one raw material.",
    );
    expect(world.calls("POST", "/api/inventory/production")).toHaveLength(0);
  });
});

describe("recording", () => {
  it("asks again when stock falls short, then books, refreshes in order and opens the snapshot", async () => {
    // The recipe needs 4608 KG of cement for 18 m³ and the stock is 100, so the warning shows as
    // soon as the page has loaded.
    const { world, alerts, queryClient } = await openForm(undefined, { cementStock: 100 });
    expect(
      screen.getByText(
        "One or more raw materials exceed currently available stock. Please verify weighbridge consumption before committing.",
      ),
    ).toBeTruthy();
    const refreshed: string[] = [];
    // The original method is bound before the spy replaces it. The spy can then note the key and
    // still perform the real invalidation; calling queryClient.invalidateQueries inside the spy
    // would call the spy itself without end.
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
      refreshed.push(JSON.stringify(filters?.queryKey));
      return invalidate(filters, options);
    });
    // The spaces around the reference are deliberate: the body checked below must hold the trimmed
    // "DC-104".
    fireEvent.changeText(
      screen.getByLabelText("Challan / Vehicle Reference (Optional)"),
      " DC-104 ",
    );
    fireEvent.changeText(screen.getByLabelText("Batch Time (HH:MM)"), "14:30");

    await confirmAndPress("Confirm & Mark Completed");
    const asked = alerts.find("Insufficient Stock Alert");
    expect(asked.message).toBe(
      "Warning: Warehouse stock is lower than actual consumption for one or more materials. Confirm batch production anyway?",
    );
    expect(asked.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Confirm & Deduct", "destructive"],
    ]);
    // A shortage is a warning that can be overridden: confirming it here books the batch with the
    // full 4608 KG, and no second confirmation follows.
    await alerts.press("Insufficient Stock Alert", "Confirm & Deduct");
    await settle();

    const [body] = world.bodies("POST", "/api/inventory/production");
    expect(body).toMatchObject({
      projectId: "p-1",
      productionRequestId: "r-1",
      mixDesignId: "mix-20",
      productionQuantityM3: 18,
      batchReference: "DC-104",
      confirmed: true,
      markAsCompleted: true,
      consumptions: [
        { materialId: "cement", actualQuantity: 4608, unit: "KG" },
        { materialId: "water", actualQuantity: 3240, unit: "LITER" },
      ],
    });
    expect(body.idempotencyKey).toMatch(/^prod-\d+$/);
    // The typed 14:30 is sent as 09:00 UTC, a shift of 5 hours 30 minutes. The pattern leaves the
    // date open because the form starts from the current day.
    expect(body.producedAt).toMatch(/T09:00:00\.000Z$/);
    // Comparing the whole array checks the order as well as the set of keys. The spy was installed
    // after the page had loaded, so the list holds just what the booking itself refreshed.
    expect(refreshed).toEqual([
      '["productions"]',
      '["production-variance"]',
      JSON.stringify([world.scope, "production-requests"]),
      '["production-requests"]',
      '["materials"]',
    ]);
    const done = alerts.find("Production Completed & Stock Deducted! 🎉");
    expect(done.message).toBe(
      "Successfully recorded 18 m³ output.\nProduction request has been marked as COMPLETED.\nRaw material inventory has been deducted atomically.",
    );
    await alerts.press("Production Completed & Stock Deducted! 🎉", "View Production Record");
    await settle();
    expect(screen.getByText("Page /inventory/production/b-new b-new")).toBeTruthy();
  });

  it("sends the same key again when a press fails and nothing changed, and a new one after a change", async () => {
    let attempts = 0;
    const { world, alerts } = await openForm(undefined, {
      setUp: (w) =>
        w.route("POST /api/inventory/production", (): FakeAnswer => {
          // The first two attempts get no answer and the third succeeds, so one test covers a
          // plain retry and a retry after an edit.
          attempts += 1;
          return attempts < 3 ? unreachable : envelope({ id: "b-9" });
        }),
    });
    await confirmAndPress("Confirm & Mark Completed");
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    expect(alerts.find("Submission Failed").message).toBe(
      "Unable to reach Mortavo server. Check your internet connection.",
    );
    // Moves the clock on between presses, so that equal keys cannot be explained by both presses
    // happening at the same instant.
    await settle(5);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm & Mark Completed" })),
    );
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    // A changed note changes the body, so this third press counts as a different booking and needs
    // a key of its own.
    fireEvent.changeText(screen.getByLabelText("Internal Production Notes"), "Second TM");
    await settle(5);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm & Mark Completed" })),
    );
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    const keys = world
      .bodies("POST", "/api/inventory/production")
      .map((body) => body.idempotencyKey);
    expect(keys).toHaveLength(3);
    // Presses one and two sent the same body and must share a key, which lets the server recognise
    // a repeat. Press three must not reuse it, or the edited batch could be taken for the earlier
    // one.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    await alerts.press("Production Completed & Stock Deducted! 🎉", "View Production Record");
    await settle();
    expect(screen.getByText("Page /inventory/production/b-9 b-9")).toBeTruthy();
  });

  it("shows the server's refusal, and opens the log when an answer names no batch", async () => {
    // The route reads this flag at each request, so flipping it later changes the answer without
    // registering the route again.
    let refused = true;
    const { alerts, world } = await openForm(undefined, {
      setUp: (w) =>
        w.route("POST /api/inventory/production", () =>
          refused
            ? failed(
                409,
                "INVALID_STATUS",
                "PR-2026-0003 is cancelled; batches cannot be recorded against it.",
              )
            : envelope({}),
        ),
    });
    await confirmAndPress("Confirm & Mark Completed");
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    expect(alerts.find("Submission Failed").message).toBe(
      "PR-2026-0003 is cancelled; batches cannot be recorded against it.",
    );
    refused = false;
    await settle(5);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Confirm & Mark Completed" })),
    );
    await alerts.press("Confirm Actual Production", "Confirm & Dispatch");
    await settle();
    // A refusal settles the press: the same body pressed again is a new request.
    const [refusedKey, nextKey] = world
      .bodies("POST", "/api/inventory/production")
      .map((body) => body.idempotencyKey);
    expect(nextKey).toMatch(/^prod-\d+$/);
    expect(nextKey).not.toBe(refusedKey);
    await alerts.press("Production Completed & Stock Deducted! 🎉", "View Production Record");
    await settle();
    // The accepted answer was an empty object. With no batch id to open, the alert's button leads
    // to the list page, where Probe prints no id.
    expect(screen.getByText("Page /inventory/production")).toBeTruthy();
  });

  it("needs the confirmation tick, and Review sends nothing", async () => {
    const { world, alerts } = await openForm();
    expect(screen.getByRole("button", { name: "Confirm & Mark Completed" })).toBeDisabled();
    // The button was disabled a moment ago; ticking the confirmation enables it. Review closes the
    // question without a handler that could book anything, hence no POST.
    await confirmAndPress("Confirm & Mark Completed");
    await alerts.press("Confirm Actual Production", "Review");
    await settle();
    expect(world.calls("POST", "/api/inventory/production")).toHaveLength(0);
    // Removes the completion tick, which starts out set. The button's label has to follow, since
    // the press would now record a batch without completing the order.
    await act(async () =>
      fireEvent.press(screen.getByRole("checkbox", { name: /Final Production/ })),
    );
    expect(screen.getByRole("button", { name: "Confirm & Record Production" })).toBeTruthy();
  });
});

describe("the recipe table", () => {
  it("drops a late answer when the quantity is cleared meanwhile", async () => {
    // Filled in by the route's promise, so the test decides when the preview answer for 2 m³
    // arrives. Until it is called, the form stays in its loading state.
    let answer: (() => void) | undefined;
    await openForm("/production/record?projectId=p-1", {
      setUp: (w) =>
        w.route(
          "GET /api/inventory/projects/p-1/mix-preview?quantity_m3=2&concreteGrade=M20",
          () =>
            new Promise((resolve) => {
              answer = () => resolve(envelope(preview(2)));
            }),
        ),
    });
    fireEvent.changeText(screen.getByLabelText("Actual Concrete Produced (m³)"), "2");
    await settle();
    expect(screen.getByText("Loading mix design recipe...")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Actual Concrete Produced (m³)"), "");
    await settle();
    // The field is already empty when the recipe for 2 m³ arrives. Accepting it would show rows
    // for a quantity that is no longer entered.
    answer?.();
    await settle();
    expect(screen.getByText("No Recipe Loaded")).toBeTruthy();
    expect(screen.queryByText("Loading mix design recipe...")).toBeNull();
  });

  it("shows a failed preview's message and no rows", async () => {
    // The failing route matches the starting quantity of 22 in its standalone form, so the very
    // first preview fails. The server's own message must be shown, with the table in its empty
    // state.
    await openForm("/production/record?projectId=p-1", {
      setUp: (w) =>
        w.route(
          "GET /api/inventory/projects/p-1/mix-preview?quantity_m3=22&concreteGrade=M20",
          () => failed(404, "NOT_FOUND", "Project not found."),
        ),
    });
    expect(screen.getByText("Project not found.")).toBeTruthy();
    expect(screen.getByText("No Recipe Loaded")).toBeTruthy();
  });

  it("adds an extra material row and resets the rows to the recipe", async () => {
    await openForm("/production/record?projectId=p-1");
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Add Extra Warehouse Material (Optional)" }),
      ),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "GGBS (KG · Stock: 900)" })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "+ Add Material Row" })),
    );
    // An added material is not part of the recipe and has no required amount to start from, so its
    // actual amount begins at 0.
    expect(screen.getByLabelText("Actual GGBS").props.value).toBe("0");
    fireEvent.changeText(screen.getByLabelText("Actual Cement OPC 53 Grade"), "6000");
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Reset to Mix Ref" })),
    );
    // 256 × 22 = 5632, the recipe's figure for the starting quantity, replaces the typed 6000.
    expect(screen.getByLabelText("Actual Cement OPC 53 Grade").props.value).toBe("5632");
  });
});

// The URL still names a valid request, so a form that was mounted behind the restricted page would
// ask for its preview. The empty call list shows that it was not.
it.each<ProductionRole>(["SALES_PERSON", "QCI", "SUPERVISOR"])(
  "shows %s an access-restricted page",
  async (role) => {
    const { world } = await openForm(undefined, { role });
    expect(screen.getByText("Access Restricted")).toBeTruthy();
    expect(screen.getByText(role)).toBeTruthy();
    expect(previewCalls(world)).toEqual([]);
  },
);
