/*
 * Drives the quotation detail screen through real routes against a fake server, checking what is
 * shown, which requests go out and which alerts appear. Most tests start with openDetail, which
 * registers the answers, captures alerts, renders the route and lets the load finish. They then
 * press buttons by label and compare the recorded requests. The fake server does not work out new
 * statuses itself, so a test that needs one changes the stored quotation before confirming. Time
 * moves only through settle, so each action has to be followed by it before its result is read.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { AllowedRole as Role } from "@/core";
import type { Quotation } from "@/sales";
import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { quotationWorld } from "@/testing/quotationWorld";
import { aQuotation } from "@/testing/salesFixtures";

import { QuotationDetailScreen } from "./QuotationDetailScreen";

/**
 * Stands in for the production page and prints the id it was opened with, so a test can tell that
 * navigation carried the right one.
 */
function ProductionProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`Production request page ${String(id)}`}</Text>;
}

/**
 * The index route shows the same screen, which lets a test open it at a URL without an id.
 */
const routes = {
  "quotations/[id]": QuotationDetailScreen,
  "quotations/index": QuotationDetailScreen,
  "production/[id]": ProductionProbe,
};

const ID = "q-1";
const DETAIL = `GET /api/quotations/${ID}`;

/**
 * The default amounts agree with each other: 25 × 4800 is 120000, plus 5000 and 1500 gives 126500,
 * 18% of that is 22770, and the total is 149270. Overrides are laid on top without recalculating,
 * so changing one amount leaves the others as they are.
 */
function aPricedQuotation(overrides: Partial<Quotation> = {}): Quotation {
  return aQuotation({
    id: ID,
    quotation_number: "QT-2026-0007",
    status: "DRAFT",
    customer_name: "Mahesh Gupta",
    project_name: "Skyline Towers",
    project_code: "PRJ-001",
    concrete_grade: "M25",
    mix_design_name: "M25 Pump Mix",
    quoted_quantity_m3: 25,
    pump_required: true,
    rate_per_m3: 4800,
    concrete_amount: 120000,
    pump_charge: 5000,
    transport_charge: 1500,
    additional_charges: 0,
    discount_amount: 0,
    subtotal: 126500,
    gst_percent: 18,
    gst_amount: 22770,
    total_amount: 149270,
    required_test_types: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
    required_delivery_date: "2026-08-01",
    preferred_delivery_time: "08:30 AM",
    payment_terms: "50% advance",
    created_at: "2026-07-20T04:30:00.000Z",
    ...overrides,
  });
}

/**
 * Moves Jest's fake clock inside act, so timers, promises and the renders they cause are done
 * before the next check. It needs fake timers to be in force.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type Options = { role?: Role; quotation?: Quotation; url?: string };

/**
 * Opens the screen for a role and a quotation, by default a sales person and a priced draft, and
 * returns the handles for checking requests and alerts and for changing the server's quotation.
 */
async function openDetail({
  role = "SALES_PERSON",
  quotation = aPricedQuotation(),
  url,
}: Options = {}) {
  const world = quotationWorld({ session: { role } });
  // The route answers read this variable when a request arrives, so setQuotation affects every
  // later answer, reloads included, but not what is already on screen.
  let current = quotation;
  const setQuotation = (next: Partial<Quotation>) => {
    current = { ...current, ...next };
  };
  world.route(DETAIL, () => envelope(current));
  // The sent body is not applied: a PATCH answers with the stored quotation as it is. Tests
  // therefore check the recorded body, not the screen, for what was saved.
  world.route(`PATCH /api/quotations/${ID}`, () => envelope(current));
  world.route(`POST /api/quotations/${ID}/submit`, () => envelope(current));
  world.route(`POST /api/quotations/${ID}/review`, () => envelope(current));
  // Captured before rendering, so an alert raised during the first load is recorded too.
  const alerts = captureAlerts();
  const view = renderAppRoutes(routes, { initialUrl: url ?? `/quotations/${ID}` });
  await settle();
  await settle();
  return { world, alerts, view, setQuotation };
}

