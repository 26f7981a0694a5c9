/*
 * Drives the whole settings screen through its visible labels against a fake server, then checks
 * the screen, the alerts and the bodies posted. openSettings starts each test with two rate cards,
 * two mixes and two materials, and a test replaces single answers where it needs others. The
 * helpers press, pick and type act as a user would, while bodies and lastAlert read what came of
 * it. The groups cover the roles first and then one tab each.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";

import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { aPricingConfig } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";

import { PricingAndMixSettingsScreen } from "./PricingAndMixSettingsScreen";

/**
 * The key is the path of the url in openSettings without its leading slash; the two must change
 * together.
 */
const routes = { "settings/pricing": PricingAndMixSettingsScreen };

/**
 * The pump charge of 0 matters: the pump tab has to skip this card when it looks for a fee to
 * suggest. This is also the active card that the simulator finds for its starting grade.
 */
const M25 = aPricingConfig({
  id: "card-m25",
  concrete_grade: "M25",
  rate_per_m3: 4800,
  pump_charge: 0,
  transport_charge: 150,
  gst_percent: 18,
  notes: "Base rate",
});
/**
 * This card differs from M25 on purpose: it is inactive, has a positive pump charge and names
 * mix-30 as its override. The pump suggestion, the simulator and the override tests each depend on
 * one of these.
 */
const M30 = aPricingConfig({
  id: "card-m30",
  concrete_grade: "M30",
  mix_design_id: "mix-30",
  mix_design_name: "M30 Fly Ash",
  rate_per_m3: 5200,
  pump_charge: 3000,
  transport_charge: 0,
  gst_percent: 0,
  active: false,
});
/**
 * The null material name exercises the fallback word "Material", and the second mix has no items
 * at all. The ids match what the tests expect to be sent, such as mix-25 for "M25 Pump Mix".
 */
const MIXES = [
  {
    id: "mix-25",
    name: "M25 Pump Mix",
    concrete_grade: "M25",
    status: "ACTIVE",
    notes: "Slump 150",
    items: [
      { material_name: "Cement", quantity_per_m3: 320, unit: "KG" },
      { material_name: null, quantity_per_m3: 3.6, unit: "LITER" },
    ],
  },
  { id: "mix-30", name: "M30 Fly Ash", concrete_grade: "M30", status: "ACTIVE", items: [] },
];
/**
 * Cement stands before water here, while the recipe test types water first. That lets the test
 * tell the order of typing from the order of this list.
 */
const MATERIALS = [
  { id: "cement", name: "Cement OPC 53", unit: "KG" },
  { id: "water", name: "Water", unit: "LITER" },
];

/**
 * Keys are the method and path with any query string. Values are functions, so an answer can be
 * worked out when it is asked for and may change in the course of a test.
 */
type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

/**
 * Fake timers go in before the screen opens, so that timers started while it mounts are already
 * under the test's control. The overrides are spread last and therefore win over the default
 * answer with the same key.
 */
async function openSettings(role: "OWNER" | "SALES_PERSON" = "OWNER", overrides: Answers = {}) {
  jest.useFakeTimers();
  return openSalesScreen(routes, {
    url: "/settings/pricing",
    session: aSession({ role }),
    answers: {
      "GET /api/pricing": () => envelope([M25, M30]),
      "GET /api/inventory/mix-designs": () => envelope(MIXES),
      "GET /api/inventory/materials?active=true": () => envelope(MATERIALS),
      "POST /api/pricing": () => envelope({ id: "card-new" }),
      "POST /api/pricing/pump": () => envelope({ updatedCards: 2 }),
      "POST /api/inventory/mix-designs": () => envelope({ id: "mix-new" }),
      "POST /api/inventory/mix-designs/sample": () => envelope({ added: 7 }),
      ...overrides,
    },
  });
}

type Opened = Awaited<ReturnType<typeof openSettings>>;

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of a field in one change; it does not add to what is there, and it does
 * not wait for anything.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * The async act lets promises started by the press move on inside it, and settle then waits for
 * what follows. A check made straight after press can therefore rely on the new screen.
 */
