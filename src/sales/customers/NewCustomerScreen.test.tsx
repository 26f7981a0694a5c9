/*
 * Tests the new customer form from typing to its result: a customer created on the server, one
 * queued while offline, or an incomplete draft kept on the device. Helpers open the form, fill
 * fields by label and press its buttons; the checks then read the recorded requests, the stored
 * drafts, the captured alerts and the current path. Separate groups cover the delayed lookup for a
 * number already in use and the reopening of stored drafts. Several tests hold an answer back to
 * see what happens while a request is under way.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aDraft } from "@/testing/offlineFixtures";
import { answerFirst, expectPressKeys, OPEN_FORM_OUTCOMES } from "@/testing/pressKeys";
import { aCustomer } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { NewCustomerScreen } from "./NewCustomerScreen";

const CREATE = "POST /api/customers";
/**
 * The plus sign has to be percent-encoded as %2B, since a bare + in a query string can be read as
 * a blank.
 */
const LOOKUP = "GET /api/customers?phone=%2B919876543210";

/**
 * Takes the place of a neighbouring page: its text shows that the page was reached.
 */
function Probe({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The form is the one real screen; the tab and the detail page are where it goes when it is done.
 */
const routes = {
  "(tabs)/customers": () => <Probe name="Customers tab" />,
  "customers/new": NewCustomerScreen,
  "customers/[id]": () => <Probe name="Customer detail page" />,
};

type Options = Omit<Parameters<typeof openSalesScreen>[1], "url"> & { url?: string };

/** The form opened from the Customers tab, so that going back has somewhere to go. */
async function openForm(options: Options = {}) {
  const opened = await openSalesScreen(routes, { url: "/(tabs)/customers", ...options });
  // Without a url the app has started on the Customers tab, so this push puts the form on top of
  // it and leaves a page to return to.
  act(() => router.push(options.url ?? "/customers/new"));
  await settle();
  return opened;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The label is a parameter because the same button reads "Queue Customer Offline" while there is
 * no connection. Settling afterwards lets the request and the navigation finish before the checks.
 */
const submit = async (label = "Create Customer") => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
  await settle();
};
const saveDraft = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Save Incomplete Draft Locally" })),
  );
  await settle();
};

/**
 * Gives the bodies of the create requests in the order sent. A request without a body counts as
 * null, so it would still show up in a comparison.
 */
const sentBodies = (world: Awaited<ReturnType<typeof openForm>>["world"]) =>
  world.calls("POST", "/api/customers").map((request) => JSON.parse(request.body ?? "null"));

