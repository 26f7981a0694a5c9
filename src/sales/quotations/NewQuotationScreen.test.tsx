/*
 * Tests the new quotation screen through real routes, with a fake server, a controlled network and
 * captured alerts. A test prepares a world, opens the form by URL, types and presses by accessible
 * label, then checks the screen, the requests sent or the drafts stored. The world holds both the
 * server's answers and the local drafts, so passing the same one to a second opening imitates
 * coming back to the screen later. Routes must be changed before opening when the first reads
 * should see them.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { captureAlerts } from "@/testing/alerts";
import { gradeChip } from "@/testing/chips";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { controlNetwork } from "@/testing/network";
import { aDraft } from "@/testing/offlineFixtures";
import {
  CUSTOMER_ID,
  M30_FLYASH_MIX_ID,
  M30_PROJECT_ID,
  OTHER_CUSTOMER_ID,
  PROJECT_ID,
  PUMP_MIX_ID,
  quotationWorld,
} from "@/testing/quotationWorld";

import { NewQuotationScreen } from "./NewQuotationScreen";

/**
 * Prints the id from the URL, so a test can tell both that the screen moved on and that it used
 * the id the server returned.
 */
function QuotationProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`Quotation page ${String(id)}`}</Text>;
}

/**
 * The two routes besides the form are the places it leaves for: the quotation's page after an
 * online create, the tab after a local or queued save.
 */
const routes = {
  "quotations/new": NewQuotationScreen,
  "quotations/[id]": QuotationProbe,
  "(tabs)/quotations": () => <Text>Quotations tab</Text>,
};

/**
 * The shape of a key made for a save: digits, then one to eight lower-case letters or digits, as
 * in "qt-1700000000000-first". Drafts saved incomplete get a key starting with "idem-" instead.
 */
const KEY_SHAPE = /^qt-\d+-[0-9a-z]{1,8}$/;

/**
 * Moves the fake clock on and lets pending promises run, all inside act so that React applies the
 * resulting state updates before the next check. It needs jest's fake timers to be on.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type World = ReturnType<typeof quotationWorld>;

/**
 * The default world is created before the body runs, so server, alerts and network are all in
 * place when the screen makes its first reads.
 */
async function openForm(url = "/quotations/new", world: World = quotationWorld()) {
  const alerts = captureAlerts();
  const network = controlNetwork();
  const view = renderAppRoutes(routes, { initialUrl: url });
  // The restore, the list reads, and the turn after them on which a route project applies.
  await settle();
  await settle();
  return { world, alerts, network, view };
}

const withCustomerAndProject = `/quotations/new?customerId=${CUSTOMER_ID}&projectId=${PROJECT_ID}`;

/**
 * Collects the strings below a node depth first, in reading order. For a preview row that gives
 * the label and then the amount, whatever views lie between them.
 */
function textsOf(node: ReactTestInstance | string): string[] {
  if (typeof node === "string") return [node];
  return node.children.flatMap(textsOf);
}

/** The preview card's rows as [label, amount], top to bottom. */
function previewRows() {
  return screen.getAllByTestId("price-row").map((row) => textsOf(row));
}

/**
 * getByLabelText throws when the label is missing or appears twice, so each lookup also checks
 * that the field is there exactly once.
 */
function field(label: string) {
  return screen.getByLabelText(label);
}

function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