async function press(label: string, role: "button" | "link" | "tab" = "button") {
  await act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
  await settle();
}

/**
 * The first press opens the options and the second chooses one. The search stays within the option
 * list because texts such as "M25" can also stand elsewhere on the screen.
 */
async function pick(label: string, option: string) {
  fireEvent.press(field(label));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId("picker-options")).getByText(option)),
  );
  await settle();
}

/**
 * A request without a body reads as null, which keeps it apart from one that sent an empty object.
 */
const bodies = (opened: Opened, path: string) =>
  opened.world.calls("POST", path).map((request) => JSON.parse(request.body ?? "null"));

/**
 * Alerts pile up over a test, so the last one belongs to the latest step that raised any. It is
 * undefined when there has been none.
 */
const lastAlert = (opened: Opened) => opened.alerts[opened.alerts.length - 1];

// Timers and spies are global to the test file, so both are put back before the next test starts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both roles run through the same checks. The owner flag is the expected result wherever something
// may be present or absent, which proves both sides with one line each.
describe("who may change what", () => {
  it.each([
    ["OWNER", true],
    ["SALES_PERSON", false],
  ] as const)("%s sees the owner's controls: %p", async (role, owner) => {
    await openSettings(role);
    // The notice is the reverse of the controls below: the owner must not see it, so its absence
    // is compared with the flag.
    expect(screen.queryByText("Read-Only Mode") === null).toBe(owner);
    expect(screen.queryByRole("button", { name: "+ Configure Grade Rate" }) !== null).toBe(owner);
    // There is one link per rate card, hence two for the owner and none for the sales person.
    expect(screen.queryAllByRole("link", { name: "Edit Rates & Charges" }).length).toBe(
      owner ? 2 : 0,
    );
    // The example price is there for both roles. For M25 it comes to (48,000 + 1,500) × 1.18 =
    // 58,410, with 1,500 being ten times the transport charge of 150.
    expect(screen.getByText("Example 10 m³ with Pump + GST: ₹58,410")).toBeTruthy();
    await press("Pump Pricing", "tab");
    expect(screen.queryByText("Standard Plant Pump Hire Fee") !== null).toBe(owner);
    expect(screen.queryAllByRole("link", { name: "Edit" }).length).toBe(owner ? 2 : 0);
    // From here on nothing depends on the role: the terms, the simulator and the list of charges
    // are shown to both.
    expect(screen.getByText("Equipment & Technical Terms")).toBeTruthy();
    expect(screen.getByText("Live Pump Quotation Simulator")).toBeTruthy();
    expect(screen.getByText("Current Grade Pump Charges (2)")).toBeTruthy();
  });
});

