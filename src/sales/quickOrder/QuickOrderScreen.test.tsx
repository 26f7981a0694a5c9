/*
 * Drives the whole quick order screen through its visible labels against a fake server, checking
 * the estimate, the form's refusals, the request bodies and the WhatsApp code of a new customer.
 * `openQuickOrder` sets the clock and opens the screen on `answers`, where a test replaces the
 * routes it cares about. Small helpers then type, press and pick, while `bodies` and `lastAlert`
 * read back what was sent and what the user was told. Presses have to be awaited before reading
 * either, because the answers arrive asynchronously.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { answerFirst, expectKeptKey, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { aCustomer, aPricingConfig, aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { QuickOrderScreen } from "./QuickOrderScreen";

/**
 * The production tab is a stub with one text, so finding that text is enough to prove that the
 * screen navigated there.
 */
const routes = {
  "quick-order": QuickOrderScreen,
  "(tabs)/production": () => <Text>Production tab</Text>,
};

const ORDER = "POST /api/quick-order";
const SEND = "POST /api/quick-order/otp/send";
const VERIFY = "POST /api/quick-order/otp/verify";
/**
 * The prefix, a run of digits and a tail of one to eight lowercase letters or digits. The tests
 * match the shape because the value itself is generated by the screen.
 */
const KEY_SHAPE = /^qo-\d+-[0-9a-z]{1,8}$/;

const CUSTOMER = aCustomer({ id: "c1", name: "Mahesh Gupta", customer_code: "CUS-0001" });
/**
 * Belongs to customer c1 and carries grade M30, not the screen's starting M25, so picking it has a
 * visible effect on the grade buttons.
 */
const PROJECT = aProject({
  id: "p1",
  name: "Skyline Tower",
  customer_id: "c1",
  project_code: "PRJ-0001",
  concrete_grade: "M30",
  mix_design_id: "mix-30",
});
/**
 * The two rates are far apart, so an amount in the estimate tells which card it came from: 12 m³
 * cost ₹5,760 on this one and would cost ₹62,400 on M30.
 */
const M25 = aPricingConfig({ concrete_grade: "M25", rate_per_m3: 480, pump_charge: 2500 });
const M30 = aPricingConfig({ concrete_grade: "M30", rate_per_m3: 5200, pump_charge: 2500 });

/**
 * Keyed by method and path, query string included. Each value is a function, so a route can answer
 * differently from one call to the next or hold its answer back with a promise.
 */
type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

/**
 * The overrides are spread last, so an entry with the same key replaces the default. Without any,
 * each listed route succeeds and the order comes back as PR-2027-0042.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    "GET /api/customers": () => envelope([CUSTOMER]),
    "GET /api/projects": () => envelope([PROJECT]),
    "GET /api/pricing": () => envelope([M25, M30]),
    "GET /api/sales/mix-designs?grade=M25": () => envelope([]),
    "GET /api/sales/mix-designs?grade=M30": () => envelope([]),
    [SEND]: () => envelope({ sent: true }),
    [VERIFY]: () => envelope({ verified: true }),
    [ORDER]: () => envelope({ productionRequest: { id: "pr-9", request_number: "PR-2027-0042" } }),
    ...overrides,
  };
}

/**
 * The clock has to be set before the screen opens, because the starting delivery date is worked
 * out from the current time. Faking the timers also lets a test step through the resend countdown
 * and delayed answers without real waiting.
 */
async function openQuickOrder(overrides: Answers = {}) {
  jest.useFakeTimers({ now: new Date("2027-01-01T19:00:00.000Z") });
  return openSalesScreen(routes, { url: "/quick-order", answers: answers(overrides) });
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Waits for the handler inside `act`, then settles so that the server's answer and the renders it
 * causes are in place before the next expectation. Tests that need two presses in one go, or a
 * look at the waiting state, fire the event directly instead.
 */
async function press(label: string, role: "button" | "link" | "tab" = "button") {
  await act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
  await settle();
}

/**
 * Opens the picker by its field label and looks for the option inside the open list, so the same
 * text elsewhere on the screen cannot be pressed by mistake.
 */
async function pick(label: string, option: string) {
  fireEvent.press(field(label));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId("picker-options")).getByText(option)),
  );
  await settle();
}

