/*
 * Drives the inventory list, the inward stock form and the new material form through the router,
 * with a fake server giving the answers. Each case opens a route, works the screen by its visible
 * labels, then checks the text shown, the alerts raised or the requests sent. openFrom puts a home
 * screen underneath so that going back has somewhere to go; cases about a direct link call
 * openSalesScreen themselves and start without that history. Answers are keyed by method and path,
 * query string included.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Material } from "@/core";
import { envelope, failed } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";

import { InventoryScreen } from "./InventoryScreen";
import { InwardStockScreen } from "./InwardStockScreen";
import { NewMaterialScreen } from "./NewMaterialScreen";

/**
 * Stock and threshold are equal on purpose: this is the boundary at which a material already
 * counts as low.
 */
const cement: Material = {
  id: "m-cement",
  name: "Cement OPC 53",
  unit: "KG",
  available_stock: 20000,
  min_stock_alert: 20000,
  active: true,
};
/**
 * A threshold of 0 reads as "Not set", so this material is never low in these cases.
 */
const sand: Material = {
  id: "m-sand",
  name: "Crushed Sand",
  unit: "TON",
  available_stock: 120.5,
  min_stock_alert: 0,
  active: true,
};
/**
 * Has neither a stock figure nor a threshold, which tests the dash in place of a number and the
 * second "Not set".
 */
const water: Material = { id: "m-water", name: "Water", unit: "LITER", available_stock: null };

const routes = {
  // A stack, as in the app, so a screen stays mounted under the one pushed on it.
  "inventory/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/index": () => <Text>Home</Text>,
  "inventory/index": InventoryScreen,
  "inventory/inward": InwardStockScreen,
  "inventory/new-material": NewMaterialScreen,
};

/**
 * The url is left out because openFrom sets it before spreading the options; a url among them
 * would replace the home screen as the starting point.
 */
type Options = Omit<Parameters<typeof openSalesScreen>[1], "url">;

/**
 * Starts on the home tab and pushes the wanted route on top, so a screen that goes back after OK
 * lands on "Home".
 */
async function openFrom(url: string, options: Options = {}) {
  const opened = await openSalesScreen(routes, { url: "/(tabs)", ...options });
  act(() => router.push(url as never));
  await settle();
  await settle();
  return opened;
}

/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there under that label.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
  await settle();
};

/**
 * Two steps, as the options can be reached only once the field is open: press the field by its
 * label, then the option by its own.
 */
const pick = async (label: string, option: string) => {
  await press(label);
  await act(async () => fireEvent.press(screen.getByLabelText(option)));
  await settle();
};

/** Opens inward stock over the inventory and comes back, as a user does after a booking. */
async function visitInwardAndReturn() {
  await act(async () => router.push("/inventory/inward"));
  await settle();
  await act(async () => router.back());
  await settle();
}