describe("the rates tab", () => {
  it("lists the cards with their boxes, counts and badges", async () => {
    await openSettings();
    // The counts in the tab labels come from the lists the server gave, so these lines also prove
    // that both queries were answered.
    expect(screen.getByRole("tab", { name: "Rates (2)" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Mixes (2)" })).toBeTruthy();
    expect(screen.getByText("₹4,800 / m³")).toBeTruthy();
    expect(screen.getByText("Standard Grade Default")).toBeTruthy();
    expect(screen.getByText("M30 Fly Ash")).toBeTruthy();
    // getByText fails on more than one match. M25's pump charge and M30's transport charge are
    // both 0, so this also proves that just one of them reads "Included".
    expect(screen.getByText("Included")).toBeTruthy();
    expect(screen.getByText("0%")).toBeTruthy();
    expect(screen.getByText("Inactive")).toBeTruthy();
    // (52000 + 3000) × 1.18, although the card itself holds 0 %.
    expect(screen.getByText("Example 10 m³ with Pump + GST: ₹64,900")).toBeTruthy();
  });

  it("saves a card with the editor's values and reloads the rate cards only", async () => {
    const opened = await openSettings();
    // The spy is set after the screen has opened, so it records what the save invalidates and
    // nothing from the first load.
    const invalidate = jest.spyOn(opened.view.queryClient, "invalidateQueries");
    await press("+ Configure Grade Rate");
    await pick("Mix Design Override", "M25 Pump Mix");
    // The rate is read from the start of the text and the words after it are dropped, so "4950 per
    // m³" is sent as the number 4950.
    type("Rate / m³ (₹)", "4950 per m³");
    type("Pump Charge (₹)", "2,800");
    type("Notes (Optional)", "  Monsoon rate ");
    await press("Save Pricing Configuration");
    // The whole body is compared, so an extra or missing field fails the test. The grade M25 was
    // never picked and is what the editor starts with, and the notes have lost their outer spaces.
    expect(bodies(opened, "/api/pricing")).toEqual([
      {
        concreteGrade: "M25",
        mixDesignId: "mix-25",
        ratePerM3: 4950,
        pumpCharge: 2,
        transportCharge: 0,
        additionalCharge: 0,
        gstPercent: 18,
        notes: "Monsoon rate",
        active: true,
      },
    ]);
    // Only the rate cards are marked for reloading, since a saved rate changes neither the mixes
    // nor the materials.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["pricing-configs"],
    ]);
    expect(lastAlert(opened)).toMatchObject({
      title: "Rate Configured! 💰",
      message:
        "Successfully saved selling rate for M25: ₹4,950/m³, Pump: ₹2. Quotations will now use this rate.",
    });
    // A successful save closes the editor. Opening it again shows empty notes but the rate text as
    // it was typed, so the fields are not all reset.
    expect(screen.queryByText("Set Selling Rate & Charges")).toBeNull();
    await press("+ Configure Grade Rate");
    expect(field("Notes (Optional)").props.value).toBe("");
    expect(field("Rate / m³ (₹)").props.value).toBe("4950 per m³");
  });

  // Zero, an empty text, plain words and a negative number end in the same message. The check
  // comes before any request, which the empty list of bodies proves.
  it.each([["0"], [""], ["abc"], ["-100"]])("refuses a rate of %j", async (rate) => {
    const opened = await openSettings();
    await press("+ Configure Grade Rate");
    type("Rate / m³ (₹)", rate);
    await press("Save Pricing Configuration");
    expect(lastAlert(opened)).toMatchObject({
      title: "Validation Error",
      message: "Please enter a valid selling rate per m³.",
    });
    expect(bodies(opened, "/api/pricing")).toEqual([]);
  });

  // The alert must carry the server's own message under the title "Save Failed". The typed note is
  // still in the field afterwards, so the user can try again without entering it anew.
  it("keeps the editor open with its values after a refused save", async () => {
    const opened = await openSettings("OWNER", {
      "POST /api/pricing": () =>
        failed(403, "FORBIDDEN", "Only the Owner can modify commercial selling prices."),
    });
    await press("+ Configure Grade Rate");
    type("Notes (Optional)", "kept");
    await press("Save Pricing Configuration");
    expect(lastAlert(opened)).toMatchObject({
      title: "Save Failed",
      message: "Only the Owner can modify commercial selling prices.",
    });
    expect(field("Notes (Optional)").props.value).toBe("kept");
  });

  // Each outcome names how the first save is answered and whether the second one must carry the
  // same key.
  it.each(PRESS_OUTCOMES)(
    "after %s, the next save of the same card keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const opened = await openSettings("OWNER", { "POST /api/pricing": answerFirst(answer) });
      // Both rounds enter the same rate, so a changed key can only come from the answer to the
      // first save and not from different values.
      for (let round = 0; round < 2; round += 1) {
        // A saved card closes the editor; the same card is then entered again.
        if (!screen.queryByLabelText("Rate / m³ (₹)")) await press("+ Configure Grade Rate");
        type("Rate / m³ (₹)", "4950");
        await press("Save Pricing Configuration");
      }
      expectPressKeys(opened.world.calls("POST", "/api/pricing"), "rate", keepsKey);
    },
  );

  it("loads a card into the editor and drops an override of another grade", async () => {
    const opened = await openSettings();
    await act(async () =>
      fireEvent.press(screen.getAllByRole("link", { name: "Edit Rates & Charges" })[1]),
    );
    // The fields hold text, so the card's number 5200 shows up as the string "5200".
    expect(field("Rate / m³ (₹)").props.value).toBe("5200");
    expect(field("Pump Charge (₹)").props.value).toBe("3000");
    expect(field("GST %").props.value).toBe("18");
    // The name already stands once on the card itself. A second match means that the editor's
    // picker shows it too, so the override was loaded.
    expect(screen.getAllByText("M30 Fly Ash").length).toBeGreaterThan(1);
    await pick("Concrete Grade", "M25");
    await press("Save Pricing Configuration");
    // The override mix-30 is for M30, so moving to grade M25 must drop it. The field is left out
    // of the body altogether, not sent as null.
    expect(bodies(opened, "/api/pricing")[0]).not.toHaveProperty("mixDesignId");
  });

  // An object in place of a list and a plain null must both count as no entries. The counts in the
  // tabs, the empty messages and the simulator all have to cope with that.
  it("reads odd list answers as empty", async () => {
    await openSettings("OWNER", {
      "GET /api/pricing": () => envelope({ cards: [M25] }),
      "GET /api/inventory/mix-designs": () => envelope(null),
    });
    expect(screen.getByText("No Pricing Configured")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Rates (0)" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Mixes (0)" })).toBeTruthy();
    await press("Pump Pricing", "tab");
    expect(screen.getByText("No Pricing Set")).toBeTruthy();
    expect(screen.getByText("Enter a valid quantity to view price breakdown.")).toBeTruthy();
  });
});