/**
 * Walks the rendered tree depth first and returns its strings in reading order. A price row with a
 * label and a value becomes a pair such as ["Base Rate / m³", "₹480"].
 */
function textsOf(node: ReactTestInstance | string): string[] {
  if (typeof node === "string") return [node];
  return node.children.flatMap(textsOf);
}

const rows = () => screen.getAllByTestId("price-row").map((row) => textsOf(row));

type Opened = Awaited<ReturnType<typeof openQuickOrder>>;

/**
 * The parsed bodies of the POST requests to one path, in the order sent. An empty list is how the
 * tests prove that a refused form sent nothing; a request without a body reads as null.
 */
const bodies = (opened: Opened, path: string) =>
  opened.world.calls("POST", path).map((request) => JSON.parse(request.body ?? "null"));

/**
 * Gives undefined while no alert was raised, so an expectation on its title or message fails then
 * instead of passing unnoticed.
 */
const lastAlert = (opened: Opened) => opened.alerts[opened.alerts.length - 1];

/**
 * Goes as far as pressing the send button and checks nothing itself, so it also serves the tests
 * where the number is refused or the send fails. It returns `opened` so that a caller can open the
 * screen and start the customer in one expression.
 */
async function startNewCustomer(opened: Opened, phone = "9765400011") {
  await press("+ New Customer", "tab");
  type("Customer / Company Name", "Ganesh Patil");
  type("Mobile Number (WhatsApp)", phone);
  await press("Send WhatsApp OTP");
  return opened;
}