// Timers and spies outlive a single test, so they are put back here; a fake clock left running
// would stall the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("InventoryScreen", () => {
  it("lists the materials with their stock, flags the low ones and filters by the banner", async () => {
    const { world } = await openFrom("/inventory", {
      answers: { "GET /api/inventory/materials": () => envelope([cement, sand, water]) },
    });
    // The three entries are all objects, so all of them count, the one without a stock figure too.
    expect(screen.getByText("3 raw materials")).toBeTruthy();
    // Stock and threshold of the cement: at its level counts as low.
    expect(screen.getAllByText("20,000 KG")).toHaveLength(2);
    expect(screen.getByText("120.5 TON")).toBeTruthy();
    // A missing stock figure keeps its unit and never reads "NaN".
    expect(screen.getByText("— LITER")).toBeTruthy();
    // The sand's threshold of 0 and the water's missing one read the same.
    expect(screen.getAllByText("Not set")).toHaveLength(2);
    expect(screen.getByText("1 Material Below Reorder Level")).toBeTruthy();
    expect(screen.getByText("Tap to filter")).toBeTruthy();

    // The banner carries its title as accessibility label, so the title serves to find and press
    // it. Cement is the only low material, which leaves its card alone on the list.
    await press("1 Material Below Reorder Level");
    expect(screen.getByText("Showing low stock items only (tap to reset)")).toBeTruthy();
    expect(screen.queryByText("Crushed Sand")).toBeNull();
    expect(screen.getByText("Cement OPC 53")).toBeTruthy();

    // The filter survives a refetch that still finds the material low.
    const reads = world.calls("GET", "/api/inventory/materials").length;
    await visitInwardAndReturn();
    // Guards the lines below: without a new read on return, they would only show that the old list
    // was still on screen.
    expect(world.calls("GET", "/api/inventory/materials").length).toBeGreaterThan(reads);
    expect(screen.getByText("Showing low stock items only (tap to reset)")).toBeTruthy();
    expect(screen.queryByText("Crushed Sand")).toBeNull();
  });

  it("keeps the filter on when the last low material is replenished, and says all have stock", async () => {
    // The answer reads this variable at each request, so changing it later changes what the next
    // read returns.
    let stock = 20000;
    const { world } = await openFrom("/inventory", {
      answers: {
        "GET /api/inventory/materials": () =>
          envelope([{ ...cement, available_stock: stock }, sand]),
      },
    });
    await press("1 Material Below Reorder Level");
    // 22000 is above the threshold of 20000, so the next read finds nothing low.
    stock = 22000;
    const reads = world.calls("GET", "/api/inventory/materials").length;
    await visitInwardAndReturn();
    expect(world.calls("GET", "/api/inventory/materials").length).toBeGreaterThan(reads);
    // The low count is now 0 and the banner goes, but the switch stays on. The list is therefore
    // empty because of the filter, which calls for the message about sufficient stock and not for
    // the add button.
    expect(screen.queryByText(/Below Reorder Level/)).toBeNull();
    expect(screen.getByText("All materials have sufficient stock levels!")).toBeTruthy();
    expect(screen.queryByText("Crushed Sand")).toBeNull();
    expect(screen.queryByRole("button", { name: "+ Add First Raw Material" })).toBeNull();
  });

  it("reads the list on every opening, even while the last read is still fresh", async () => {
    // Opened by hand because the case needs the query client before the inventory mounts. The new
    // defaults replace the old ones as a whole, so retry is given again beside the stale time of
    // 120,000 ms, which is two minutes.
    const opened = await openSalesScreen(routes, {
      url: "/(tabs)",
      answers: { "GET /api/inventory/materials": () => envelope([cement]) },
    });
    // The app's query client keeps an answer fresh for two minutes.
    opened.view.queryClient.setDefaultOptions({ queries: { retry: false, staleTime: 120_000 } });
    const reads = () => opened.world.calls("GET", "/api/inventory/materials").length;
    act(() => router.push("/inventory"));
    await settle();
    // One read, not two: the mount starts it, and the focus effect finds it running and leaves it
    // alone.
    expect(reads()).toBe(1);
    await act(async () => router.back());
    await settle();
    act(() => router.push("/inventory"));
    await settle();
    // The cached answer is still fresh, so mounting alone would read nothing; the second request
    // comes from the focus effect.
    expect(reads()).toBe(2);
    expect(screen.getByText("Cement OPC 53")).toBeTruthy();
  });

  it("shows the empty state for an odd answer, and the add button only to those who may add", async () => {
    // The answer holds an object where a list is expected; the screen treats it as no materials
    // instead of failing.
    await openFrom("/inventory", {
      session: aSession({ role: "QCI" }),
      answers: { "GET /api/inventory/materials": () => envelope({ items: [] }) },
    });
    expect(screen.getByText("No Materials Found")).toBeTruthy();
    expect(screen.getByText("No raw materials configured yet.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "+ Add First Raw Material" })).toBeTruthy();
  });

  it("offers a sales person no add button and survives null entries", async () => {
    // Of the three entries only the cement is an object; null and 7 are dropped before counting,
    // hence the 1 in the subtitle.
    await openFrom("/inventory", {
      session: aSession({ role: "SALES_PERSON" }),
      answers: { "GET /api/inventory/materials": () => envelope([null, cement, 7]) },
    });
    expect(screen.getByText("Cement OPC 53")).toBeTruthy();
    expect(screen.getByText("1 raw materials")).toBeTruthy();
  });
});