// Undoes timers and spies, such as the one on invalidateQueries, before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("NewCustomerScreen", () => {
  it("shows the form in its three cards with the create button while online", async () => {
    await openForm();
    expect(screen.getByText("Add Customer")).toBeTruthy();
    expect(screen.getByText("Register builder, contractor, or corporate client")).toBeTruthy();
    expect(screen.getByLabelText("Customer / Contact Name").props.placeholder).toBe(
      "e.g. Mahesh Gupta",
    );
    expect(screen.getByLabelText("WhatsApp Number").props.placeholder).toBe(
      "Same as mobile if blank",
    );
    // Contractor is selected before anything is pressed, which is why later tests expect that type
    // without choosing it.
    expect(screen.getByRole("button", { name: "Contractor" }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByRole("button", { name: "Create Customer" })).toBeTruthy();
  });

  // The rows hold near misses: a mobile number starting with 5, a pincode of 5 digits and a GSTIN
  // of 14 characters. The blank optional fields must give no message.
  it.each([
    [
      {},
      { name: "Customer name is required", phone: "Enter a valid mobile number (e.g. 9876543210)" },
    ],
    [
      { name: "Mahesh", phone: "5876543210", email: "mahesh@", pincode: "41100" },
      {
        phone: "Enter a valid mobile number (e.g. 9876543210)",
        email: "Enter a valid email address",
        pincode: "Enter a 6-digit pincode",
      },
    ],
    [
      { name: "Mahesh", phone: "9876543210", gst: "27aabca1234f1z", whatsapp: "12" },
      {
        gst: "Enter a 15-character GST number",
        whatsapp: "Enter a valid mobile number (e.g. 9876543210)",
      },
    ],
  ])("shows the messages for %j and sends nothing", async (typed, messages) => {
    const { world } = await openForm();
    const labels: Record<string, string> = {
      name: "Customer / Contact Name",
      phone: "Mobile Number",
      whatsapp: "WhatsApp Number",
      email: "Email",
      pincode: "Pincode",
      gst: "GSTIN",
    };
    for (const [field, text] of Object.entries(typed)) type(labels[field], text);
    await submit();
    // Compares how often each message appears, not just whether it does: in the second row the
    // phone message must show once, so the blank WhatsApp field may not show it too.
    for (const message of new Set(Object.values(messages))) {
      expect(screen.getAllByText(message)).toHaveLength(
        Object.values(messages).filter((shown) => shown === message).length,
      );
    }
    expect(sentBodies(world)).toEqual([]);
  });

  // Correcting a field does not check it again; the old message stays although the name is now
  // filled in.
  it("keeps the messages until the next submit", async () => {
    await openForm();
    await submit();
    type("Customer / Contact Name", "Mahesh");
    expect(screen.getByText("Customer name is required")).toBeTruthy();
  });

  it("sends exactly the parsed request, invalidates the lists and opens the new customer", async () => {
    const { world, view } = await openForm({
      answers: { [CREATE]: () => envelope(aCustomer({ id: "c-new" })) },
    });
    // Set up after the form has opened, so it records what the create invalidates and not what
    // opening the screen did.
    const invalidated = jest.spyOn(view.queryClient, "invalidateQueries");
    type("Customer / Contact Name", "  Mahesh Gupta ");
    type("Company / Firm Name", "Apex Infra Builders");
    // The inputs are untidy on purpose: " 98765 43210 " must go out as "+919876543210" and "(981)
    // 234-5678" as "+919812345678".
    type("Mobile Number", " 98765 43210 ");
    type("WhatsApp Number", "   ");
    type("Email", " billing@apex.example ");
    fireEvent.press(screen.getByRole("button", { name: "Builder / Developer" }));
    type("Site Engineer Name (optional)", "Sunil Kamat");
    type("Site Engineer Phone (optional)", "(981) 234-5678");
    type("Billing / Office Address", "Office 402, Baner Road");
    type("City", "Pune");
    type("State", "Maharashtra");
    type("Pincode", "411045");
    type("GSTIN", "27aabca1234f1z5");
    type("Sales Notes", "30-day credit");
    // The capitals show in the field before the submit, so they are made while typing and not just
    // when sending.
    expect(screen.getByLabelText("GSTIN").props.value).toBe("27AABCA1234F1Z5");
    await submit();

    // Compares the whole body, so an extra field would fail it. The WhatsApp field held just
    // blanks and must be missing, not sent as an empty text.
    expect(sentBodies(world)).toEqual([
      {
        name: "Mahesh Gupta",
        companyName: "Apex Infra Builders",
        phone: "+919876543210",
        email: "billing@apex.example",
        customerType: "BUILDER",
        siteEngineerName: "Sunil Kamat",
        siteEngineerPhone: "+919812345678",
        address: "Office 402, Baner Road",
        city: "Pune",
        state: "Maharashtra",
        pincode: "411045",
        gstNumber: "27AABCA1234F1Z5",
        notes: "30-day credit",
      },
    ]);
    // The keys start with the tenant and user scope. The dashboard is refreshed along with the
    // customer lists.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["tenant-1.user-1", "customers"],
      ["tenant-1.user-1", "dashboard"],
    ]);
    expect(await screen.findByText("Customer detail page")).toBeTruthy();
    expect(screen).toHavePathname("/customers/c-new");
  });

  // In the last row the server's message is empty, and the alert falls back to a text with the
  // status code.
  it.each([
    [
      "the server's refusal",
      () => failed(409, "DUPLICATE_PHONE", "A customer with this mobile number already exists."),
      "A customer with this mobile number already exists.",
    ],
    [
      "no connection",
      () => unreachable,
      "Unable to reach Mortavo server. Check your internet connection.",
    ],
    [
      "a refusal without a message",
      () => failed(500, "SERVER_ERROR", ""),
      "Request failed with status 500",
    ],
  ])("reports %s and keeps the form", async (_case, answer, message) => {
    const { alerts } = await openForm({ answers: { [CREATE]: answer } });
    type("Customer / Contact Name", "Mahesh Gupta");
    type("Mobile Number", "9876543210");
    await submit();
    expect(alerts).toEqual([
      expect.objectContaining({ title: "Unable to Create Customer", message }),
    ]);
    // After a failure the typed name, the path and the create button must all be as before, so the
    // user can try again.
    expect(screen.getByLabelText("Customer / Contact Name").props.value).toBe("Mahesh Gupta");
    expect(screen).toHavePathname("/customers/new");
    expect(screen.getByRole("button", { name: "Create Customer" })).toBeTruthy();
  });

  it.each(OPEN_FORM_OUTCOMES)(
    "after %s, the next create keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openForm({ answers: { [CREATE]: answerFirst(answer) } });
      type("Customer / Contact Name", "Mahesh Gupta");
      type("Mobile Number", "9876543210");
      await submit();
      // The second submit comes from the same open form with nothing changed, so its key can be
      // compared with the first one.
      await submit();
      expectPressKeys(world.calls("POST", "/api/customers"), "cus", keepsKey);
    },
  );

  // The lost create may have been made: the sync's send of the queued draft must be the same one.
  it("queues a create whose answer was lost under the key that create was sent with", async () => {
    const { world, storedDrafts, network } = await openForm({
      answers: { [CREATE]: () => unreachable },
    });
    type("Customer / Contact Name", "Mahesh Gupta");
    type("Mobile Number", "9876543210");
    await submit();
    const [sent] = world.calls("POST", "/api/customers");
    // Going offline turns the create button into the queue button while the form stays open with
    // its values.
    act(() => network.goOffline());
    await submit("Queue Customer Offline");
    // The stored draft must carry the very key from the header of the lost request; with a new key
    // the server could not tell the two sends apart.
    expect(storedDrafts()).toEqual([
      expect.objectContaining({ state: "QUEUED", idempotencyKey: sent.headers["Idempotency-Key"] }),
    ]);
    expect(sent.headers["Idempotency-Key"]).toMatch(/^cus-\d+-[0-9a-z]+$/);
  });

  it("takes no second press while the create runs", async () => {
    // Holds the resolve function of the pending answer. It does nothing until the create request
    // arrives and the route replaces it, so the test must press first and answer later.
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    const { world } = await openForm({
      answers: { [CREATE]: () => new Promise((resolve) => (answer = resolve)) },
    });
    type("Customer / Contact Name", "Mahesh Gupta");
    type("Mobile Number", "9876543210");
    const button = screen.getByRole("button", { name: "Create Customer" });
    await act(async () => {
      fireEvent.press(button);
    });
    // The busy state shows that the first create is still open when the second press comes.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    await act(async () => {
      fireEvent.press(button);
    });
    // Once the held answer is released, the one create finishes as usual and opens the new
    // customer.
    await act(async () => answer(envelope(aCustomer({ id: "c-new" }))));
    await settle();
    expect(sentBodies(world)).toHaveLength(1);
    expect(screen).toHavePathname("/customers/c-new");
  });

  it("ignores a draft press while the create runs, so no draft outlives the customer", async () => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    const { world, storedDrafts, alerts } = await openForm({
      answers: { [CREATE]: () => new Promise((resolve) => (answer = resolve)) },
    });
    type("Customer / Contact Name", "Mahesh Gupta");
    type("Mobile Number", "9876543210");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Create Customer" }));
    });
    const draftButton = screen.getByRole("button", { name: "Save Incomplete Draft Locally" });
    // The draft button does not look busy itself, yet its press must have no effect while the
    // create is open.
    expect(draftButton.props.accessibilityState).not.toEqual(
      expect.objectContaining({ busy: true }),
    );
    await saveDraft();
    await act(async () => answer(envelope(aCustomer({ id: "c-new" }))));
    await settle();
    expect(sentBodies(world)).toHaveLength(1);
    // A draft saved at that moment would describe a customer the server already has, and sending
    // it later would repeat the create.
    expect(storedDrafts()).toEqual([]);
    expect(alerts.map((alert) => alert.title)).not.toContain("Saved Draft");
    expect(screen).toHavePathname("/customers/c-new");
  });

  describe("duplicate mobile number lookup", () => {
    const existing = aCustomer({ id: "c-old", name: "Sunita Rao", customer_code: "CUS-0012" });

    // The wait starts again with each change: 300 ms after the last one there is no lookup,
    // although 500 ms have passed since the full number was first typed. Another 60 ms brings the
    // wait to 360, past the 350 limit. "98765 43210" is looked up in the same form as the number
    // without the blank.
    it("asks once, 350 ms after the last keystroke, and offers the existing customer", async () => {
      const { world } = await openForm({ answers: { [LOOKUP]: () => envelope([existing]) } });
      const lookups = () => world.calls("GET", "/api/customers?phone=%2B919876543210");
      type("Mobile Number", "987654321");
      type("Mobile Number", "9876543210");
      await settle(200);
      type("Mobile Number", "98765 43210");
      await settle(300);
      expect(lookups()).toHaveLength(0);
      await settle(60);
      expect(lookups()).toHaveLength(1);
      expect(screen.getByText("Duplicate Phone Detected")).toBeTruthy();
      expect(screen.getByText("Sunita Rao (CUS-0012) is already registered.")).toBeTruthy();

      fireEvent.press(screen.getByText("Open Existing Customer Profile →"));
      expect(await screen.findByText("Customer detail page")).toBeTruthy();
      expect(screen).toHavePathname("/customers/c-old");
    });

    it("names the phone when the existing customer has no code, and still lets the user submit", async () => {
      const { world } = await openForm({
        answers: {
          // No customer_code is given, so the banner has to name the customer by phone.
          [LOOKUP]: () => envelope([aCustomer({ name: "Sunita Rao", phone: "+919876543210" })]),
          [CREATE]: () =>
            failed(409, "DUPLICATE_PHONE", "A customer with this mobile number already exists."),
        },
      });
      type("Customer / Contact Name", "Mahesh Gupta");
      type("Mobile Number", "+91 98765-43210");
      await settle(400);
      expect(screen.getByText("Sunita Rao (+919876543210) is already registered.")).toBeTruthy();
      await submit();
      // The banner is a warning and not a block: the create is sent, and refusing it is left to
      // the server.
      expect(sentBodies(world)).toHaveLength(1);
    });

    // Nine digits are too few to be a number, and offline there is no server to ask; both rows
    // wait 1000 ms, well past the delay.
    it.each([
      ["nine digits", "987654321", true],
      ["any number while offline", "9876543210", false],
    ])("does not look up %s", async (_case, phone, online) => {
      const { world, network } = await openForm({
        answers: { [LOOKUP]: () => envelope([existing]) },
      });
      if (!online) act(() => network.goOffline());
      type("Mobile Number", phone);
      await settle(1000);
      expect(world.calls("GET", "/api/customers?phone=%2B919876543210")).toHaveLength(0);
      // Looks for a phone parameter in any request, so a lookup with the number in another form
      // would be caught as well.
      expect(world.server.requests.filter((request) => request.path.includes("phone="))).toEqual(
        [],
      );
      expect(screen.queryByText("Duplicate Phone Detected")).toBeNull();
    });

    it("hides the banner below ten digits and shows the last answer again at once", async () => {
      // The route reads this variable at each request, so changing it below changes the next
      // answer.
      let answer = [existing];
      const { world } = await openForm({ answers: { [LOOKUP]: () => envelope(answer) } });
      type("Mobile Number", "9876543210");
      await settle(400);
      expect(screen.getByText("Duplicate Phone Detected")).toBeTruthy();

      type("Mobile Number", "987654321");
      expect(screen.queryByText("Duplicate Phone Detected")).toBeNull();
      answer = [];
      type("Mobile Number", "9876543210");
      // No time has passed since the number was typed again, so this banner comes from the earlier
      // answer and not from a new request.
      expect(screen.getByText("Duplicate Phone Detected")).toBeTruthy();
      await settle(400);
      // The second lookup has now run and found nobody, so the banner goes: the remembered answer
      // holds just until the fresh one arrives.
      expect(world.calls("GET", "/api/customers?phone=%2B919876543210")).toHaveLength(2);
      expect(screen.queryByText("Duplicate Phone Detected")).toBeNull();
    });

    it("drops an answer that comes after the number changed, and ignores a failed lookup", async () => {
      let release: () => void = () => undefined;
      const { world } = await openForm({
        answers: {
          // Keeps the first lookup open until release is called, which lets its answer arrive
          // after the number has changed.
          [LOOKUP]: () => new Promise((resolve) => (release = () => resolve(envelope([existing])))),
          "GET /api/customers?phone=%2B919876543211": () => failed(500, "SERVER_ERROR", "Down"),
        },
      });
      type("Mobile Number", "9876543210");
      await settle(400);
      type("Mobile Number", "9876543211");
      // The answer for the number ending in 0 arrives while the field holds the one ending in 1,
      // so it must not raise the banner. The lookup for the new number then fails, and that shows
      // no banner either.
      await act(async () => release());
      await settle(400);
      expect(world.calls("GET", "/api/customers?phone=%2B919876543211")).toHaveLength(1);
      expect(screen.queryByText("Duplicate Phone Detected")).toBeNull();
    });
  });

  describe("drafts", () => {
    // Offline, the form is validated and parsed as for a create, but the result is stored as a
    // queued draft. The payload holds the filled fields and the customer type, with no empty
    // texts.
    it("queues a validated customer while offline and goes to the Customers tab", async () => {
      const { world, alerts, storedDrafts, press, network } = await openForm();
      act(() => network.goOffline());
      type("Customer / Contact Name", " Mahesh Gupta ");
      type("Mobile Number", "98765 43210");
      type("GSTIN", "27aabca1234f1z5");
      await submit("Queue Customer Offline");

      expect(sentBodies(world)).toEqual([]);
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          entityType: "CUSTOMER",
          title: "Mahesh Gupta",
          subtitle: "+919876543210",
          state: "QUEUED",
          payload: {
            name: "Mahesh Gupta",
            phone: "+919876543210",
            customerType: "CONTRACTOR",
            gstNumber: "27AABCA1234F1Z5",
          },
        }),
      ]);
      // The local id is made on the device: "customer-", then digits, then lower-case letters and
      // digits.
      expect(storedDrafts()[0].localId).toMatch(/^customer-\d+-[0-9a-z]+$/);
      expect(alerts).toEqual([
        {
          title: "Queued Offline",
          message:
            "Customer is saved locally and queued to sync automatically when connectivity returns.",
          buttons: [expect.objectContaining({ text: "OK" })],
        },
      ]);
      // The form is left when the alert is confirmed, so the test presses OK before it looks for
      // the tab.
      await press(alerts[0], "OK");
      expect(await screen.findByText("Customers tab")).toBeTruthy();
      expect(screen).toHavePathname("/customers");
    });

    // A queued draft is sent later without the form, so the required fields must be right before
    // it is stored.
    it("does not queue an invalid customer", async () => {
      const { storedDrafts, network } = await openForm();
      act(() => network.goOffline());
      await submit("Queue Customer Offline");
      expect(screen.getByText("Customer name is required")).toBeTruthy();
      expect(storedDrafts()).toEqual([]);
    });

    // An incomplete draft skips validation: the pincode "4110" and the blanks around " Pune " are
    // stored as typed, so the form can show them again. Just the subtitle is trimmed.
    it("saves the fields as typed as a local draft and goes back", async () => {
      const { alerts, storedDrafts, press } = await openForm();
      type("City", " Pune ");
      type("Pincode", "4110");
      await saveDraft();
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          title: "Untitled Customer Draft",
          subtitle: "Pune",
          state: "LOCAL_DRAFT",
          payload: expect.objectContaining({ name: "", city: " Pune ", pincode: "4110" }),
        }),
      ]);
      expect(alerts).toEqual([
        {
          title: "Saved Draft",
          message: "Customer draft saved locally on this device.",
          buttons: [expect.objectContaining({ text: "OK" })],
        },
      ]);
      await press(alerts[0], "OK");
      expect(await screen.findByText("Customers tab")).toBeTruthy();
    });

    // With no name and no other text to show, both title and subtitle fall back to fixed wording.
    it("saves an empty form as an untitled, incomplete draft", async () => {
      const { storedDrafts } = await openForm();
      await saveDraft();
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          title: "Untitled Customer Draft",
          subtitle: "Incomplete customer draft",
        }),
      ]);
    });

    it("saves one draft for two quick presses", async () => {
      const { storedDrafts } = await openForm();
      // Both presses happen inside one act, before the first save has had time to settle, so the
      // second must be turned away while the first is still running.
      await act(async () => {
        const button = screen.getByRole("button", { name: "Save Incomplete Draft Locally" });
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();
      expect(storedDrafts()).toHaveLength(1);
    });

    // The same double press on the queue button; two stored drafts here would mean two customers
    // sent later.
    it("queues one draft for two quick presses while offline", async () => {
      const { storedDrafts, network } = await openForm();
      act(() => network.goOffline());
      type("Customer / Contact Name", "Mahesh Gupta");
      type("Mobile Number", "9876543210");
      await act(async () => {
        const button = screen.getByRole("button", { name: "Queue Customer Offline" });
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();
      expect(storedDrafts()).toHaveLength(1);
    });

    it("shows nothing of its own when the device store refuses the draft", async () => {
      const { alerts, storedDrafts, failingWrites } = await openForm();
      // Makes writes under the drafts key prefix fail, so the save is refused by the device store.
      failingWrites.add("mvo.drafts.");
      type("Customer / Contact Name", "Mahesh Gupta");
      await saveDraft();
      expect(storedDrafts()).toEqual([]);
      // The screen adds no alert of its own, neither success nor failure, and the typed name stays
      // in the form.
      expect(alerts).toEqual([]);
      expect(screen.getByLabelText("Customer / Contact Name").props.value).toBe("Mahesh Gupta");
    });

    // The type is BUILDER, not the form's default, so a reopened draft can be told from a fresh
    // form. The phone is as typed, without +91, and there is no email.
    const stored = aDraft({
      localId: "customer-7",
      idempotencyKey: "idem-7",
      title: "Mahesh Gupta",
      subtitle: "9876543210",
      state: "LOCAL_DRAFT",
      payload: { name: "Mahesh Gupta", phone: "9876543210", city: "Pune", customerType: "BUILDER" },
    });

    it("reopens a draft by its local id", async () => {
      await openForm({ drafts: [stored], url: "/customers/new?localId=customer-7" });
      expect(screen.getByLabelText("Customer / Contact Name").props.value).toBe("Mahesh Gupta");
      expect(screen.getByLabelText("Mobile Number").props.value).toBe("9876543210");
      expect(screen.getByLabelText("City").props.value).toBe("Pune");
      // A field the payload lacks must open as an empty text.
      expect(screen.getByLabelText("Email").props.value).toBe("");
      expect(
        screen.getByRole("button", { name: "Builder / Developer" }).props.accessibilityState,
      ).toEqual(expect.objectContaining({ selected: true }));
    });

    // An id with no stored draft opens an empty form, but the id is kept: saving adds "customer-9"
    // ahead of "customer-7", which stays as it was.
    it("stays empty for an unknown local id and saves under that id", async () => {
      const { storedDrafts } = await openForm({
        drafts: [stored],
        url: "/customers/new?localId=customer-9",
      });
      expect(screen.getByLabelText("Customer / Contact Name").props.value).toBe("");
      await saveDraft();
      expect(storedDrafts().map((draft) => draft.localId)).toEqual(["customer-9", "customer-7"]);
    });

    it("creates a reopened draft online and removes it", async () => {
      const { world, storedDrafts } = await openForm({
        drafts: [stored],
        url: "/customers/new?localId=customer-7",
        answers: { [CREATE]: () => envelope(aCustomer({ id: "c-new" })) },
      });
      await submit();
      // The stored phone is parsed again on sending, so "9876543210" goes out as "+919876543210".
      expect(sentBodies(world)).toEqual([
        { name: "Mahesh Gupta", phone: "+919876543210", customerType: "BUILDER", city: "Pune" },
      ]);
      // The draft has become a customer, so leaving it on the device would offer it for sending
      // again.
      expect(storedDrafts()).toEqual([]);
      expect(screen).toHavePathname("/customers/c-new");
    });

    it("queues a reopened draft under its own local id and key", async () => {
      const { storedDrafts, network } = await openForm({
        drafts: [stored],
        url: "/customers/new?localId=customer-7",
      });
      act(() => network.goOffline());
      await submit("Queue Customer Offline");
      // Queuing updates the stored draft instead of adding another: the id and key stay, while the
      // state becomes QUEUED and the subtitle takes the parsed phone.
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          localId: "customer-7",
          idempotencyKey: "idem-7",
          state: "QUEUED",
          subtitle: "+919876543210",
        }),
      ]);
    });

    it("opens the created customer even when the draft cannot be removed", async () => {
      const { alerts, failingWrites } = await openForm({
        drafts: [stored],
        url: "/customers/new?localId=customer-7",
        answers: { [CREATE]: () => envelope(aCustomer({ id: "c-new" })) },
      });
      // Set after opening, so the draft is already stored and just the later attempt to remove it
      // fails.
      failingWrites.add("mvo.drafts.");
      await submit();
      // The server has the customer by then, so a failed cleanup on the device raises no alert and
      // the new customer's page still opens.
      expect(alerts).toEqual([]);
      expect(await screen.findByText("Customer detail page")).toBeTruthy();
      expect(screen).toHavePathname("/customers/c-new");
    });
  });
});