/**
 * The async act covers the handler's first promises, and settle covers the requests and navigation
 * that follow, so callers can check results straight after awaiting this.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: label }));
  });
  await settle();
}

// Fake timers and spies would otherwise leak from one test into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the price preview", () => {
  // All cases start from 25 × 4,800 = 1,20,000 plus 1,500 transport, which makes 1,21,500. The
  // agreed rate of 4,650 must give the same rows as a discount of 3,750, because (4,800 − 4,650) ×
  // 25 = 3,750. GST is taken on the subtotal after discount and charges: 18% of 1,21,500 is
  // 21,870. With everything, 1,20,000 − 1,500.50 + 5,000 + 1,500 = 1,24,999.50, and 18% of that is
  // 22,499.91.
  it.each<[string, Record<string, string | boolean>, string[][]]>([
    [
      "plain",
      {},
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,21,500"],
        ["GST (0%)", "₹0.00 (Exempt / Not Applied)"],
        ["Estimated Total", "₹1,21,500"],
      ],
    ],
    [
      "with the pump",
      { pump: true },
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Pump Charge", "₹5,000"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,26,500"],
        ["GST (0%)", "₹0.00 (Exempt / Not Applied)"],
        ["Estimated Total", "₹1,26,500"],
      ],
    ],
    [
      "with a discount",
      { discount: "3750" },
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Negotiated Discount", "- ₹3,750"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,17,750"],
        ["GST (0%)", "₹0.00 (Exempt / Not Applied)"],
        ["Estimated Total", "₹1,17,750"],
      ],
    ],
    [
      "with an agreed rate",
      { rate: "4650" },
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Negotiated Discount", "- ₹3,750"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,17,750"],
        ["GST (0%)", "₹0.00 (Exempt / Not Applied)"],
        ["Estimated Total", "₹1,17,750"],
      ],
    ],
    [
      "with GST",
      { gst: true },
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,21,500"],
        ["GST (18%)", "₹21,870"],
        ["Estimated Total", "₹1,43,370"],
      ],
    ],
    [
      "with everything",
      { pump: true, discount: "1500.5", gst: true },
      [
        ["Base Rate / m³", "₹4,800"],
        ["Concrete Amount", "₹1,20,000"],
        ["Negotiated Discount", "- ₹1,500.50"],
        ["Pump Charge", "₹5,000"],
        ["Transport Charge", "₹1,500"],
        ["Taxable Subtotal", "₹1,24,999.50"],
        ["GST (18%)", "₹22,499.91"],
        ["Estimated Total", "₹1,47,499.41"],
      ],
    ],
  ])("prices 25 m³ of M25 %s", async (_case, choices, rows) => {
    await openForm();
    // A switch reports valueChange with its new value, whereas the GST control below is toggled by
    // a press.
    if (choices.pump) fireEvent(field("Concrete Pump Required"), "valueChange", true);
    if (typeof choices.discount === "string") type("Price Cut Discount (₹)", choices.discount);
    if (typeof choices.rate === "string") type("Agreed Rate (₹/m³)", choices.rate);
    if (choices.gst) fireEvent.press(field("Apply 18% GST"));
    // Compares the whole list, so the order counts and a pump or discount row that was not asked
    // for fails the case.
    expect(previewRows()).toEqual(rows);
    expect(
      screen.getByText(
        "Live preview with negotiated rates. Mortavo validates final amounts on server.",
      ),
    ).toBeTruthy();
  });

  it("says so when the grade has no active rate card, or the quantity is not positive", async () => {
    await openForm();
    fireEvent.press(gradeChip("M60"));
    expect(screen.getByText("No active Owner rate configured for M60.")).toBeTruthy();
    fireEvent.press(gradeChip("M25"));
    // M25 does have a rate card, but a quantity of 0 cannot be priced, and the screen uses the
    // same message for both cases.
    type("Quoted Quantity (m³)", "0");
    expect(screen.getByText("No active Owner rate configured for M25.")).toBeTruthy();
    expect(screen.queryAllByTestId("price-row")).toEqual([]);
  });

  it("reads odd list answers (a wrapped list, null entries) as no rate card, never a crash", async () => {
    const world = quotationWorld();
    // An object where a list is expected, then a list holding null and a string, then a plain
    // string: three shapes that would throw if the screen mapped over them or read their fields
    // unchecked.
    world.route("GET /api/pricing", () => envelope({ items: [] }));
    world.route("GET /api/customers", () => envelope([null, "x"]));
    world.route("GET /api/projects", () => envelope("none"));
    await openForm("/quotations/new", world);
    fireEvent.press(gradeChip("M25"));
    expect(screen.getByText("No active Owner rate configured for M25.")).toBeTruthy();
  });

  it("shows the standard rate as the agreed rate's placeholder", async () => {
    await openForm();
    // The placeholder shows the rate without digit grouping, unlike the preview's "₹4,800". M60
    // has no card to take a rate from, so it falls back to an example.
    expect(field("Agreed Rate (₹/m³)").props.placeholder).toBe("Std: ₹4800");
    fireEvent.press(gradeChip("M60"));
    expect(field("Agreed Rate (₹/m³)").props.placeholder).toBe("e.g. 3950");
  });
});

describe("agreed rate and discount", () => {
  // Two cubic metres at 480 make 960, small enough to follow each discount below by hand.
  async function openWithStandard480() {
    // The M30 card of the test world sells at 480 a m³.
    await openForm();
    fireEvent.press(gradeChip("M30"));
    type("Quoted Quantity (m³)", "2");
  }

  it("works out the discount key by key as the agreed rate is typed", async () => {
    await openWithStandard480();
    // The discount is (480 − rate) × 2, worked out again at each key: 476 × 2 = 952, 434 × 2 = 868
    // and 15 × 2 = 30.
    const seen = ["4", "46", "465"].map((text) => {
      type("Agreed Rate (₹/m³)", text);
      return field("Price Cut Discount (₹)").props.value;
    });
    expect(seen).toEqual(["952", "868", "30"]);
  });

  it("keeps the discount once the agreed rate reaches the standard rate", async () => {
    await openWithStandard480();
    // Typing 480 passes through 48, which sets the discount to (480 − 48) × 2 = 864. At 480 the
    // rate is no longer below the standard one, and the last discount stays.
    type("Agreed Rate (₹/m³)", "48");
    type("Agreed Rate (₹/m³)", "480");
    expect(field("Price Cut Discount (₹)").props.value).toBe("864");
  });

  it("works out the agreed rate from a discount, and back", async () => {
    await openWithStandard480();
    type("Quoted Quantity (m³)", "7");
    type("Price Cut Discount (₹)", "100");
    // 480 − 100 / 7 is about 465.71, shown as the whole number 466. Typing 466 back gives (480 −
    // 466) × 7 = 98 rather than 100, so the round trip is not exact and the field typed last
    // decides.
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("466");
    type("Agreed Rate (₹/m³)", "466");
    expect(field("Price Cut Discount (₹)").props.value).toBe("98");
  });

  it("empties each field when the other is emptied", async () => {
    await openWithStandard480();
    type("Agreed Rate (₹/m³)", "470");
    // Both directions are checked, because an emptied field must not be read as a rate or discount
    // of 0, nor leave an outdated value in its partner.
    type("Agreed Rate (₹/m³)", "");
    expect(field("Price Cut Discount (₹)").props.value).toBe("");
    type("Price Cut Discount (₹)", "100");
    type("Price Cut Discount (₹)", "");
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("");
  });

  it("takes a discount larger than the price down to a rate of 0 and a subtotal of 0", async () => {
    await openForm();
    fireEvent.press(gradeChip("M30"));
    type("Quoted Quantity (m³)", "25");
    // The concrete costs 25 × 480 = 12,000, so this discount would push both the rate and the
    // subtotal below zero. Both stop at 0.
    type("Price Cut Discount (₹)", "200000");
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("0");
    expect(previewRows()).toContainEqual(["Taxable Subtotal", "₹0"]);
  });
});

describe("a project's specifications", () => {
  it("fill the form once the project list has loaded", async () => {
    await openForm(`/quotations/new?customerId=${OTHER_CUSTOMER_ID}&projectId=${M30_PROJECT_ID}`);
    expect(gradeChip("M30").props.accessibilityState.selected).toBe(true);
    expect(field("Quoted Quantity (m³)").props.value).toBe("40");
    // The project brings its own agreed rate of 465, but filling it in does not work out a
    // discount as typing would. The preview therefore has no discount row and prices 40 × 480 =
    // 19,200.
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("465");
    expect(field("Price Cut Discount (₹)").props.value).toBe("");
    // arrayContaining matches a row with this label whatever its amount, so the check fails for a
    // discount row of any size.
    expect(previewRows()).not.toContainEqual(expect.arrayContaining(["Negotiated Discount"]));
    expect(previewRows()).toContainEqual(["Concrete Amount", "₹19,200"]);
  });

  // Judging the recipe against a list not yet read would drop it for the grade's first recipe.
  it("keep the project's recipe while its grade's list is still being read", async () => {
    const world = quotationWorld();
    // The Promise constructor runs its callback at once, so answerM30 is the real resolver before
    // the route is ever asked. The empty function only gives the variable a value until then.
    let answerM30: (answer: FakeAnswer) => void = () => undefined;
    const m30List = new Promise<FakeAnswer>((resolve) => (answerM30 = resolve));
    world.route("GET /api/sales/mix-designs?grade=M30", () => m30List);
    world.answerCreate();
    await openForm(
      `/quotations/new?customerId=${OTHER_CUSTOMER_ID}&projectId=${M30_PROJECT_ID}`,
      world,
    );
    // The list is unanswered at this point, so the screen has no recipes to show although the
    // project has already named one.
    expect(screen.getByText("No active M30 mix designs")).toBeTruthy();
    await act(async () => {
      answerM30(
        envelope([
          {
            id: "8c7b6a5d-4e3f-4c2b-9a1d-0e9f8a7b6c5d",
            name: "M30 Standard",
            concrete_grade: "M30",
            status: "ACTIVE",
          },
          {
            id: M30_FLYASH_MIX_ID,
            name: "M30 Fly Ash 20",
            concrete_grade: "M30",
            status: "ACTIVE",
          },
        ]),
      );
    });
    expect(await screen.findByText("M30 Fly Ash 20")).toBeTruthy();
    await press("Submit Quotation for Approval");
    // The project's recipe is second in the list. Finding its id in the request shows that it was
    // kept, since falling back to the first entry would send "M30 Standard".
    expect(world.bodies("POST", "/api/quotations")[0].mixDesignId).toBe(M30_FLYASH_MIX_ID);
  });

  it("are replaced by the first active recipe when the project's is not offered", async () => {
    const world = quotationWorld();
    // The project's recipe is still listed, but as INACTIVE, so being in the list is not enough
    // for it to be kept.
    world.route("GET /api/sales/mix-designs?grade=M30", () =>
      envelope([
        {
          id: "8c7b6a5d-4e3f-4c2b-9a1d-0e9f8a7b6c5d",
          name: "M30 Standard",
          concrete_grade: "M30",
          status: "ACTIVE",
        },
        {
          id: M30_FLYASH_MIX_ID,
          name: "M30 Fly Ash 20",
          concrete_grade: "M30",
          status: "INACTIVE",
        },
      ]),
    );
    await openForm(
      `/quotations/new?customerId=${OTHER_CUSTOMER_ID}&projectId=${M30_PROJECT_ID}`,
      world,
    );
    expect(await screen.findByText("M30 Standard")).toBeTruthy();
  });
});

describe("validation", () => {
  it("shows the schema's messages under their fields and sends nothing", async () => {
    const { world } = await openForm();
    type("Quoted Quantity (m³)", "0");
    // The form starts with all three cube tests selected, so pressing each one once leaves none.
    for (const test of [
      "7-Day Compressive Test",
      "14-Day Compressive Test",
      "28-Day Compressive Test",
    ]) {
      fireEvent.press(field(test));
    }
    await press("Submit Quotation for Approval");
    expect(screen.getByText("Select a customer")).toBeTruthy();
    expect(screen.getByText("Select a project")).toBeTruthy();
    expect(screen.getByText("Quantity must be greater than 0")).toBeTruthy();
    expect(screen.getByText("Select at least one cube test")).toBeTruthy();
    // The messages come from the form's own validation, which has to stop the save before any
    // request goes out.
    expect(world.calls("POST", "/api/quotations")).toEqual([]);
  });

  it("stops silently on a field it shows no message for, while the local save still works", async () => {
    const { world, alerts } = await openForm(withCustomerAndProject);
    // Too long for the schema, and the form has no place to show an error for this field.
    type("Payment Terms", "x".repeat(600));
    await press("Submit Quotation for Approval");
    await press("Save as Draft on Server");
    // Checked before the local save, which raises an alert of its own.
    expect(alerts.shown).toEqual([]);
    expect(world.calls("POST", "/api/quotations")).toEqual([]);
    await press("Save Incomplete Draft Locally");
    expect(alerts.titles()).toEqual(["Offline Draft Saved"]);
  });

  it("asks for the owner's pricing after validating, and the local save still works", async () => {
    const { world, alerts } = await openForm(withCustomerAndProject);
    // Customer, project and quantity are valid here, so the only thing that can stop this save is
    // the missing rate card.
    fireEvent.press(gradeChip("M60"));
    await press("Save as Draft on Server");
    expect(alerts.find("No Owner Pricing Configured").message).toBe(
      "Active Owner pricing is not configured for M60. Ask your Owner to configure pricing before saving or submitting.",
    );
    expect(world.calls("POST", "/api/quotations")).toEqual([]);
    // The local save needs no price, so work on an unpriced grade can still be kept.
    await press("Save Incomplete Draft Locally");
    expect(world.storedDrafts()).toHaveLength(1);
  });
});

describe("online save", () => {
  it("reads the grade's rate cards, then sends the validated request with a new key", async () => {
    const world = quotationWorld();
    world.answerCreate({ id: "q-41" });
    await openForm(withCustomerAndProject, world);
    fireEvent.press(gradeChip("M30"));
    // Gives the M30 recipes time to load, so that the request can carry a mixDesignId of the new
    // grade.
    await settle();
    // The padded and blank texts test the clean-up: " 12.5 " becomes the number 12.5, "  50%
    // advance " is trimmed, and the blank instructions are left out of the request.
    type("Quoted Quantity (m³)", " 12.5 ");
    type("Price Cut Discount (₹)", "123.5");
    fireEvent.press(field("Apply 18% GST"));
    // Deselects the test, as all three start selected. The request then lists only the 7-day and
    // 28-day ones.
    fireEvent.press(field("14-Day Compressive Test"));
    type("Payment Terms", "  50% advance ");
    type("Special Instructions", "   ");

    await press("Submit Quotation for Approval");

    const sent = world.server.requests.map((request) => `${request.method} ${request.path}`);
    const create = sent.indexOf("POST /api/quotations");
    // The entry just before the create must be the pricing read for this grade, so prices are
    // fetched again on the press itself and not taken from the reads at opening.
    expect(sent[create - 1]).toBe("GET /api/pricing?grade=M30");
    const [body] = world.bodies("POST", "/api/quotations");
    // toEqual below ignores key order and undefined values. Comparing the key list as well pins
    // the order and shows that the blank fields are absent.
    expect(Object.keys(body)).toEqual([
      "customerId",
      "projectId",
      "concreteGrade",
      "mixDesignId",
      "quotedQuantityM3",
      "pumpRequired",
      "discountAmount",
      "includeGst",
      "requiredTestTypes",
      "paymentTerms",
      "idempotencyKey",
      "submitImmediately",
    ]);
    expect(body).toEqual({
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: "M30",
      mixDesignId: "8c7b6a5d-4e3f-4c2b-9a1d-0e9f8a7b6c5d",
      quotedQuantityM3: 12.5,
      pumpRequired: false,
      discountAmount: 123.5,
      includeGst: true,
      requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      paymentTerms: "50% advance",
      idempotencyKey: expect.stringMatching(KEY_SHAPE),
      submitImmediately: true,
    });
    expect(screen.getByText("Quotation page q-41")).toBeTruthy();
  });

  // The flag says whether the second press repeats the first key. After a 500 or no answer the
  // quotation may already exist, so the same key lets the server recognise the repeat. A 409 is a
  // definite refusal, so the next press counts as a new attempt.
  it.each<[string, boolean, FakeAnswer]>([
    ["a server fault", true, failed(500, "SERVER_ERROR", "Pricing service is restarting.")],
    ["no answer", true, { unreachable: true }],
    ["a refusal", false, failed(409, "QUOTE_REFUSED", "Pricing service is restarting.")],
  ])(
    "sends a server draft without the discount; after %s the next press keeps the key: %s",
    async (_name, sameKey, first) => {
      const world = quotationWorld();
      let answers = 0;
      world.route("POST /api/quotations", () => {
        answers += 1;
        return answers === 1 ? first : envelope({ id: "q-42", gst_percent: 18 });
      });
      const { alerts } = await openForm(withCustomerAndProject, world);
      // A negative discount is left out of the request rather than sent, yet it stays in the field
      // as typed, even after the failed save.
      type("Price Cut Discount (₹)", "-50");

      await press("Save as Draft on Server");
      expect(alerts.find("Quotation Error")).toBeTruthy();
      expect(field("Price Cut Discount (₹)").props.value).toBe("-50");

      await press("Save as Draft on Server");
      const bodies = world.bodies("POST", "/api/quotations");
      expect(bodies.map((body) => body.submitImmediately)).toEqual([false, false]);
      expect(bodies[0]).not.toHaveProperty("discountAmount");
      expect(bodies[0].mixDesignId).toBe(PUMP_MIX_ID);
      expect(bodies[0].idempotencyKey).toMatch(KEY_SHAPE);
      // Compared as a boolean so that one line serves both outcomes in the table.
      expect(bodies[0].idempotencyKey === bodies[1].idempotencyKey).toBe(sameKey);
      expect(screen.getByText("Quotation page q-42")).toBeTruthy();
    },
  );

  it("makes a new key when the quotation changed after an unanswered press", async () => {
    const world = quotationWorld();
    world.route("POST /api/quotations", () => ({ unreachable: true }));
    await openForm(withCustomerAndProject, world);
    await press("Save as Draft on Server");
    // The key stands for one exact request. Once the quantity moves from 25 to 31, reusing the key
    // could bring back the answer for the old quantity.
    type("Quoted Quantity (m³)", "31");
    await press("Save as Draft on Server");
    const [first, second] = world.bodies("POST", "/api/quotations");
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it("goes on when the rate-card read fails", async () => {
    const world = quotationWorld();
    // Only the read for this one grade fails. The full pricing list loaded at opening still
    // answers, so the form has a rate to go on with.
    world.route("GET /api/pricing?grade=M25", () => failed(500, "SERVER_ERROR", "Down."));
    world.answerCreate({ id: "q-43" });
    await openForm(withCustomerAndProject, world);
    await press("Submit Quotation for Approval");
    expect(screen.getByText("Quotation page q-43")).toBeTruthy();
  });

  it("removes the reopened draft after the create, and sends the draft's own key", async () => {
    // A FAILED draft was already tried by the queue. Its stored key does not come from this
    // screen's press, which lets the test tell a reused key from a new one.
    const draft = aDraft({
      localId: "quotation-7",
      idempotencyKey: "qt-1700000000000-first",
      entityType: "QUOTATION",
      title: "Queued Quote Submit: Skyline Towers",
      state: "FAILED",
      payload: {
        customerId: CUSTOMER_ID,
        projectId: PROJECT_ID,
        concreteGrade: "M25",
        quotedQuantityM3: 30,
        pumpRequired: true,
        includeGst: false,
        requiredTestTypes: ["SEVEN_DAY"],
        submitImmediately: true,
      },
    });
    const world = quotationWorld({ drafts: [draft] });
    world.answerCreate({ id: "q-44" });
    // Sending the reopened draft online is this screen's press, not the queue's.
    const { network } = await openForm("/quotations/new?localId=quotation-7", world);
    // Shows that something is listening to the network during the test, so the single key below
    // also means that no second sender posted the draft.
    expect(network.subscribers).toBeGreaterThan(0);
    await press("Submit Quotation for Approval");
    const keys = world.bodies("POST", "/api/quotations").map((body) => body.idempotencyKey);
    // A run whose answer was lost may have sent it already: the server knows it by this key.
    expect(keys).toEqual(["qt-1700000000000-first"]);
    // A draft left behind after the create could be sent again later.
    expect(world.storedDrafts()).toEqual([]);
    expect(screen.getByText("Quotation page q-44")).toBeTruthy();
  });

  it("still opens the new quotation when removing the draft fails afterwards", async () => {
    const draft = aDraft({
      localId: "quotation-8",
      entityType: "QUOTATION",
      state: "LOCAL_DRAFT",
      payload: { customerId: CUSTOMER_ID, projectId: PROJECT_ID, quotedQuantityM3: "25" },
    });
    const world = quotationWorld({ drafts: [draft] });
    world.answerCreate({ id: "q-45" });
    const { alerts } = await openForm("/quotations/new?localId=quotation-8", world);
    // Replaced only after the form has opened, so the draft is still read normally and the failure
    // first appears in the clean-up after the create.
    world.plain.entries.set = () => {
      throw new Error("Storage is full");
    };
    await press("Submit Quotation for Approval");
    // The quotation exists on the server by then, so a failed clean-up must neither raise an error
    // nor keep the user on the form, where another press could follow.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByText("Quotation page q-45")).toBeTruthy();
  });

  it("takes one press while a save runs", async () => {
    const world = quotationWorld();
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The answer is held back until the test resolves it, which keeps the save running while the
    // buttons are checked.
    world.route(
      "POST /api/quotations",
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    await openForm(withCustomerAndProject, world);
    await press("Submit Quotation for Approval");
    expect(screen.getByRole("button", { name: "Save as Draft on Server" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Save Incomplete Draft Locally" })).toBeDisabled();
    // Pressed again while the first request is still open. The single call counted at the end
    // shows that this press sent nothing.
    await press("Submit Quotation for Approval");
    await act(async () => answer(envelope({ id: "q-46", gst_percent: 18 })));
    await settle();
    expect(world.calls("POST", "/api/quotations")).toHaveLength(1);
  });
});

describe("offline queue", () => {
  // Opens the form online first, so customers, projects and prices have loaded before the
  // connection drops. The offline form then has names and rates to work with.
  async function openOffline(url = withCustomerAndProject, world = quotationWorld()) {
    const opened = await openForm(url, world);
    await act(async () => opened.network.goOffline());
    await settle();
    return opened;
  }

  it("queues the validated request with this press's key and leaves for the tab", async () => {
    const { world, alerts } = await openOffline();
    // The rate is 100 below the standard 4,800, so the payload carries a discount of 100 × 25 =
    // 2,500. The preview total is 1,20,000 − 2,500 + 1,500 = 1,19,000.
    type("Agreed Rate (₹/m³)", "4700");
    await press("Queue Submission Offline");

    expect(world.calls("POST", "/api/quotations")).toEqual([]);
    const [draft] = world.storedDrafts();
    expect(draft).toMatchObject({
      entityType: "QUOTATION",
      title: "Queued Quote Submit: Skyline Towers",
      subtitle: "Mahesh Gupta · M25 · 25 m³",
      state: "QUEUED",
      previewTotalAmount: 119000,
      idempotencyKey: expect.stringMatching(KEY_SHAPE),
      localId: expect.stringMatching(/^quotation-/),
    });
    // The payload is the request as validated, with a numeric quantity and a discount in place of
    // the typed rate. The key is kept on the draft beside it.
    expect(draft.payload).toEqual({
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: "M25",
      mixDesignId: PUMP_MIX_ID,
      quotedQuantityM3: 25,
      pumpRequired: false,
      discountAmount: 2500,
      includeGst: false,
      requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      submitImmediately: true,
    });

    const queued = alerts.find("Queued Offline (Not Yet Submitted)");
    expect(queued.message).toBe(
      "Because you are offline, this quotation is NOT officially submitted yet. When connectivity returns, Mortavo will revalidate Owner pricing and submit safely with an idempotency key.",
    );
    expect(queued.buttons.map((button) => button.text)).toEqual(["OK"]);
    // The screen leaves only when OK is pressed, so the user has to acknowledge that nothing has
    // been submitted yet.
    await alerts.press("Queued Offline (Not Yet Submitted)", "OK");
    await settle();
    expect(screen.getByText("Quotations tab")).toBeTruthy();
  });

  it("labels the buttons for the queue and titles a queued draft", async () => {
    const { world } = await openOffline();
    expect(screen.getByRole("button", { name: "Queue Submission Offline" })).toBeTruthy();
    await press("Queue Draft Offline");
    expect(world.storedDrafts()[0].title).toBe("Queued Quote Draft: Skyline Towers");
    // The title is only for people. This flag is what makes the server treat the queued entry as a
    // draft rather than a submission.
    expect(world.storedDrafts()[0].payload.submitImmediately).toBe(false);
  });

  it("makes one draft of two quick presses", async () => {
    const { world } = await openOffline();
    // All three presses fall inside one act, so React does not render between them and the buttons
    // are not yet disabled. The handlers themselves must refuse the second and third press, across
    // both buttons.
    await act(async () => {
      const button = screen.getByRole("button", { name: "Queue Submission Offline" });
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(screen.getByRole("button", { name: "Save Incomplete Draft Locally" }));
    });
    await settle();
    expect(world.storedDrafts()).toHaveLength(1);
  });

  it("keeps a queued draft's first key when it is reopened and queued again", async () => {
    const world = quotationWorld();
    const first = await openOffline(withCustomerAndProject, world);
    await press("Queue Submission Offline");
    const [queued] = world.storedDrafts();
    // Two mounted forms would make the lookups by label ambiguous, so the first goes before the
    // second opens. The draft survives in the shared world.
    first.view.unmount();

    const again = await openOffline(`/quotations/new?localId=${queued.localId}`, world);
    expect(field("Quoted Quantity (m³)").props.value).toBe("25");
    type("Quoted Quantity (m³)", "30");
    await press("Queue Draft Offline");
    again.view.unmount();

    const drafts = world.storedDrafts();
    expect(drafts).toHaveLength(1);
    // The same localId and key with a new title and quantity show that the stored draft was
    // updated in place. A new key would let the server accept both versions as separate
    // quotations.
    expect(drafts[0]).toMatchObject({
      localId: queued.localId,
      idempotencyKey: queued.idempotencyKey,
      title: "Queued Quote Draft: Skyline Towers",
      subtitle: "Mahesh Gupta · M25 · 30 m³",
    });
  });
});

describe("local draft", () => {
  it("saves the form as typed without validating, and leaves for the tab", async () => {
    const { world, alerts } = await openForm(`/quotations/new?customerId=${CUSTOMER_ID}`);
    // An empty quantity would fail validation. Here it is stored as an empty string, and the
    // subtitle shows "?" in its place.
    type("Quoted Quantity (m³)", "");
    type("Agreed Rate (₹/m³)", "4700");
    await press("Save Incomplete Draft Locally");

    const [draft] = world.storedDrafts();
    expect(draft).toMatchObject({
      entityType: "QUOTATION",
      title: "Incomplete Quotation Draft",
      subtitle: "Mahesh Gupta · M25 · ? m³",
      state: "LOCAL_DRAFT",
      idempotencyKey: expect.stringMatching(/^idem-/),
    });
    // Without a quantity there is no price, so the field is left out rather than stored as 0.
    expect(draft).not.toHaveProperty("previewTotalAmount");
    // Unlike a queued request, this payload keeps the form's own texts, blanks included, and the
    // typed rate as negotiatedRate, so that the form can be filled again exactly as it was.
    expect(draft.payload).toEqual({
      customerId: CUSTOMER_ID,
      projectId: "",
      concreteGrade: "M25",
      mixDesignId: PUMP_MIX_ID,
      quotedQuantityM3: "",
      pumpRequired: false,
      negotiatedRate: "4700",
      includeGst: false,
      requiredDeliveryDate: "",
      preferredDeliveryTime: "",
      requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      paymentTerms: "",
      specialInstructions: "",
    });
    expect(alerts.find("Offline Draft Saved").message).toBe(
      "Saved locally. Not submitted to Mortavo server.",
    );
    await alerts.press("Offline Draft Saved", "OK");
    await settle();
    expect(screen.getByText("Quotations tab")).toBeTruthy();
  });

  it("reopens with every value and keeps its key when queued later", async () => {
    const world = quotationWorld();
    const first = await openForm(withCustomerAndProject, world);
    type("Quoted Quantity (m³)", "18");
    type("Agreed Rate (₹/m³)", "4700");
    fireEvent(field("Concrete Pump Required"), "valueChange", true);
    type("Special Instructions", "Slump 120");
    await press("Save Incomplete Draft Locally");
    const [saved] = world.storedDrafts();
    expect(saved.title).toBe("Quote Draft: Skyline Towers");
    first.view.unmount();

    const reopened = await openForm(`/quotations/new?localId=${saved.localId}`, world);
    expect(field("Quoted Quantity (m³)").props.value).toBe("18");
    expect(field("Agreed Rate (₹/m³)").props.value).toBe("4700");
    // The discount is not part of the saved payload but is worked out again on reopening: (4,800 −
    // 4,700) × 18 = 1,800.
    expect(field("Price Cut Discount (₹)").props.value).toBe("1800");
    expect(field("Concrete Pump Required").props.value).toBe(true);
    expect(field("Special Instructions").props.value).toBe("Slump 120");
    await act(async () => reopened.network.goOffline());
    await settle();
    await press("Queue Submission Offline");

    const drafts = world.storedDrafts();
    expect(drafts).toHaveLength(1);
    // The draft moves from LOCAL_DRAFT to QUEUED under the same id and key. Queueing does not
    // replace its "idem-" key with a new "qt-" one.
    expect(drafts[0]).toMatchObject({
      localId: saved.localId,
      idempotencyKey: saved.idempotencyKey,
      state: "QUEUED",
    });
    // Queueing swaps the form's texts for the validated request, where the agreed rate counts only
    // through the discount.
    expect(drafts[0].payload).not.toHaveProperty("negotiatedRate");
  });

  it("opens with the initial values when the draft no longer exists", async () => {
    // No draft is stored under this id, so the restore finds nothing and the form must fall back
    // to 25 m³ of M25 instead of staying empty or failing.
    await openForm("/quotations/new?localId=quotation-gone");
    expect(field("Quoted Quantity (m³)").props.value).toBe("25");
    expect(gradeChip("M25").props.accessibilityState.selected).toBe(true);
  });
});

it("names the projects of the chosen customer only", async () => {
  await openForm(`/quotations/new?customerId=${OTHER_CUSTOMER_ID}`);
  fireEvent.press(screen.getByLabelText("Project"));
  // Limits the search to the open picker, so a project name shown elsewhere on the page cannot
  // affect the result.
  const options = within(screen.getByTestId("picker-options"));
  expect(options.getByText("Apex Podium")).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw before the check
  // could be made.
  expect(options.queryByText("Skyline Towers")).toBeNull();
});