/**
 * Finds the button by its accessible name and fails if there is not exactly one. The settle
 * afterwards lets the request and the redraw it starts come to an end.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: label }));
  });
  await settle();
}

/** Presses the button of every alert with the title, in one tick, as quick taps would. */
async function confirmEach(alerts: ReturnType<typeof captureAlerts>, title: string, text: string) {
  const asks = alerts.shown.filter((alert) => alert.title === title);
  // Without at least two open confirmations the tests using this would pass while proving nothing
  // about double confirming.
  expect(asks.length).toBeGreaterThan(1);
  // Both handlers run inside one act, so no redraw comes between them and the second cannot rely
  // on a busy flag updated by rendering.
  await act(async () => {
    for (const ask of asks) ask.buttons.find((choice) => choice.text === text)?.onPress?.();
  });
  await settle();
}

/**
 * Gives null instead of failing when the button is absent, so it serves both for checks that an
 * action is not offered and for checks that it is disabled.
 */
const button = (label: string) => screen.queryByRole("button", { name: label });

// Fake timers and spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the quotation as the server priced it", () => {
  it("shows the summary, the breakdown and the delivery wishes", async () => {
    await openDetail({
      quotation: aPricedQuotation({
        submitted_at: "2026-07-21T05:00:00.000Z",
        discount_amount: 2500,
      }),
    });
    expect(screen.getByRole("header", { name: "QT-2026-0007" })).toBeTruthy();
    expect(screen.getByText("Mahesh Gupta · Skyline Towers (PRJ-001)")).toBeTruthy();
    // The stored times are UTC and the expected ones are 5:30 ahead: 04:30Z shows as 10:00 am and
    // 05:00Z as 10:30 am.
    expect(
      screen.getByText("Created 20 Jul 2026, 10:00 am · Submitted 21 Jul 2026, 10:30 am"),
    ).toBeTruthy();
    // The subtotal stays ₹1,26,500 despite the discount of 2500, which shows that the screen
    // prints the server's figures and does not recalculate them. Additional charges of 0 still get
    // a row, and missing instructions show a dash.
    for (const [label, value] of [
      ["Grade & Mix", "M25 · M25 Pump Mix"],
      ["Quoted Quantity", "25 m³"],
      ["Rate / m³", "₹4,800"],
      ["Concrete Subtotal", "₹1,20,000"],
      ["Pump Charge (Yes)", "₹5,000"],
      ["Transport Charge", "₹1,500"],
      ["Additional Charges", "₹0"],
      ["Owner Discount", "-₹2,500"],
      ["Taxable Subtotal", "₹1,26,500"],
      ["GST (18%)", "₹22,770"],
      ["Grand Total", "₹1,49,270"],
      ["Required Cube Tests", "7-Day, 28-Day"],
      ["Delivery Schedule", "01 Aug 2026 · 08:30 AM"],
      ["Payment Terms", "50% advance"],
      ["Instructions", "—"],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // A value may occur more than once on the page, so one match or more is enough, while its
      // label has to be unique.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  it("leaves out the discount row without a discount and names the pump plainly without one", async () => {
    // Both cases fit one quotation: a discount of 0 removes its row, while a missing pump keeps
    // the row and only drops the "(Yes)" from the label.
    await openDetail({ quotation: aPricedQuotation({ pump_required: false, discount_amount: 0 }) });
    expect(screen.queryByText("Owner Discount")).toBeNull();
    expect(screen.getByText("Pump Charge")).toBeTruthy();
  });

  // Sets up its own world, because openDetail would register a successful answer for the load.
  it("shows the not-found card with the error's message when the load fails", async () => {
    const world = quotationWorld();
    world.route(DETAIL, () => failed(404, "NOT_FOUND", "Quotation not found."));
    captureAlerts();
    renderAppRoutes(routes, { initialUrl: `/quotations/${ID}` });
    await settle();
    await settle();
    // Two different texts: the card's title has no full stop, the server's message does. An exact
    // text match keeps them apart.
    expect(screen.getByText("Quotation not found")).toBeTruthy();
    expect(screen.getByText("Quotation not found.")).toBeTruthy();
  });

  // The loading sentence remains as the card's body here, since without an id no request is made
  // that could fail and supply a message.
  it("asks for nothing without an id", async () => {
    const { world } = await openDetail({ url: "/quotations" });
    expect(screen.getByText("Quotation not found")).toBeTruthy();
    expect(screen.getByText("Fetching server-validated quotation...")).toBeTruthy();
    expect(
      world.server.requests.filter((request) => request.path.startsWith("/api/quotations")),
    ).toEqual([]);
  });
});