describe("the pump pricing tab", () => {
  it("suggests the first positive pump charge and applies the fee to every card", async () => {
    const opened = await openSettings();
    const invalidate = jest.spyOn(opened.view.queryClient, "invalidateQueries");
    await press("Pump Pricing", "tab");
    // M25 comes first but charges 0, so the suggestion is taken from M30 with 3000. That card is
    // inactive, which does not keep it from being used here.
    expect(field("Standard Pump Charge (₹ per pour / site visit)").props.value).toBe("3000");
    expect(screen.getByText("Active: ₹3,000")).toBeTruthy();
    // A preset counts as selected when the field holds exactly its digits. The suggested "3000"
    // therefore marks the ₹3,000 chip without a press.
    expect(screen.getByRole("button", { name: "₹3,000" })).toBeSelected();
    await press("₹3,500");
    await press("Apply Standard Fee to All Grades");
    const confirm = lastAlert(opened);
    expect(confirm).toMatchObject({
      title: "Apply Standard Pump Fee",
      message:
        "Set standard pump hire fee to ₹3,500 across all 2 concrete grade rate cards?\n\nThis will apply to all future quotations and order calculations.",
    });
    expect(confirm.buttons.map((button) => button.text)).toEqual([
      "Cancel",
      "Apply Across All Grades",
    ]);
    // Pressing Apply only asks. Nothing may be sent until the confirmation is pressed in the next
    // step.
    expect(bodies(opened, "/api/pricing/pump")).toEqual([]);
    await opened.press(confirm, "Apply Across All Grades");
    await settle();
    // The fee goes out as a number although the field holds it as text, and one request covers all
    // cards.
    expect(bodies(opened, "/api/pricing/pump")).toEqual([{ pumpCharge: 3500 }]);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["pricing-configs"],
    ]);
    expect(lastAlert(opened)).toMatchObject({
      title: "Pump Fee Updated! 🚜",
      message: "Standard pump fee of ₹3,500 is now active across all concrete grades.",
    });
    await press("Rates (2)", "tab");
    await press("+ Configure Grade Rate");
    // The fake server still answers with the old cards after the update. The 3500 can therefore
    // only come from the screen passing the applied fee on to the rate editor.
    expect(field("Pump Charge (₹)").props.value).toBe("3500");
  });

  // The server gives no cards in either case, so the question says "active" where the number of
  // cards would stand. A negative fee is refused with a validation message and never reaches the
  // question.
  it.each([
    ["2,500", "₹2", "active", []],
    ["-1", null, null, []],
  ] as const)("reads a fee text of %j", async (text, fee, count, cards) => {
    const opened = await openSettings("OWNER", { "GET /api/pricing": () => envelope(cards) });
    await press("Pump Pricing", "tab");
    type("Standard Pump Charge (₹ per pour / site visit)", text);
    await press("Apply Standard Fee to All Grades");
    expect(lastAlert(opened).message).toBe(
      fee === null
        ? "Please enter a valid non-negative pump fee."
        : `Set standard pump hire fee to ${fee} across all ${count} concrete grade rate cards?\n\nThis will apply to all future quotations and order calculations.`,
    );
  });

  it("leads Edit to the rates tab with the card in the editor", async () => {
    await openSettings();
    await press("Pump Pricing", "tab");
    // Index 0 is the M25 card, recognised below by its notes. The heading proves the change of tab
    // and the notes prove that the card was loaded.
    await act(async () => fireEvent.press(screen.getAllByRole("link", { name: "Edit" })[0]));
    await settle();
    expect(screen.getByText("Set Selling Rate & Charges")).toBeTruthy();
    expect(field("Notes (Optional)").props.value).toBe("Base rate");
  });

  it("simulates a quote from the grade's active card", async () => {
    await openSettings();
    await press("Pump Pricing", "tab");
    // The search is limited to the result box, since rates and charges also appear in the card
    // list below it. The box is looked up once and used again after the entries change.
    const result = within(screen.getByTestId("simulator-result"));
    expect(result.getByText("Concrete (15 m³ @ ₹4,800/m³)")).toBeTruthy();
    expect(result.getByText("₹72,000")).toBeTruthy();
    expect(result.getByText("Pump Deployment Fee")).toBeTruthy();
    expect(result.getByText("Transport Surcharge")).toBeTruthy();
    expect(result.getByText("GST (18%)")).toBeTruthy();
    // The total is (15 × 4,800 + 0 + 150) × 1.18 = 72,150 × 1.18 = 85,137, where 0 is the card's
    // pump charge and 150 its transport charge.
    expect(result.getByText("₹85,137")).toBeTruthy();
    type("Order Qty (m³)", "12.5");
    expect(result.getByText("Concrete (12.5 m³ @ ₹4,800/m³)")).toBeTruthy();
    await pick("Concrete Grade", "M30");
    // The quantity of 12.5 is still valid here. The message appears because the only M30 card is
    // inactive, so the same text also covers a grade without an active card.
    expect(result.getByText("Enter a valid quantity to view price breakdown.")).toBeTruthy();
  });
});

