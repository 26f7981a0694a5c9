/*
 * Drives the new project form as a user would, from opening it to the request sent or the draft
 * stored. `openForm` starts the app on the home tab with fake server answers and then pushes the
 * form; `type`, `pick`, `press` and `tapTest` work its controls by their labels. The tests then
 * look at the recorded calls, alerts, stored drafts and the page shown. Shared fixtures supply two
 * customers and three M25 mixes, and a test replaces single server answers through `baseAnswers`.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import { setLocationBackendForTest, type LocationBackend } from "@/location";
import { gradeChip } from "@/testing/chips";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aDraft } from "@/testing/offlineFixtures";
import { answerFirst, expectPressKeys, OPEN_FORM_OUTCOMES } from "@/testing/pressKeys";
import { aCustomer, aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { NewProjectScreen } from "./NewProjectScreen";

const APEX = "0b6f5d7e-1a2b-4c3d-8e9f-a0b1c2d3e4f5";
const SHAH = "1c7a6e8f-2b3c-4d4e-9f0a-b1c2d3e4f5a6";
const PUMP_MIX = "2d8b7f9a-3c4d-4e5f-8a1b-c2d3e4f5a6b7";
const STANDARD_MIX = "3e9c8a0b-4d5e-4f6a-9b2c-d3e4f5a6b7c8";
const CREATE = "POST /api/projects";

/**
 * Prints the route's id, so a test can tell that the form opened the project from the server's
 * answer, as in `Project page p-new`.
 */
function ProjectProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`Project page ${String(id)}`}</Text>;
}

const routes = {
  "(tabs)/index": () => <Text>Home tab</Text>,
  "projects/new": NewProjectScreen,
  "projects/[id]": ProjectProbe,
};

/**
 * Only the first customer is given a site engineer here, and the cities differ, so switching
 * customers shows whether a box that is already filled gets overwritten.
 */
const customers = [
  aCustomer({
    id: APEX,
    name: "Mahesh Gupta",
    customer_code: "CUS-0001",
    phone: "+919822011001",
    city: "Pune",
    site_engineer_name: "Sunil Kamat",
    site_engineer_phone: "+919822011091",
  }),
  aCustomer({ id: SHAH, name: "Kavita Shah", customer_code: "CUS-0002", city: "Thane" }),
];

/**
 * The inactive mix comes first on purpose: taking simply the first entry would choose it, while
 * the first active one is the pump mix. The standard mix is left as a choice that differs from the
 * default.
 */
const m25Mixes = [
  { id: "mix-old", name: "M25 Retired", status: "INACTIVE", concrete_grade: "M25" },
  { id: PUMP_MIX, name: "M25 Pump Mix", status: "ACTIVE", concrete_grade: "M25" },
  { id: STANDARD_MIX, name: "M25 Standard", status: "ACTIVE", concrete_grade: "M25" },
];

type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

/**
 * `extra` is spread last, so an answer under the same method and path replaces the default. The
 * mix designs are keyed by grade, query string included.
 */
function baseAnswers(extra: Answers = {}): Answers {
  return {
    "GET /api/customers": () => envelope(customers),
    "GET /api/sales/mix-designs?grade=M25": () => envelope(m25Mixes),
    "GET /api/sales/mix-designs?grade=M30": () => envelope([]),
    [CREATE]: () => envelope(aProject({ id: "p-new", customer_id: APEX })),
    ...extra,
  };
}

/**
 * Takes the helper's own options apart from the two that `openForm` sets itself; `answers` comes
 * back as an optional set of replacements.
 */
type Options = Omit<Parameters<typeof openSalesScreen>[1], "url" | "answers"> & {
  answers?: Answers;
};