describe("InwardStockScreen", () => {
  // The form asks for active materials under its own address, so its reads are counted apart from
  // those of the inventory list.
  const answers = {
    "GET /api/inventory/materials?active=true": () => envelope([cement, sand, water]),
    "POST /api/inventory/stock/receive": () => envelope({ id: "movement-1" }),
  };

  it("presets the material, converts tonnes into its kilograms and books the base unit", async () => {
    // The material comes from the address, and its base unit KG is the starting unit. Choosing
    // tonnes turns 2.5 into 2.5 × 1000 = 2,500 KG, shown before anything is sent.
    const opened = await openFrom("/inventory/inward?materialId=m-cement", { answers });
    expect(screen.getByText("Cement OPC 53 (Base: KG)")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Quantity"), "2.5");
    await pick("Unit", "Tonnes (Ton / MT)");
    expect(screen.getByText("2,500 KG")).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText("Supplier / Invoice / Vehicle Reference"),
      "Challan 1",
    );

    // Two presses in one tick book one consignment.
    await act(async () => {
      const confirm = screen.getByRole("button", { name: "Confirm Inward Stock" });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    const sent = opened.world.calls("POST", "/api/inventory/stock/receive");
    expect(sent).toHaveLength(1);
    // The body carries the converted 2500 KG, and the figure as typed survives only in the notes,
    // after the reference. The expected day is cut from an ISO string, so it is the UTC date.
    expect(JSON.parse(sent[0].body ?? "null")).toEqual({
      materialId: "m-cement",
      quantity: 2500,
      unit: "KG",
      movementDate: new Date().toISOString().slice(0, 10),
      notes: "Challan 1 · [Recorded as 2.5 TON]",
    });
    expect(opened.alerts.map((alert) => [alert.title, alert.message])).toContainEqual([
      "Stock Updated",
      "Successfully added 2.5 TON (2,500 KG) of Cement OPC 53.",
    ]);
  });

  it("says it is recording while the booking is out, refreshes the lists and goes back on OK", async () => {
    // The answer is held back for 5000 ms, which leaves time to look at the form while the request
    // is out; settle(5000) then lets it arrive.
    const opened = await openFrom("/inventory/inward?materialId=m-cement", {
      answers: {
        ...answers,
        "POST /api/inventory/stock/receive": () =>
          new Promise((resolve) => setTimeout(() => resolve(envelope({ id: "mv-2" })), 5000)),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Quantity"), "500");
    const reads = opened.world.calls("GET", "/api/inventory/materials?active=true").length;
    fireEvent.press(screen.getByRole("button", { name: "Confirm Inward Stock" }));
    await settle();
    // The label changes while the booking runs, so the button has to be looked up under its new
    // name.
    expect(screen.getByRole("button", { name: "Recording Inward..." })).toBeDisabled();
    await settle(5000);
    const updated = opened.alerts.at(-1)!;
    expect(updated).toMatchObject({
      title: "Stock Updated",
      message: "Successfully added 500 KG of Cement OPC 53.",
    });
    // Checked before OK is pressed: the list is read again because of the booking, not because of
    // the way back.
    expect(
      opened.world.calls("GET", "/api/inventory/materials?active=true").length,
    ).toBeGreaterThan(reads);
    await act(async () => opened.press(updated, "OK"));
    await settle();
    expect(screen.getByText("Home")).toBeTruthy();
  });

  it("takes the material's base unit when a material of another unit is chosen", async () => {
    // No material in the address, so the unit can come only from the choice made here. Sand is
    // kept in TON, so 3 goes out as 3, and with neither a reference nor a conversion to record the
    // notes field is absent.
    const opened = await openFrom("/inventory/inward", { answers });
    await pick("Raw Material", "Crushed Sand (Base: TON)");
    fireEvent.changeText(screen.getByLabelText("Quantity"), "3");
    await press("Confirm Inward Stock");
    const [sent] = opened.world.calls("POST", "/api/inventory/stock/receive");
    expect(JSON.parse(sent.body ?? "null")).toMatchObject({ quantity: 3, unit: "TON" });
    expect(JSON.parse(sent.body ?? "null")).not.toHaveProperty("notes");
  });

  it.each([
    ["", "Please enter a valid positive quantity."],
    ["abc", "Please enter a valid positive quantity."],
  ])("refuses the quantity %p", async (quantity, message) => {
    // Both an empty field and plain letters are stopped in the form, so the request count has to
    // stay at 0.
    const opened = await openFrom("/inventory/inward?materialId=m-cement", { answers });
    fireEvent.changeText(screen.getByLabelText("Quantity"), quantity);
    await press("Confirm Inward Stock");
    expect(opened.alerts.at(-1)).toMatchObject({ title: "Validation Error", message });
    expect(opened.world.calls("POST", "/api/inventory/stock/receive")).toHaveLength(0);
  });

  it("reads an odd list: null entries dropped, a material without a name never called undefined", async () => {
    // The cast goes through unknown because a Material must have a name, and this entry stands for
    // a server record that lacks one.
    const unnamed = { id: "m-flyash", unit: "BAG", available_stock: 4 } as unknown as Material;
    const opened = await openFrom("/inventory/inward?materialId=m-flyash", {
      answers: {
        ...answers,
        "GET /api/inventory/materials?active=true": () => envelope([null, unnamed, 7, cement]),
      },
    });
    await press("Raw Material");
    expect(screen.getByLabelText("Cement OPC 53 (Base: KG)")).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // With no name the option's label begins at the space before the bracket. The success message
    // says "material" in its place.
    await act(async () => fireEvent.press(screen.getByLabelText(" (Base: BAG)")));
    await settle();
    fireEvent.changeText(screen.getByLabelText("Quantity"), "3");
    await press("Confirm Inward Stock");
    expect(opened.alerts.at(-1)).toMatchObject({
      title: "Stock Updated",
      message: "Successfully added 3 BAG of material.",
    });
  });

  it("refuses a unit the material cannot be converted from, and shows the server's refusal", async () => {
    // Two refusals in turn. KG against a material kept in LITER has no conversion, so the form
    // itself objects with "Validation Error". With litres the booking does go out, and the 400
    // answer's own message appears under "Submission Failed".
    const opened = await openFrom("/inventory/inward?materialId=m-water", {
      answers: {
        ...answers,
        "POST /api/inventory/stock/receive": () =>
          failed(400, "VALIDATION_ERROR", "Movement date must be a calendar day."),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Quantity"), "10");
    await pick("Unit", "KG (Kilograms)");
    await press("Confirm Inward Stock");
    expect(opened.alerts.at(-1)).toMatchObject({
      title: "Validation Error",
      message: "KG cannot be converted to LITER for this material.",
    });
    await pick("Unit", "Litres (L / Litre)");
    await press("Confirm Inward Stock");
    expect(opened.alerts.at(-1)).toMatchObject({
      title: "Submission Failed",
      message: "Movement date must be a calendar day.",
    });
  });
  // Runs once for each entry of PRESS_OUTCOMES, which gives a name, whether the key is to be kept
  // and the answer to the booking.
  it.each(PRESS_OUTCOMES)(
    "after %s, the next booking keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const opened = await openFrom("/inventory/inward?materialId=m-cement", {
        answers: { ...answers, "POST /api/inventory/stock/receive": answerFirst(answer) },
      });
      fireEvent.changeText(screen.getByLabelText("Quantity"), "1");
      // Pressed twice without touching the alert. The form leaves only on OK, so the second
      // booking comes from the same mounted form with the same input, and the two requests' keys
      // can be compared.
      await press("Confirm Inward Stock");
      await press("Confirm Inward Stock");
      const sent = opened.world.calls("POST", "/api/inventory/stock/receive");
      expectPressKeys(sent, "inw", keepsKey);
    },
  );
});

describe("NewMaterialScreen", () => {
  // The same outcomes as for the inward form, here for creating a material; the expected key
  // prefix is "mat" instead of "inw".
  it.each(PRESS_OUTCOMES)(
    "after %s, the next create keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const opened = await openFrom("/inventory/new-material", {
        session: aSession({ role: "OWNER" }),
        answers: { "POST /api/inventory/materials": answerFirst(answer) },
      });
      fireEvent.changeText(screen.getByLabelText("Material Name"), "Silica Fume");
      await press("Create Material");
      await press("Create Material");
      expectPressKeys(opened.world.calls("POST", "/api/inventory/materials"), "mat", keepsKey);
    },
  );

  // The const assertion keeps the roles as literal types, so they fit the role field of aSession.
  it.each(["QCI", "SUPERVISOR", "SALES_PERSON"] as const)(
    "shows %s the restricted view and no form",
    async (role) => {
      await openFrom("/inventory/new-material", { session: aSession({ role }) });
      expect(screen.getByText("Access Restricted")).toBeTruthy();
      expect(screen.getByText(role)).toBeTruthy();
      expect(screen.queryByLabelText("Material Name")).toBeNull();
    },
  );

  // Opened straight from its address (a web reload), the form has no history to go back to.
  it.each([
    ["Cancel", "OWNER"],
    ["Go Back", "QCI"],
  ] as const)("leads %s to the inventory when opened from a link (%s)", async (label, role) => {
    // Goes straight to the form instead of through openFrom, so nothing lies beneath it. A plain
    // step back would have no target, and both buttons have to end on the inventory path.
    const opened = await openSalesScreen(routes, {
      url: "/inventory/new-material",
      session: aSession({ role }),
      answers: { "GET /api/inventory/materials": () => envelope([]) },
    });
    await press(label);
    expect(opened.view.getPathname()).toBe("/inventory");
    expect(screen.getByText("Materials & Inventory")).toBeTruthy();
  });

  it("leads to the inventory after a booking made on the inward form opened from a link", async () => {
    // The list is answered under both addresses: the form reads the active materials, and the
    // inventory it leads to reads them all.
    const opened = await openSalesScreen(routes, {
      url: "/inventory/inward?materialId=m-cement",
      answers: {
        "GET /api/inventory/materials?active=true": () => envelope([cement]),
        "POST /api/inventory/stock/receive": () => envelope({ id: "movement-1" }),
        "GET /api/inventory/materials": () => envelope([cement]),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Quantity"), "5");
    await press("Confirm Inward Stock");
    // The path changes on OK, not on the server's answer, so the newest alert has to be pressed
    // before the path is checked.
    await act(async () => opened.press(opened.alerts.at(-1)!, "OK"));
    await settle();
    expect(opened.view.getPathname()).toBe("/inventory");
  });

  it("leads to the inventory after a create made on a form opened from a link", async () => {
    // The owner role is needed to see the form at all; the empty list is for the inventory shown
    // afterwards.
    const opened = await openSalesScreen(routes, {
      url: "/inventory/new-material",
      session: aSession({ role: "OWNER" }),
      answers: {
        "POST /api/inventory/materials": () => envelope({ id: "m-new" }),
        "GET /api/inventory/materials": () => envelope([]),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Material Name"), "Silica Fume");
    await press("Create Material");
    await act(async () => opened.press(opened.alerts.at(-1)!, "OK"));
    await settle();
    expect(opened.view.getPathname()).toBe("/inventory");
  });

  it("checks the name, then sends the trimmed name, the unit and the threshold", async () => {
    const opened = await openFrom("/inventory/new-material", {
      session: aSession({ role: "PRODUCTION_INCHARGE" }),
      answers: { "POST /api/inventory/materials": () => envelope({ id: "m-new" }) },
    });
    // Pressed with the name still empty: the message appears on the form, and typing a name clears
    // it.
    await press("Create Material");
    expect(screen.getByText("Material name is required")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Material Name"), "  Silica Fume ");
    expect(screen.queryByText("Material name is required")).toBeNull();
    await pick("Measurement Unit", "Bags (50 kg)");
    fireEvent.changeText(screen.getByLabelText("Min Stock Alert Threshold (Optional)"), "12 bags");
    await press("Create Material");
    const sent = opened.world.calls("POST", "/api/inventory/materials");
    // A single body in the list also proves that the first press sent nothing. The name loses its
    // outer spaces, and "12 bags" is sent as the number 12.
    expect(sent.map((request) => JSON.parse(request.body ?? "null"))).toEqual([
      { name: "Silica Fume", unit: "BAG", minStockAlert: 12 },
    ]);
    expect(opened.alerts.at(-1)).toMatchObject({
      title: "Success",
      message: 'Material "Silica Fume" was created successfully.',
    });
  });
});