// Each test fakes the clock and one spies on the query client; undoing both here keeps them from
// leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("QuickOrderScreen", () => {
  // The rows are compared as a whole, so this also proves that no discount or pump row shows at
  // the start. The total is 12 m³ at ₹480, which makes ₹5,760, with GST switched off.
  it("opens with the starting values and the estimate of the M25 card", async () => {
    await openQuickOrder();
    expect(screen.getByText("Quick Production Order")).toBeTruthy();
    expect(field("Quantity (m³)").props.value).toBe("12");
    // 00:30 on 2 January in India: tomorrow is the 3rd, though UTC still reads the 1st.
    expect(screen.getByText("2027-01-03")).toBeTruthy();
    expect(screen.getByText("09:00 AM")).toBeTruthy();
    expect(rows()).toEqual([
      ["Base Rate / m³", "₹480"],
      ["Concrete Amount", "₹5,760"],
      ["Taxable Subtotal", "₹5,760"],
      ["GST (0%)", "₹0.00 (Exempt / Not Applied)"],
      ["Grand Total", "₹5,760"],
    ]);
  });

  // Three kinds of odd answer: an object where a list is expected, a list with null and a number
  // among its items, and null. The screen must still open, with an empty customer picker and the
  // "no pricing" text instead of the loading one.
  it("reads odd list answers as empty and says the grade has no pricing", async () => {
    await openQuickOrder({
      "GET /api/customers": () => envelope({ customers: [CUSTOMER] }),
      "GET /api/projects": () => envelope([null, 7, PROJECT]),
      "GET /api/pricing": () => envelope(null),
    });
    expect(screen.getByText("No pricing configured for M25")).toBeTruthy();
    fireEvent.press(field("Select Customer"));
    expect(within(screen.getByTestId("picker-options")).queryByText("Mahesh Gupta")).toBeNull();
  });

  it("converts the agreed rate and the discount into each other", async () => {
    await openQuickOrder();
    // The conversion depends on the quantity, so it is fixed first. With 2 m³ at a standard ₹480,
    // an agreed 390 gives (480 − 390) × 2 = 180 off, and a discount of 250 gives 480 − 250 / 2 =
    // 355 per m³.
    type("Quantity (m³)", "2");
    await press("4. Negotiated Price / Overrides");
    expect(field("Agreed Rate (₹/m³)").props.placeholder).toBe("Std: ₹480");
    type("Agreed Rate (₹/m³)", "390");
    expect(field("Discount Amount (₹)").props.value).toBe("180");
    expect(screen.getByText("4. Negotiated Price / Overrides (₹180 Off)")).toBeTruthy();
    type("Discount Amount (₹)", "250");
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("355");
    // A rate above the standard 480 is no reduction: it leaves the 250 already entered as it is,
    // with no negative discount. Clearing the rate, by contrast, clears the discount too.
    type("Agreed Rate (₹/m³)", "500");
    expect(field("Discount Amount (₹)").props.value).toBe("250");
    type("Agreed Rate (₹/m³)", "");
    expect(field("Discount Amount (₹)").props.value).toBe("");
  });

  // The customer and site are filled in first, so the malformed charge is the one thing left to
  // stop the order. The pump is switched on because its row is hidden otherwise, and the grand
  // total has to turn unknown along with it.
  it("shows an unknown amount for a charge that is not a number, and refuses to send it", async () => {
    const opened = await openQuickOrder();
    await pick("Select Customer", "Mahesh Gupta");
    type("Site / Project Name", "Tower B");
    fireEvent(field("Boom Pump Required"), "valueChange", true);
    await press("4. Negotiated Price / Overrides");
    type("Custom Pump Charge (₹)", "1.2.3");
    expect(rows()).toContainEqual(["Pump Charge", "—"]);
    expect(rows()).toContainEqual(["Grand Total", "—"]);
    // Closed, the section's entries still count, and a wrong one opens it again.
    await press("4. Negotiated Price / Overrides");
    expect(screen.queryByLabelText("Custom Pump Charge (₹)")).toBeNull();
    await press("Create & Ready for Production");
    expect(screen.getByText("Enter a number, or leave it empty.")).toBeTruthy();
    expect(bodies(opened, "/api/quick-order")).toEqual([]);
  });

  // Each row holds the text for the test title, the customer mode and the messages expected in it.
  // Quantity 0 adds one more message common to both modes, and all of them must show after a
  // single press, not one at a time.
  it.each([
    [
      "an existing customer",
      "existing",
      ["Please select a customer", "Site / Project name is required"],
    ],
    [
      "a new customer",
      "new",
      ["Customer name is required", "Mobile number is required", "Site / Project name is required"],
    ],
  ])("marks the missing fields of %s and sends nothing", async (_case, mode, messages) => {
    const opened = await openQuickOrder();
    // The screen starts on the existing customer, so only the other mode needs a tab press.
    if (mode === "new") await press("+ New Customer", "tab");
    type("Quantity (m³)", "0");
    await press("Create & Ready for Production");
    for (const message of [...messages, "Quantity must be greater than 0"]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(bodies(opened, "/api/quick-order")).toEqual([]);
  });

  // Name, number and site are all valid here, which leaves the missing verification as the sole
  // reason for the refusal. It must be told twice, as text on the form and as an alert.
  it("asks for the code of a new customer's number before the order goes", async () => {
    const opened = await openQuickOrder();
    await press("+ New Customer", "tab");
    type("Customer / Company Name", "Ganesh Patil");
    type("Mobile Number (WhatsApp)", "9765400011");
    type("Site / Project Name", "Patil Row Houses");
    await press("Create & Ready for Production");
    expect(screen.getByText("Verify WhatsApp number with OTP first")).toBeTruthy();
    expect(lastAlert(opened)).toMatchObject({
      title: "Verification Required",
      message: "Please verify the customer WhatsApp number with OTP before submitting.",
    });
    expect(bodies(opened, "/api/quick-order")).toEqual([]);
  });

  it("stops at a grade without an active rate card", async () => {
    // The list does contain a card for M25, but an inactive one. It must count as no card at all,
    // and the alert has to name the grade.
    const opened = await openQuickOrder({
      "GET /api/pricing": () => envelope([{ ...M30, concrete_grade: "M25", active: false }]),
    });
    await pick("Select Customer", "Mahesh Gupta");
    type("Site / Project Name", "Tower B");
    await press("Create & Ready for Production");
    expect(lastAlert(opened)).toMatchObject({
      title: "Pricing Not Configured",
      message: "No active rate configured for M25. Please check owner pricing configs first.",
    });
    expect(bodies(opened, "/api/quick-order")).toEqual([]);
  });

  it("sends the order, refreshes the lists in turn and opens the production queue", async () => {
    const opened = await openQuickOrder();
    // Spied on after the screen has opened, so the calls compared below start from this point and
    // not from the first load.
    const invalidate = jest.spyOn(opened.view.queryClient, "invalidateQueries");
    await pick("Select Customer", "Mahesh Gupta");
    await press("Existing Project", "tab");
    await pick("Select Existing Project", "Skyline Tower");
    // The project brings its grade and recipe.
    expect(screen.getByRole("button", { name: "M30" }).props.accessibilityState.selected).toBe(
      true,
    );
    type("Quantity (m³)", "10");
    await press("4. Negotiated Price / Overrides");
    type("Custom Pump Charge (₹)", "3000");
    type("Discount Amount (₹)", "1000");
    fireEvent.press(screen.getByRole("checkbox", { name: "Apply 18% GST" }));
    type("Special Site Notes (Optional)", "  Slump 120  ");
    await press("Create & Ready for Production");

    const [sent] = bodies(opened, "/api/quick-order");
    // `toEqual` on objects ignores the order of keys, so the names are compared separately as a
    // list. This also shows that the untouched transport charge is left out of the body, not sent
    // as null.
    expect(Object.keys(sent)).toEqual([
      "customerId",
      "projectId",
      "concreteGrade",
      "mixDesignId",
      "quantityM3",
      "pumpRequired",
      "requiredDeliveryDate",
      "preferredDeliveryTime",
      "pumpCharge",
      "discountAmount",
      "includeGst",
      "specialInstructions",
      "idempotencyKey",
    ]);
    // The typed texts arrive as numbers and the notes arrive trimmed. The custom pump charge of
    // 3000 is sent even though `pumpRequired` is false.
    expect(sent).toEqual({
      customerId: "c1",
      projectId: "p1",
      concreteGrade: "M30",
      mixDesignId: "mix-30",
      quantityM3: 10,
      pumpRequired: false,
      requiredDeliveryDate: "2027-01-03",
      preferredDeliveryTime: "09:00 AM",
      pumpCharge: 3000,
      discountAmount: 1000,
      includeGst: true,
      specialInstructions: "Slump 120",
      idempotencyKey: expect.stringMatching(KEY_SHAPE),
    });
    const scope = opened.scope;
    // Comparing the whole list pins both the set of refreshed keys and their sequence, with the
    // dashboard last. Each key starts with the tenant scope.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [scope, "customers"],
      [scope, "projects"],
      [scope, "quotations"],
      [scope, "production-requests"],
      [scope, "dashboard"],
    ]);
    const confirmed = lastAlert(opened);
    expect(confirmed.title).toBe("⚡ Order Confirmed & Ready!");
    expect(confirmed.message).toBe(
      "Order PR-2027-0042 is READY FOR PRODUCTION.\n\nOn delivery day, you can record actual batch m³ and cube samples in the Production tab.",
    );
    expect(confirmed.buttons.map((button) => button.text)).toEqual(["View Production Queue"]);
    await opened.press(confirmed, "View Production Queue");
    await settle();
    expect(screen.getByText("Production tab")).toBeTruthy();
  });

  it.each(PRESS_OUTCOMES)(
    "after %s, the next press of the same order keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      // The outcome under test is handed over first, followed by a success for the repeated press.
      const opened = await openQuickOrder({
        [ORDER]: answerFirst(answer, envelope({ productionRequest: { request_number: "PR-2" } })),
      });
      await pick("Select Customer", "Mahesh Gupta");
      type("Site / Project Name", "Tower B");
      // Nothing on the form changes between the two presses, so whether the key stays the same
      // depends on the first answer alone.
      await press("Create & Ready for Production");
      await press("Create & Ready for Production");
      const keys = bodies(opened, "/api/quick-order").map((body) => body.idempotencyKey);
      expectKeptKey(keys, "qo", keepsKey);
    },
  );

  it("keeps the key for a retry of the same order and renews it once the order changed", async () => {
    // The route reads this variable at each call, so assigning it later changes the answer of a
    // screen that is already open.
    let answer: FakeAnswer = unreachable;
    const opened = await openQuickOrder({ [ORDER]: () => answer });
    await pick("Select Customer", "Mahesh Gupta");
    type("Site / Project Name", "Tower B");
    await press("Create & Ready for Production");
    expect(lastAlert(opened).title).toBe("Order Failed");
    await press("Create & Ready for Production");
    // Changing the quantity makes it a different order. Of the three keys, the first two must be
    // equal and the third new, and the 13 must still be in the field after the server's refusal.
    type("Quantity (m³)", "13");
    answer = failed(400, "BAD_REQUEST", "The selected project belongs to another customer.");
    await press("Create & Ready for Production");
    expect(lastAlert(opened)).toMatchObject({
      title: "Order Failed",
      message: "The selected project belongs to another customer.",
    });
    const keys = bodies(opened, "/api/quick-order").map((body) => body.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(field("Quantity (m³)").props.value).toBe("13");
  });
});