describe("the mixes tab", () => {
  // Opened as the sales person, which shows that reading the recipes does not need the owner's
  // role.
  it("lists the recipes with their ingredients, and no load button while there are some", async () => {
    await openSettings("SALES_PERSON");
    await press("Mixes (2)", "tab");
    expect(screen.queryByRole("button", { name: "Load Standard IS Mix Recipes" })).toBeNull();
    expect(screen.getByText("M25 Pump Mix")).toBeTruthy();
    expect(screen.getByText("Slump 150")).toBeTruthy();
    expect(screen.getByText("320 KG")).toBeTruthy();
    // This is the fallback for the item whose material_name is null.
    expect(screen.getByText("Material")).toBeTruthy();
  });

  // The answer function reads the mixes variable at each request, so changing it in the middle of
  // the test changes what a reload brings.
  it("loads the standard set after its confirmation", async () => {
    let mixes: unknown[] = [];
    const opened = await openSettings("OWNER", {
      "GET /api/inventory/mix-designs": () => envelope(mixes),
    });
    await press("Mixes (0)", "tab");
    expect(screen.getByText("No Mix Designs Configured")).toBeTruthy();
    await press("Load Standard IS Mix Recipes");
    const confirm = lastAlert(opened);
    expect(confirm.title).toBe("Load Standard Recipes");
    expect(bodies(opened, "/api/inventory/mix-designs/sample")).toEqual([]);
    // Set before the confirmation is pressed, because the reload that follows the loading must
    // already find the new recipes.
    mixes = MIXES;
    await opened.press(confirm, "Load Standards");
    await settle();
    // The request has no values to send, yet its body is an empty object and not missing, which
    // bodies would have returned as null.
    expect(bodies(opened, "/api/inventory/mix-designs/sample")).toEqual([{}]);
    expect(lastAlert(opened)).toMatchObject({
      title: "Success",
      message: "Loaded 7 standard mix design recipes!",
    });
    expect(screen.queryByRole("button", { name: "Load Standard IS Mix Recipes" })).toBeNull();
    expect(screen.getByRole("tab", { name: "Mixes (2)" })).toBeTruthy();
  });

  it("saves a recipe of the active materials in the order typed", async () => {
    const opened = await openSettings();
    await press("Mixes (2)", "tab");
    await press("+ New Concrete Recipe");
    // Saving the untouched form shows the order of the checks: the name is asked for first, and
    // the quantities only once there is a name.
    await press("Save Mix Design");
    expect(lastAlert(opened).message).toBe("Please enter a recipe name (e.g. M25 Standard).");
    type("Recipe Name", "  M30 Site Mix ");
    await press("Save Mix Design");
    expect(lastAlert(opened).message).toBe(
      "Please enter quantities for at least one raw material.",
    );
    await pick("Concrete Grade", "M30");
    // Water is typed before cement, and the items below must keep that order although cement comes
    // first in the material list. "400 kg" is read as the number 400, and the unit comes from the
    // material, not from the typed text.
    type("Qty (LITER) of Water", "165");
    type("Qty (KG) of Cement OPC 53", "400 kg");
    await press("Save Mix Design");
    expect(bodies(opened, "/api/inventory/mix-designs")).toEqual([
      {
        name: "M30 Site Mix",
        concreteGrade: "M30",
        status: "ACTIVE",
        items: [
          { materialId: "water", quantityPerM3: 165, unit: "LITER" },
          { materialId: "cement", quantityPerM3: 400, unit: "KG" },
        ],
      },
    ]);
    expect(lastAlert(opened)).toMatchObject({
      title: "Mix Recipe Created! 🧪",
      message: 'Saved "  M30 Site Mix " with 2 ingredient proportions for M30.',
    });
    await press("+ New Concrete Recipe");
    // A saved recipe leaves an empty form, whereas the rate editor keeps its rate text after a
    // save.
    expect(field("Recipe Name").props.value).toBe("");
    expect(field("Qty (LITER) of Water").props.value).toBe("");
  });

  it.each(PRESS_OUTCOMES)(
    "after %s, the next save of the same recipe keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const opened = await openSettings("OWNER", {
        "POST /api/inventory/mix-designs": answerFirst(answer),
      });
      await press("Mixes (2)", "tab");
      // The name and the one quantity are the same in both rounds, so the answer to the first save
      // alone decides whether the key may change.
      for (let round = 0; round < 2; round += 1) {
        // A saved recipe closes and empties the editor; the same recipe is then entered again.
        if (!screen.queryByLabelText("Recipe Name")) await press("+ New Concrete Recipe");
        type("Recipe Name", "M30 Site Mix");
        type("Qty (LITER) of Water", "165");
        await press("Save Mix Design");
      }
      const sent = opened.world.calls("POST", "/api/inventory/mix-designs");
      expectPressKeys(sent, "mix", keepsKey);
    },
  );

  // A string instead of a list counts as no materials. The heading stays, but there is no field to
  // fill, so a recipe with a name is still refused for want of a quantity.
  it("has no ingredient rows without active materials", async () => {
    const opened = await openSettings("OWNER", {
      "GET /api/inventory/materials?active=true": () => envelope("none"),
    });
    await press("Mixes (2)", "tab");
    await press("+ New Concrete Recipe");
    expect(screen.queryByText("Ingredient Proportions per Cubic Meter (m³)")).toBeTruthy();
    type("Recipe Name", "M25");
    await press("Save Mix Design");
    expect(lastAlert(opened).message).toBe(
      "Please enter quantities for at least one raw material.",
    );
  });
});