describe("the feedback box", () => {
  // The title does not follow the status alone: an approved quotation that still carries a reason
  // shows it as a correction. A correction without a reason falls back to a general request to
  // look again.
  it.each<[string, Partial<Quotation>, string, string]>([
    [
      "a rejection",
      { status: "REJECTED", rejection_reason: "Rate too low" },
      "Quotation Rejected by Owner",
      "Rate too low",
    ],
    [
      "a correction without a note",
      { status: "NEEDS_CORRECTION" },
      "Owner Requested Correction",
      "Please review the quantities, schedule, or specifications and resubmit.",
    ],
    [
      "an approved quotation with an old note",
      { status: "APPROVED", rejection_reason: "Fix the slot" },
      "Owner Requested Correction",
      "Fix the slot",
    ],
  ])("tells of %s", async (_case, fields, title, body) => {
    await openDetail({ quotation: aPricedQuotation(fields) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe("the linked production request", () => {
  // The quotation has a request id but is given no request status, and the row then reads
  // "Submitted". Pressing it must open the page for pr-9, the request's id and not the
  // quotation's.
  it("shows its status, Submitted when there is none, and opens it", async () => {
    await openDetail({
      quotation: aPricedQuotation({ status: "APPROVED", production_request_id: "pr-9" }),
    });
    expect(screen.getByText("Linked Production Request")).toBeTruthy();
    expect(screen.getByText("Submitted")).toBeTruthy();
    await press("Linked Production Request");
    expect(screen.getByText("Production request page pr-9")).toBeTruthy();
  });
});

describe("what each user may do", () => {
  // Editing and submitting go together for a draft or a returned quotation, for the owner as well
  // in the draft case. Reviewing takes the owner role and a quotation that is submitted or under
  // review; once approved, none of the three is offered.
  it.each<[string, Role, string, { edit: boolean; submit: boolean; review: boolean }]>([
    [
      "a sales person, a submitted quotation",
      "SALES_PERSON",
      "SUBMITTED",
      { edit: false, submit: false, review: false },
    ],
    [
      "the owner, a submitted quotation",
      "OWNER",
      "SUBMITTED",
      { edit: false, submit: false, review: true },
    ],
    [
      "the owner, a quotation under review",
      "OWNER",
      "UNDER_REVIEW",
      { edit: false, submit: false, review: true },
    ],
    ["the owner, a draft", "OWNER", "DRAFT", { edit: true, submit: true, review: false }],
    [
      "a sales person, a quotation sent back",
      "SALES_PERSON",
      "NEEDS_CORRECTION",
      { edit: true, submit: true, review: false },
    ],
    [
      "the owner, an approved quotation",
      "OWNER",
      "APPROVED",
      { edit: false, submit: false, review: false },
    ],
  ])("%s", async (_case, role, status, offered) => {
    await openDetail({ role, quotation: aPricedQuotation({ status }) });
    expect(button("Edit") !== null).toBe(offered.edit);
    expect(button("Submit Quotation to Owner") !== null).toBe(offered.submit);
    expect(screen.queryByText("Owner Commercial Approval") !== null).toBe(offered.review);
  });
});

describe("the edit card", () => {
  // Starts each test with the card already open, as the default sales person on a draft.
  async function openEditCard(quotation = aPricedQuotation()) {
    const opened = await openDetail({ quotation });
    await press("Edit");
    return opened;
  }

  // The quantity is typed as text but sent as the number 30. The emptied date and the
  // instructions, which were never filled in, go out as null, and the newly ticked test is added
  // at the end of the list.
  it("sends every key, blanks as null, and closes after saving", async () => {
    const { world, alerts } = await openEditCard();
    expect(button("Edit")).toBeNull();
    expect(screen.getByText("Edit Draft Specifications")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Quoted Quantity (m³)"), "30");
    fireEvent.changeText(screen.getByLabelText("Delivery Date"), "");
    fireEvent.press(screen.getByRole("button", { name: "14-Day" }));
    fireEvent(screen.getByLabelText("Pump Required"), "valueChange", false);
    // Counted before saving, so the later check can prove exactly one reload, however many reads
    // the opening took.
    const detailReads = world.calls("GET", `/api/quotations/${ID}`).length;

    await press("Save Draft");

    expect(world.bodies("PATCH", `/api/quotations/${ID}`)).toEqual([
      {
        concreteGrade: "M25",
        quotedQuantityM3: 30,
        pumpRequired: false,
        requiredDeliveryDate: null,
        preferredDeliveryTime: "08:30 AM",
        requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY", "FOURTEEN_DAY"],
        paymentTerms: "50% advance",
        specialInstructions: null,
      },
    ]);
    expect(world.calls("GET", `/api/quotations/${ID}`).length).toBe(detailReads + 1);
    expect(alerts.find("Updated").message).toBe("Quotation updated using current Owner pricing.");
    expect(screen.queryByText("Edit Draft Specifications")).toBeNull();
  });

  // Zero is a number but not above 0, and "ten" is no number at all; both get the same message.
  it.each(["0", "ten"])("refuses the quantity %p and sends nothing", async (quantity) => {
    const { world, alerts } = await openEditCard();
    fireEvent.changeText(screen.getByLabelText("Quoted Quantity (m³)"), quantity);
    await press("Save Draft");
    expect(alerts.find("Validation").message).toBe("Enter a quoted quantity greater than 0.");
    expect(world.calls("PATCH", `/api/quotations/${ID}`)).toEqual([]);
  });

  it("sends one update for two presses in one tick", async () => {
    const { world } = await openEditCard();
    await act(async () => {
      // The button is looked up once and pressed twice within one act, so the second press reaches
      // the handler before a redraw could disable it.
      const saveButton = screen.getByRole("button", { name: "Save Draft" });
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    await settle();
    expect(world.calls("PATCH", `/api/quotations/${ID}`)).toHaveLength(1);
  });

  // The list comes as text in braces here, the way PostgreSQL writes an array, so the card must
  // read that form as well. Pressing 28-Day would untick the last remaining test, and the saved
  // list shows that it stayed.
  it("keeps the only ticked cube test", async () => {
    const { world } = await openEditCard(
      aPricedQuotation({ required_test_types: "{TWENTY_EIGHT_DAY}" }),
    );
    fireEvent.press(screen.getByRole("button", { name: "28-Day" }));
    await press("Save Draft");
    expect(world.bodies("PATCH", `/api/quotations/${ID}`)[0].requiredTestTypes).toEqual([
      "TWENTY_EIGHT_DAY",
    ]);
  });

  it("stays open with what was typed when the save fails", async () => {
    const { world, alerts } = await openEditCard();
    // Registered after opening the card, so this answer takes the place of the successful one that
    // openDetail set up.
    world.route(`PATCH /api/quotations/${ID}`, () =>
      failed(409, "INVALID_STATUS", "This quotation is submitted."),
    );
    fireEvent.changeText(screen.getByLabelText("Payment Terms"), "Net 30");
    await press("Save Draft");
    expect(alerts.find("Update Failed").message).toBe("This quotation is submitted.");
    // Still finding the field proves the card is open, and its value proves the typed text was not
    // reset to the server's.
    expect(screen.getByLabelText("Payment Terms").props.value).toBe("Net 30");
  });

  it("closes on Cancel without sending", async () => {
    const { world } = await openEditCard();
    await press("Cancel");
    // The breakdown heading shows that the normal view is back in place of the card.
    expect(screen.getByText("Commercial Breakdown (Server Validated)")).toBeTruthy();
    expect(world.calls("PATCH", `/api/quotations/${ID}`)).toEqual([]);
  });
});

describe("submitting to the owner", () => {
  it("asks first, then submits and shows what the new status allows", async () => {
    const { world, alerts, setQuotation } = await openDetail();
    await press("Submit Quotation to Owner");
    const ask = alerts.find("Submit Quotation");
    expect(ask.message).toBe(
      "Server will revalidate Owner rates & GST before submitting to the Owner for approval. Continue?",
    );
    expect(ask.buttons.map((choice) => [choice.text, choice.style])).toEqual([
      ["Cancel", "cancel"],
      ["Submit Now", undefined],
    ]);
    // Changed while the confirmation is open, so that both the answer to the submission and any
    // reload report the new status.
    setQuotation({ status: "SUBMITTED" });
    await alerts.press("Submit Quotation", "Submit Now");
    await settle();
    // The submission carries an empty object: no prices or other fields are sent from the screen.
    expect(world.bodies("POST", `/api/quotations/${ID}/submit`)).toEqual([{}]);
    expect(alerts.find("Submitted").message).toBe("Quotation submitted for Owner approval.");
    expect(button("Submit Quotation to Owner")).toBeNull();
    expect(button("Edit")).toBeNull();
  });

  // Two presses before the confirmation draws queue two confirmations; each handler once saw
  // its render-time busy flag off, so the second submission failed after the first went in.
  it("sends one submission when two queued confirmations are both confirmed", async () => {
    const { world, alerts } = await openDetail();
    await press("Submit Quotation to Owner");
    // The first confirmation is still unanswered, so this press queues a second one.
    await press("Submit Quotation to Owner");
    await confirmEach(alerts, "Submit Quotation", "Submit Now");
    expect(world.calls("POST", `/api/quotations/${ID}/submit`)).toHaveLength(1);
    expect(alerts.titles()).not.toContain("Submission Failed");
    // A single success message is checked as well as the single request, so the ignored
    // confirmation must not report anything either.
    expect(alerts.titles().filter((title) => title === "Submitted")).toHaveLength(1);
  });

  it("sends nothing on Cancel", async () => {
    const { world, alerts } = await openDetail();
    await press("Submit Quotation to Owner");
    await alerts.press("Submit Quotation", "Cancel");
    expect(world.calls("POST", `/api/quotations/${ID}/submit`)).toEqual([]);
  });

  // The server's own message is expected word for word, not a general failure text.
  it("shows the server's refusal", async () => {
    const { world, alerts } = await openDetail();
    world.route(`POST /api/quotations/${ID}/submit`, () =>
      failed(400, "PRICING_NOT_CONFIGURED", "Active Owner pricing is not configured for M25."),
    );
    await press("Submit Quotation to Owner");
    await alerts.press("Submit Quotation", "Submit Now");
    await settle();
    expect(alerts.find("Submission Failed").message).toBe(
      "Active Owner pricing is not configured for M25.",
    );
  });
});

describe("the owner's review", () => {
  // A function, so each test gets a fresh object.
  const submitted = () => aPricedQuotation({ status: "SUBMITTED" });

  async function openReview() {
    return openDetail({ role: "OWNER", quotation: submitted() });
  }

  // Looks the field up again on every call, so its value is read from the latest render and not
  // from an element kept from before.
  const note = () => screen.getByLabelText("Review Note / Correction Instructions");

  // Three spaces count as no reason. The refusal comes before any confirmation, and its text names
  // the pressed button.
  it.each<[string, string, string]>([
    [
      "Needs Correction",
      "NEEDS_CORRECTION",
      "Please enter a reason or instructions before selecting Needs Correction.",
    ],
    ["Reject", "REJECTED", "Please enter a reason or instructions before selecting Reject."],
  ])("asks for a reason before %s and sends nothing", async (label, _decision, text) => {
    const { world, alerts } = await openReview();
    fireEvent.changeText(note(), "   ");
    await press(label);
    expect(alerts.find("Reason Required").message).toBe(text);
    expect(world.calls("POST", `/api/quotations/${ID}/review`)).toEqual([]);
  });

  // Approval is the one decision that goes through without a reason, and the body then holds the
  // decision alone.
  it("approves without a note after the confirmation", async () => {
    const { world, alerts, setQuotation } = await openReview();
    await press("Approve Quotation");
    const ask = alerts.find("Approve Quotation");
    expect(ask.message).toBe(
      "Approving this quotation unlocks the linked production request for batch planning. Continue?",
    );
    expect(ask.buttons.map((choice) => [choice.text, choice.style])).toEqual([
      ["Cancel", "cancel"],
      ["Approve Now", "default"],
    ]);
    // The request status set here must come out as "Under Planning" further down, which also
    // proves that the screen shows the new data after the decision.
    setQuotation({
      status: "APPROVED",
      production_request_id: "pr-3",
      production_request_status: "UNDER_PLANNING",
    });
    await alerts.press("Approve Quotation", "Approve Now");
    await settle();
    expect(world.bodies("POST", `/api/quotations/${ID}/review`)).toEqual([
      { decision: "APPROVED" },
    ]);
    expect(alerts.find("Success").message).toBe(
      "Quotation approved! Linked production request is now ready for batch planning.",
    );
    expect(screen.queryByText("Owner Commercial Approval")).toBeNull();
    expect(screen.getByText("Under Planning")).toBeTruthy();
  });

  // Only the rejection's confirm button is marked destructive; the correction uses the default
  // style.
  it.each<[string, string, string, string | undefined]>([
    [
      "Needs Correction",
      "Request Correction",
      "Return this quotation to the sales person for revision with your review note?",
      "default",
    ],
    [
      "Reject",
      "Reject Quotation",
      "Reject this quotation? The sales person and production team will be notified.",
      "destructive",
    ],
  ])("sends %s with the trimmed note after its confirmation", async (label, title, text, style) => {
    const { world, alerts } = await openReview();
    // The padded note must reach the server as "Rate too low", without the spaces at either end.
    fireEvent.changeText(note(), "  Rate too low  ");
    await press(label);
    const ask = alerts.find(title);
    expect(ask.message).toBe(text);
    expect(ask.buttons.map((choice) => [choice.text, choice.style])).toEqual([
      ["Cancel", "cancel"],
      ["Confirm", style],
    ]);
    await alerts.press(title, "Confirm");
    await settle();
    const decision = label === "Reject" ? "REJECTED" : "NEEDS_CORRECTION";
    expect(world.bodies("POST", `/api/quotations/${ID}/review`)).toEqual([
      { decision, reason: "Rate too low" },
    ]);
    // The message prints the decision with a space for the underscore, so NEEDS_CORRECTION reads
    // as NEEDS CORRECTION.
    expect(alerts.find("Success").message).toBe(
      label === "Reject"
        ? "Quotation updated to REJECTED."
        : "Quotation updated to NEEDS CORRECTION.",
    );
    // A recorded decision empties the note, so its text cannot go along with a later one.
    expect(note().props.value).toBe("");
  });

  // The same double confirmation as for submitting, here for the review request.
  it("records one decision when two queued confirmations are both confirmed", async () => {
    const { world, alerts } = await openReview();
    await press("Approve Quotation");
    await press("Approve Quotation");
    await confirmEach(alerts, "Approve Quotation", "Approve Now");
    expect(world.calls("POST", `/api/quotations/${ID}/review`)).toHaveLength(1);
    expect(alerts.titles()).not.toContain("Review Action Failed");
  });

  it("does nothing on Cancel", async () => {
    const { world, alerts } = await openReview();
    await press("Approve Quotation");
    await alerts.press("Approve Quotation", "Cancel");
    expect(world.calls("POST", `/api/quotations/${ID}/review`)).toEqual([]);
  });

  it("keeps the note when the review fails", async () => {
    const { world, alerts } = await openReview();
    world.route(`POST /api/quotations/${ID}/review`, () =>
      failed(409, "INVALID_STATUS", "This quotation is approved and is not waiting for review."),
    );
    fireEvent.changeText(note(), "Fix the slot");
    // The note is filled in, so this press gets past the reason check and opens the confirmation.
    await press("Reject");
    await alerts.press("Reject Quotation", "Confirm");
    await settle();
    expect(alerts.find("Review Action Failed").message).toBe(
      "This quotation is approved and is not waiting for review.",
    );
    // The counterpart to clearing after success: a refused decision leaves the text in place for
    // another try.
    expect(note().props.value).toBe("Fix the slot");
  });

  it("shows one spinner for all three decisions while one runs", async () => {
    const { world, alerts } = await openReview();
    // A placeholder until the review request arrives; the route then stores the promise's resolver
    // here, which keeps the request open for as long as the test needs.
    let answer: (value: FakeAnswer) => void = () => undefined;
    world.route(
      `POST /api/quotations/${ID}/review`,
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    await press("Approve Quotation");
    await alerts.press("Approve Quotation", "Approve Now");
    // All three are checked although only approval was pressed, since a second decision must not
    // start while the first is running.
    expect(button("Approve Quotation")).toBeDisabled();
    expect(button("Needs Correction")).toBeDisabled();
    expect(button("Reject")).toBeDisabled();
    // Answers the held request so that no unfinished work is left when the test ends.
    await act(async () => answer(envelope({})));
    await settle();
  });

  // A refresh that fails after the server recorded the decision must not read as a failure.
  it("reports the success when the refresh afterwards fails", async () => {
    const { world, alerts } = await openReview();
    await press("Approve Quotation");
    // The load fails only from here on: the first read has already succeeded, so the failure hits
    // the reload after the decision and not the opening of the screen.
    world.route(DETAIL, () => unreachable);
    await alerts.press("Approve Quotation", "Approve Now");
    await settle();
    expect(alerts.titles()).toContain("Success");
    expect(alerts.titles()).not.toContain("Review Action Failed");
  });
});