/** The form opened from the home tab, so that going back has somewhere to go. */
async function openForm(url = "/projects/new", options: Options = {}) {
  const opened = await openSalesScreen(routes, {
    url: "/(tabs)",
    ...options,
    answers: baseAnswers(options.answers),
  });
  // Pushed on top of the home tab rather than opened as the first page, which leaves the home tab
  // below it in the history.
  act(() => router.push(url));
  await settle();
  await settle();
  return opened;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Opens the picker and presses the option inside `picker-options` only, so a button with the same
 * name elsewhere on the screen cannot be hit by mistake.
 */
async function pick(pickerLabel: string, optionLabel: string) {
  fireEvent.press(field(pickerLabel));
  const options = within(screen.getByTestId("picker-options"));
  await act(async () => fireEvent.press(options.getByRole("button", { name: optionLabel })));
  await settle();
}

/**
 * The async `act` lets promises started by the press handler make progress before the test goes
 * on; `settle` then waits for what follows.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
  await settle();
}

/**
 * A tap toggles. All three tests start ticked on a new form, so the first tap on one takes it out.
 */
const tapTest = (label: string) => fireEvent.press(screen.getByRole("checkbox", { name: label }));

/**
 * A working GPS with permission granted; `overrides` swaps single functions, such as the
 * permission answers. The position has seven decimals and the accuracy two, so the tests can see
 * the rounding: 18.5204381 becomes 18.520438 and 12.34 becomes 12.3.
 */
function fakeGps(overrides: Partial<LocationBackend> = {}): LocationBackend {
  return {
    hasServicesEnabled: async () => true,
    getPermissionStatus: async () => "granted",
    requestPermission: async () => "granted",
    getCurrentPosition: async () => ({
      latitude: 18.5204381,
      longitude: 73.8567119,
      accuracy: 12.34,
    }),
    reverseGeocode: async () => [{ street: "FC Road", district: "Shivajinagar", city: "Pune" }],
    ...overrides,
  };
}

// Takes the spies on the query client and on `Linking` off again, so that no test sees another's
// calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("NewProjectScreen", () => {
  it("shows its cards, the grade's first active mix design and the online submit", async () => {
    await openForm();
    expect(screen.getByRole("header", { name: "Create Project" })).toBeTruthy();
    expect(screen.getByText("Site specs, mix grade, GPS & cube test requirements")).toBeTruthy();
    expect(screen.getByText("Site GPS & Contacts")).toBeTruthy();
    expect(screen.getByText("Concrete Requirements & Cube Tests")).toBeTruthy();
    expect(field("Project Name").props.placeholder).toBe("e.g. Skyline Tower Phase 2");
    for (const label of [
      "Customer",
      "Project Name",
      "Concrete Grade",
      "Quantity (m³)",
      "Required Cube Tests",
    ]) {
      expect(screen.getByText(`${label} *`)).toBeTruthy();
    }
    expect(gradeChip("M25").props.accessibilityState.selected).toBe(true);
    // The retired mix is first in the answer, so this shows that the default skips inactive ones.
    expect(field("Active Mix Design (M25)")).toHaveTextContent(/M25 Pump Mix/);
    for (const label of [
      "7-Day Compressive Test",
      "14-Day Compressive Test",
      "28-Day Compressive Test",
    ]) {
      expect(screen.getByRole("checkbox", { name: label }).props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );
    }
    expect(screen.getByRole("button", { name: "Create Project" })).toBeTruthy();
    // With both coordinates blank there is no place to verify, so the link is absent.
    expect(screen.queryByText("Verify on Google Maps")).toBeNull();
  });

  // One press must report all five problems together: no customer, no name, a latitude without its
  // longitude, a blank quantity, and no cube test once the three default ticks are taken off.
  it("shows the validation messages under their fields and sends nothing", async () => {
    const { world } = await openForm();
    type("Latitude", "18.52");
    type("Site Engineer Phone", "12345");
    tapTest("7-Day Compressive Test");
    tapTest("14-Day Compressive Test");
    tapTest("28-Day Compressive Test");
    await press("Create Project");
    for (const message of [
      "Select a customer",
      "Project name is required",
      "Provide both latitude and longitude together",
      "Required quantity must be greater than 0",
      "Select at least one cube test (7, 14, or 28 days)",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(world.calls("POST", "/api/projects")).toEqual([]);
  });

  it("shows a refusal of a field without a message slot in the box above the submit", async () => {
    const { world } = await openForm(`/projects/new?customerId=${APEX}`);
    type("Project Name", "Skyline Annexe");
    type("Quantity (m³)", "45");
    // One character over the limit of 1000. The customer, name and quantity are valid, so this
    // text is what stops the create. The message carries the field's label because it is not shown
    // under its box.
    type("Site Instructions", "x".repeat(1001));
    await press("Create Project");
    expect(screen.getByText("Site Instructions: Use at most 1000 characters")).toBeTruthy();
    expect(world.calls("POST", "/api/projects")).toEqual([]);
  });

  it("sends exactly the checked body, refreshes in order and opens the new project", async () => {
    const { world, view } = await openForm();
    const invalidated = jest.spyOn(view.queryClient, "invalidateQueries");
    // Choosing the customer also fills the site engineer and city, which is why the body below
    // holds values that the test never typed.
    await pick("Customer", "Mahesh Gupta");
    expect(field("Site Engineer Name").props.value).toBe("Sunil Kamat");
    expect(field("Site City").props.value).toBe("Pune");
    type("Project Name", "  Skyline Annexe ");
    type("Site Name", "Tower C");
    type("Site Address", "Baner Road");
    // Typed with a blank and without a country prefix; the body must hold it as `+919822011002`.
    type("Site Owner Phone", "98220 11002");
    type("Latitude", "18.5642");
    type("Longitude", "73.7769");
    await pick("Active Mix Design (M25)", "M25 Standard");
    type("Quantity (m³)", "45");
    type("Agreed Price (₹/m³)", "4250");
    // The GST tick changes the estimate on screen but must not appear in the body.
    fireEvent.press(screen.getByRole("checkbox", { name: "Apply 18% GST" }));
    // Takes out the middle test of the three, so the body keeps the 7-day and 28-day ones in that
    // order.
    tapTest("14-Day Compressive Test");
    type("Site Instructions", "Pump from the east gate");
    await press("Create Project");

    // Compares the whole body, so an extra key fails the test too. The name arrives trimmed,
    // numbers arrive as numbers, and boxes left blank, such as the delivery date, have no key at
    // all.
    expect(world.calls("POST", "/api/projects").map((call) => JSON.parse(call.body!))).toEqual([
      {
        customerId: APEX,
        name: "Skyline Annexe",
        siteName: "Tower C",
        siteAddress: "Baner Road",
        siteCity: "Pune",
        siteEngineerName: "Sunil Kamat",
        siteEngineerPhone: "+919822011091",
        siteOwnerPhone: "+919822011002",
        latitude: 18.5642,
        longitude: 73.7769,
        concreteGrade: "M25",
        mixDesignId: STANDARD_MIX,
        requiredQuantityM3: 45,
        targetPricePerM3: 4250,
        requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
        specialInstructions: "Pump from the east gate",
      },
    ]);
    // The order is part of the check: the project lists first, then the chosen customer's own
    // record, then the dashboard.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["tenant-1.user-1", "projects"],
      ["tenant-1.user-1", "customer", APEX],
      ["tenant-1.user-1", "dashboard"],
    ]);
    expect(await screen.findByText("Project page p-new")).toBeTruthy();
  });

  // 45 m³ at ₹4250 is 1,91,250; 18% of that is 34,425, and together they make 2,25,675. The
  // amounts are grouped the Indian way. The estimate is hidden while the price is missing and
  // again when it is 0.
  it("shows the estimate with and without GST", async () => {
    await openForm();
    type("Quantity (m³)", "45");
    expect(screen.queryByTestId("project-estimate")).toBeNull();
    type("Agreed Price (₹/m³)", "4250");
    expect(screen.getByText("Estimated Value: ₹1,91,250 (Excl. GST)")).toBeTruthy();
    expect(screen.getByText("Base: 45 m³ @ ₹4250/m³ = ₹1,91,250")).toBeTruthy();
    fireEvent.press(screen.getByRole("checkbox", { name: "Apply 18% GST" }));
    expect(screen.getByText("Estimated Value: ₹2,25,675 (Incl. 18% GST)")).toBeTruthy();
    expect(screen.getByText("Base: 45 m³ @ ₹4250/m³ = ₹1,91,250 + 18% GST (₹34,425)")).toBeTruthy();
    type("Agreed Price (₹/m³)", "0");
    expect(screen.queryByTestId("project-estimate")).toBeNull();
  });

  it("preselects the route's customer and fills only the empty contact fields", async () => {
    await openForm(`/projects/new?customerId=${APEX}`);
    expect(field("Customer")).toHaveTextContent(/Mahesh Gupta/);
    expect(field("Site Engineer Phone").props.value).toBe("+919822011091");
    expect(field("Site City").props.value).toBe("Pune");
    // The second customer's city is Thane, but the box already holds Pune from the first one, and
    // a filled box is left alone.
    await pick("Customer", "Kavita Shah");
    expect(field("Site City").props.value).toBe("Pune");
  });

  it("picks the first active mix design of a newly tapped grade, or none", async () => {
    const { world } = await openForm(`/projects/new?customerId=${APEX}`);
    // M30 answers with an empty list, so the mix chosen for M25 has to be dropped. If it stayed,
    // the project would be sent with a mix of another grade.
    fireEvent.press(gradeChip("M30"));
    await settle();
    expect(field("Active Mix Design (M30)")).toHaveTextContent(/No active M30 mix designs loaded/);
    expect(field("Active Mix Design (M30)").props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    type("Project Name", "Skyline Annexe");
    type("Quantity (m³)", "45");
    await press("Create Project");
    const [body] = world.calls("POST", "/api/projects").map((call) => JSON.parse(call.body!));
    expect(body.concreteGrade).toBe("M30");
    // Without a mix the key is left out altogether, not sent as null or as an empty text.
    expect(body).not.toHaveProperty("mixDesignId");
  });

  describe("GPS capture", () => {
    it("fills the coordinates, a blank address and city, and shows the capture line", async () => {
      setLocationBackendForTest(fakeGps());
      const openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
      await openForm();
      // The typed latitude is there to be replaced by the captured one. The address of three
      // blanks counts as empty, so the capture may fill it.
      type("Latitude", "1");
      type("Site Address", "   ");
      await press("Capture Current Site GPS");
      expect(field("Latitude").props.value).toBe("18.520438");
      expect(field("Longitude").props.value).toBe("73.856712");
      // Built from the street, district and city of the first reverse geocoding result, joined by
      // commas.
      expect(field("Site Address").props.value).toBe("FC Road, Shivajinagar, Pune");
      expect(field("Site City").props.value).toBe("Pune");
      expect(
        screen.getByText("Captured 18.520438, 73.856712 (±12.3m · High Precision GPS)"),
      ).toBeTruthy();
      // The link must use the rounded coordinates from the boxes, not the seven-decimal position.
      // `openURL` is mocked, so the press leaves the test environment alone.
      fireEvent.press(screen.getByRole("link", { name: "Verify on Google Maps" }));
      expect(openUrl).toHaveBeenCalledWith(
        "https://www.google.com/maps/search/?api=1&query=18.520438,73.856712",
      );
    });

    it("keeps a typed address and reports a refused permission", async () => {
      setLocationBackendForTest(fakeGps());
      const { alerts } = await openForm();
      type("Site Address", "Plot 4, Wakad");
      await press("Capture Current Site GPS");
      expect(field("Site Address").props.value).toBe("Plot 4, Wakad");

      // Both the current status and the answer to a new request are "denied", so asking again does
      // not help and the refusal has to be reported.
      setLocationBackendForTest(
        fakeGps({
          getPermissionStatus: async () => "denied",
          requestPermission: async () => "denied",
        }),
      );
      // Overwrites the value from the first capture, so the last check can tell an untouched box
      // from an older captured one.
      type("Latitude", "19.1");
      await press("Capture Current Site GPS");
      // Exactly one alert for two captures: the successful first one raises none.
      expect(alerts).toEqual([
        expect.objectContaining({
          title: "GPS Location",
          message:
            "Location permission denied. Allow Mortavo foreground location access to capture site coordinates.",
        }),
      ]);
      expect(field("Latitude").props.value).toBe("19.1");
    });
  });

  // A refusal from the server is shown in the server's own words; without a connection the app
  // supplies the text.
  it.each([
    [
      "the server's refusal",
      () => failed(400, "VALIDATION_ERROR", "The selected customer was not found."),
      "The selected customer was not found.",
    ],
    [
      "no connection",
      () => unreachable,
      "Unable to reach Mortavo server. Check your internet connection.",
    ],
  ])("reports %s and keeps the form and its draft", async (_case, answer, message) => {
    // Has no grade and no cube tests, yet the create must still reach the server, so reopening has
    // to fill what the draft lacks with the form's defaults.
    const draft = aDraft({
      localId: "project-1",
      entityType: "PROJECT",
      title: "Skyline Annexe",
      payload: { customerId: APEX, name: "Skyline Annexe", requiredQuantityM3: "45" },
      state: "LOCAL_DRAFT",
    });
    const { alerts, storedDrafts } = await openForm("/projects/new?localId=project-1", {
      drafts: [draft],
      answers: { [CREATE]: answer },
    });
    await press("Create Project");
    expect(alerts).toEqual([
      expect.objectContaining({ title: "Project Creation Failed", message }),
    ]);
    expect(field("Project Name").props.value).toBe("Skyline Annexe");
    // The stored draft must equal the one the test began with; a failed create neither removes nor
    // rewrites it.
    expect(storedDrafts()).toEqual([draft]);
    expect(screen).toHavePathname("/projects/new");
  });

  it.each([
    ["removes the reopened draft", false],
    ["opens the project even when the draft cannot be removed", true],
  ])("after the create %s", async (_case, storeFails) => {
    const draft = aDraft({
      localId: "project-2",
      entityType: "PROJECT",
      state: "LOCAL_DRAFT",
      payload: { customerId: APEX, name: "Skyline Annexe", requiredQuantityM3: "45" },
    });
    const { alerts, storedDrafts, failingWrites, world } = await openForm(
      "/projects/new?localId=project-2",
      { drafts: [draft] },
    );
    // Set only after the form has opened, so the draft can still be read and just the later writes
    // to the draft store fail.
    if (storeFails) failingWrites.add("mvo.drafts.");
    await press("Create Project");
    expect(world.calls("POST", "/api/projects")).toHaveLength(1);
    // No alert even when the draft cannot be removed: the project exists by then, and reporting a
    // failure would invite a second create.
    expect(alerts).toEqual([]);
    expect(await screen.findByText("Project page p-new")).toBeTruthy();
    expect(storedDrafts()).toEqual(storeFails ? [draft] : []);
  });

  it("keeps a queued draft it has open out of the sync until the form closes", async () => {
    const draft = aDraft({
      localId: "project-9",
      entityType: "PROJECT",
      state: "QUEUED",
      payload: {
        customerId: APEX,
        name: "Skyline Annexe",
        concreteGrade: "M25",
        requiredQuantityM3: 45,
        requiredTestTypes: ["SEVEN_DAY"],
      },
    });
    // Opened straight on the form and not through `openForm`, which would show the home tab first,
    // where nothing yet holds the queued draft back from the sync.
    const { world, storedDrafts } = await openSalesScreen(routes, {
      url: "/projects/new?localId=project-9",
      drafts: [draft],
      answers: baseAnswers(),
    });
    expect(world.calls("POST", "/api/projects")).toEqual([]);
    expect(field("Project Name").props.value).toBe("Skyline Annexe");

    // Replacing the route closes the form, which releases the draft; the sync then sends it once
    // and removes it from the store.
    act(() => router.replace("/(tabs)"));
    await settle();
    await settle();
    expect(world.calls("POST", "/api/projects")).toHaveLength(1);
    expect(storedDrafts()).toEqual([]);
  });

  // The same unchanged form is pressed twice, so whether the key is kept depends on how the first
  // create ended. `expectPressKeys` compares the keys of the recorded calls.
  it.each(OPEN_FORM_OUTCOMES)(
    "after %s, the next create keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openForm("/projects/new", {
        answers: { [CREATE]: answerFirst(answer) },
      });
      await pick("Customer", "Mahesh Gupta");
      type("Project Name", "Skyline Annexe");
      type("Quantity (m³)", "45");
      await press("Create Project");
      await press("Create Project");
      expectPressKeys(world.calls("POST", "/api/projects"), "prj", keepsKey);
    },
  );

  it("takes no second press while the create runs", async () => {
    // Holds the resolver of the pending create. It starts as a function that does nothing, and the
    // fake answer replaces it once the request is made, so the test decides when the server
    // responds.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { world } = await openForm(`/projects/new?customerId=${APEX}`, {
      answers: { [CREATE]: () => new Promise((resolve) => (answer = resolve)) },
    });
    type("Project Name", "Skyline Annexe");
    type("Quantity (m³)", "45");
    const button = screen.getByRole("button", { name: "Create Project" });
    await act(async () => {
      fireEvent.press(button);
    });
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    // The first create is still unanswered here, so this press must be ignored.
    await act(async () => {
      fireEvent.press(button);
    });
    await act(async () => answer(envelope(aProject({ id: "p-new", customer_id: APEX }))));
    await settle();
    expect(world.calls("POST", "/api/projects")).toHaveLength(1);
  });

  // An object in place of the customer list counts as no customers. In the mix list null, a number
  // and an entry without an id are each dropped, which leaves nothing to choose.
  it("reads an odd customer and mix design answer as empty lists", async () => {
    await openForm("/projects/new", {
      answers: {
        "GET /api/customers": () => envelope({ customers: "none" }),
        "GET /api/sales/mix-designs?grade=M25": () => envelope([null, 7, { name: "No id" }]),
      },
    });
    expect(field("Active Mix Design (M25)")).toHaveTextContent(/No active M25 mix designs loaded/);
    fireEvent.press(field("Customer"));
    expect(screen.getByText("No matching records found.")).toBeTruthy();
  });

  describe("drafts", () => {
    it("queues the checked body offline, once for two quick presses, and goes home", async () => {
      // The opened screen's `press` answers alerts; it is renamed because this file's own `press`
      // taps buttons on the form.
      const {
        world,
        alerts,
        storedDrafts,
        press: answer,
        network,
      } = await openForm(`/projects/new?customerId=${APEX}`);
      // Goes offline only after the form has loaded its customers and mixes, so the queued body
      // can still hold the default mix.
      act(() => network.goOffline());
      type("Project Name", " Skyline Annexe ");
      type("Quantity (m³)", "45");
      type("Agreed Price (₹/m³)", "4250");
      // Both presses fall within one `act`, before the form is drawn again, so a button disabled
      // by state alone would let the second one through and store two drafts.
      await act(async () => {
        const button = screen.getByRole("button", { name: "Queue Project Offline" });
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();

      expect(world.calls("POST", "/api/projects")).toEqual([]);
      // A queued draft holds the checked body, with the name trimmed and the quantity and price as
      // numbers, ready to be sent without the form.
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          entityType: "PROJECT",
          title: "Skyline Annexe",
          subtitle: "M25 · 45 m³ @ ₹4250/m³",
          state: "QUEUED",
          payload: expect.objectContaining({
            customerId: APEX,
            name: "Skyline Annexe",
            requiredQuantityM3: 45,
            targetPricePerM3: 4250,
            mixDesignId: PUMP_MIX,
          }),
        }),
      ]);
      expect(storedDrafts()[0].localId).toMatch(/^project-\d+-[0-9a-z]+$/);
      expect(alerts).toEqual([
        {
          title: "Queued Offline",
          message: "Project queued to sync when online.",
          buttons: [expect.objectContaining({ text: "OK" })],
        },
      ]);
      await answer(alerts[0], "OK");
      expect(await screen.findByText("Home tab")).toBeTruthy();
    });

    it("saves the texts as typed as one local draft, however often pressed, and goes back", async () => {
      const { alerts, storedDrafts, press: answer } = await openForm();
      // The blanks around the number must survive: a local draft stores the boxes as typed and
      // passes no checks, unlike a queued one.
      type("Latitude", " 18.5 ");
      await press("Save Incomplete Draft Locally");
      await press("Save Incomplete Draft Locally");
      // The second press overwrites the first draft and adds none. An empty name gives the title
      // "Untitled Project Draft", and an empty quantity shows as `?` in the subtitle.
      expect(storedDrafts()).toEqual([
        expect.objectContaining({
          entityType: "PROJECT",
          title: "Untitled Project Draft",
          subtitle: "M25 · ? m³",
          state: "LOCAL_DRAFT",
          payload: expect.objectContaining({
            latitude: " 18.5 ",
            includeGst: false,
            requiredQuantityM3: "",
          }),
        }),
      ]);
      expect(alerts[0]).toEqual({
        title: "Saved Draft",
        message: "Project draft saved locally.",
        buttons: [expect.objectContaining({ text: "OK" })],
      });
      await answer(alerts[0], "OK");
      expect(await screen.findByText("Home tab")).toBeTruthy();
    });

    it("reopens a draft by its localId and queues it again under the same localId", async () => {
      // A queued payload holds numbers, while the form's boxes hold texts, so reopening has to
      // turn 120 back into "120" and 18.56 into "18.56".
      const draft = aDraft({
        localId: "project-7",
        entityType: "PROJECT",
        title: "Skyline Annexe",
        state: "QUEUED",
        payload: {
          customerId: APEX,
          name: "Skyline Annexe",
          concreteGrade: "M25",
          mixDesignId: STANDARD_MIX,
          requiredQuantityM3: 120,
          latitude: 18.56,
          longitude: 73.77,
          requiredTestTypes: ["TWENTY_EIGHT_DAY"],
        },
      });
      const other = aDraft({ localId: "customer-x" });
      const { storedDrafts, network } = await openForm("/projects/new?localId=project-7", {
        drafts: [other, draft],
        offline: true,
      });
      act(() => network.goOffline());
      expect(field("Project Name").props.value).toBe("Skyline Annexe");
      expect(field("Quantity (m³)").props.value).toBe("120");
      expect(field("Latitude").props.value).toBe("18.56");
      // The draft's own mix must win over the default, which would be the pump mix.
      expect(field("Active Mix Design (M25)")).toHaveTextContent(/M25 Standard/);
      // The draft names the 28-day test alone, so its list replaces the three default ticks and is
      // not merged with them.
      expect(
        screen.getByRole("checkbox", { name: "7-Day Compressive Test" }).props.accessibilityState,
      ).toEqual(expect.objectContaining({ checked: false }));

      type("Quantity (m³)", "130");
      await press("Queue Project Offline");
      const stored = storedDrafts();
      // Still two drafts, so queuing again replaced the old entry. The saved one now comes first,
      // although it was stored second.
      expect(stored.map((saved) => saved.localId)).toEqual(["project-7", "customer-x"]);
      expect(stored[0]).toMatchObject({ state: "QUEUED", payload: { requiredQuantityM3: 130 } });
    });
  });
});