describe("the new customer's WhatsApp code", () => {
  it("refuses a number of fewer than 10 digits", async () => {
    const opened = await openQuickOrder();
    // This is ten characters long but has only nine digits, so a check of the text's length would
    // let it through.
    await startNewCustomer(opened, "98765-4321");
    expect(lastAlert(opened)).toMatchObject({
      title: "Invalid Number",
      message: "Please enter a valid 10-digit mobile number before requesting WhatsApp OTP.",
    });
    expect(bodies(opened, "/api/quick-order/otp/send")).toEqual([]);
  });

  it("sends, counts down 60 s, verifies, and lets the number be changed", async () => {
    // The spaces around the number are dropped in the request and in the alert, while the prompt
    // above the code field still shows the text as typed, hence the space before its colon.
    const opened = await startNewCustomer(await openQuickOrder(), " 9765400011 ");
    expect(bodies(opened, "/api/quick-order/otp/send")).toEqual([{ phone: "9765400011" }]);
    expect(lastAlert(opened)).toMatchObject({
      title: "OTP Sent",
      message: "A 6-digit verification code was sent to WhatsApp on 9765400011.",
    });
    expect(screen.getByText("Enter 6-digit WhatsApp OTP sent to  9765400011 :")).toBeTruthy();
    expect(screen.getByText("Resend code in 60s")).toBeTruthy();
    await settle(1000);
    expect(screen.getByText("Resend code in 59s")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Resend code in 59s" })).toBeDisabled();
    // Together with the first second this makes the full 60, after which the link changes its text
    // and can be pressed.
    await settle(59_000);
    expect(screen.getByRole("link", { name: "Resend WhatsApp OTP" })).toBeEnabled();

    // Letters are filtered out while typing, so "12a34" becomes "1234". Those are four digits, and
    // Verify stays disabled until there are six.
    type("WhatsApp OTP code", "12a34");
    expect(field("WhatsApp OTP code").props.value).toBe("1234");
    expect(screen.getByRole("button", { name: "Verify" })).toBeDisabled();
    type("WhatsApp OTP code", "123456");
    await press("Verify");
    expect(bodies(opened, "/api/quick-order/otp/verify")).toEqual([
      { phone: "9765400011", code: "123456" },
    ]);
    expect(lastAlert(opened).title).toBe("✓ Phone Verified");
    expect(screen.getByText("Verified on WhatsApp (Reports will reach here)")).toBeTruthy();
    expect(field("Mobile Number (WhatsApp)").props.editable).toBe(false);

    // The verification survives a look at the existing customers.
    await press("Existing Customer", "tab");
    await press("+ New Customer", "tab");
    expect(screen.getByText("Verified on WhatsApp (Reports will reach here)")).toBeTruthy();

    // Giving up the verified number unlocks the field and brings the send button back, so the
    // number has to be verified again.
    await press("Change", "link");
    expect(field("Mobile Number (WhatsApp)").props.editable).toBe(true);
    expect(screen.getByRole("button", { name: "Send WhatsApp OTP" })).toBeTruthy();
  });

  it("gives up the sent code when the number is edited, without waiting for the countdown", async () => {
    const opened = await startNewCustomer(await openQuickOrder());
    type("WhatsApp OTP code", "123");
    // A code belongs to the number it was sent to. Changing the number hides the code field,
    // allows a new send at once although the 60 s are still running, and drops the "123" already
    // typed.
    type("Mobile Number (WhatsApp)", "9765400012");
    expect(screen.queryByLabelText("WhatsApp OTP code")).toBeNull();
    await press("Send WhatsApp OTP");
    expect(bodies(opened, "/api/quick-order/otp/send")).toHaveLength(2);
    expect(field("WhatsApp OTP code").props.value).toBe("");
  });

  // The first row's message comes from the server and must reach the alert word for word. The
  // second answer brings no such message, so any text will do there.
  it.each([
    [failed(429, "OTP_LIMIT_REACHED", "Too many codes."), "Too many codes."],
    [{ status: 500, text: "" } as FakeAnswer, expect.any(String)],
  ])("reports a failed send and stays unsent", async (answer, message) => {
    const opened = await startNewCustomer(await openQuickOrder({ [SEND]: () => answer }));
    expect(lastAlert(opened)).toMatchObject({ title: "OTP Failed", message });
    expect(screen.getByRole("button", { name: "Send WhatsApp OTP" })).toBeTruthy();
  });

  it("says what runs on the send and verify buttons while they wait for the server", async () => {
    // Holds an answer back for five seconds of fake time, so the waiting state can be inspected
    // until `settle(5000)` lets the answer through.
    const later = (answer: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), 5000));
    const opened = await openQuickOrder({
      [SEND]: later(envelope({ sent: true })),
      [VERIFY]: later(envelope({ verified: true })),
    });
    await press("+ New Customer", "tab");
    type("Mobile Number (WhatsApp)", "9765400011");
    fireEvent.press(screen.getByRole("button", { name: "Send WhatsApp OTP" }));
    await settle();
    expect(screen.getByText("Sending OTP to WhatsApp…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sending OTP to WhatsApp…" })).toBeDisabled();
    await settle(5000);
    type("WhatsApp OTP code", "123456");
    fireEvent.press(screen.getByRole("button", { name: "Verify" }));
    await settle();
    expect(screen.getByText("…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "…" })).toBeDisabled();
    await settle(5000);
    expect(screen.getByText("Verified on WhatsApp (Reports will reach here)")).toBeTruthy();
    expect(bodies(opened, "/api/quick-order/otp/verify")).toHaveLength(1);
  });

  it("sends one code and one verification for two quick presses", async () => {
    const opened = await openQuickOrder();
    await press("+ New Customer", "tab");
    type("Mobile Number (WhatsApp)", "9765400011");
    // Both presses run in one `act`, so the screen does not render between them and the button is
    // not yet disabled at the second. The repeat has to be stopped by something that takes effect
    // at once, not by the disabled look.
    act(() => {
      fireEvent.press(screen.getByRole("button", { name: "Send WhatsApp OTP" }));
      fireEvent.press(screen.getByRole("button", { name: "Send WhatsApp OTP" }));
    });
    await settle();
    type("WhatsApp OTP code", "123456");
    act(() => {
      fireEvent.press(screen.getByRole("button", { name: "Verify" }));
      fireEvent.press(screen.getByRole("button", { name: "Verify" }));
    });
    await settle();
    expect(bodies(opened, "/api/quick-order/otp/send")).toHaveLength(1);
    expect(bodies(opened, "/api/quick-order/otp/verify")).toHaveLength(1);
    // The full list of alerts shows that the second presses were also silent for the user.
    expect(opened.alerts.map((alert) => alert.title)).toEqual(["OTP Sent", "✓ Phone Verified"]);
  });

  it("keeps the code sent after a wrong code", async () => {
    const opened = await startNewCustomer(
      await openQuickOrder({
        [VERIFY]: () => failed(400, "OTP_INVALID", "The code is not correct."),
      }),
    );
    type("WhatsApp OTP code", "654321");
    await press("Verify");
    expect(lastAlert(opened)).toMatchObject({
      title: "Verification Failed",
      message: "The code is not correct.",
    });
    // A wrong code does not undo the send: the digits stay for correction and the countdown runs
    // on. The seconds are matched by pattern because their exact value does not matter here.
    expect(field("WhatsApp OTP code").props.value).toBe("654321");
    expect(screen.getByText(/^Resend code in \d+s$/)).toBeTruthy();
  });

  it("sends the verified new customer's order with the number as typed", async () => {
    // The space inside the number does not stop the code from being sent, since there are still
    // ten digits, and the order then carries the number with that space.
    const opened = await startNewCustomer(await openQuickOrder(), "97654 00011");
    type("WhatsApp OTP code", "123456");
    await press("Verify");
    type("Site / Project Name", "Patil Row Houses");
    await press("Create & Ready for Production");
    const [sent] = bodies(opened, "/api/quick-order");
    expect(sent).toMatchObject({
      customerName: "Ganesh Patil",
      customerPhone: "97654 00011",
      projectName: "Patil Row Houses",
    });
    // A new customer is described by name and phone; an id in the body would point to an existing
    // one.
    expect(sent).not.toHaveProperty("customerId");
  });
});
