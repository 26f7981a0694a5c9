/*
 * Drives the site visit form through a real router with a fake server, stored drafts, a switchable
 * network and a location service that the tests control. A typical test opens the form, captures
 * or types coordinates, picks a customer and presses a save button. It then looks at the request
 * bodies, the stored drafts, the alerts and the page that is showing. The location values live in
 * one shared object, which is reset before each test. The groups cover the capture, validation,
 * the pickers, saving online and drafts.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import { formatDateTime } from "@/core";
import { setLocationBackendForTest, type LocationBackend, type PositionFix } from "@/location";
import { envelope, failed, unreachable } from "@/testing/fakeServer";
import { aDraft } from "@/testing/offlineFixtures";
import { answerFirst, expectPressKeys, OPEN_FORM_OUTCOMES } from "@/testing/pressKeys";
import { aCustomer, aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { NewSiteVisitScreen } from "./NewSiteVisitScreen";

/**
 * Fixed ids let the expected bodies and the route parameters name the same records as the lists
 * do.
 */
const APEX = "0b0c0e00-0000-4000-8000-000000000001";
const QURESHI = "0b0c0e00-0000-4000-8000-000000000002";
const TOWER = "0b0c0e00-0000-4000-8000-0000000000a1";
const PODIUM = "0b0c0e00-0000-4000-8000-0000000000a2";
const NAUPADA = "0b0c0e00-0000-4000-8000-0000000000b1";
/**
 * One spelling serves both the default answer and the tests that override it, so the two keys
 * cannot drift apart.
 */
const CREATE = "POST /api/site-visits";

/**
 * The second customer has a null city, which covers a label with missing parts.
 */
const customers = [
  aCustomer({ id: APEX, name: "Apex Infra", customer_code: "CUS-0001", city: "Pune" }),
  aCustomer({ id: QURESHI, name: "Qureshi Builders", phone: "+919800011122", city: null }),
];
/**
 * The first customer owns two projects and the second owns one, so filtering by customer has
 * something to leave out.
 */
const projects = [
  aProject({ id: TOWER, name: "Skyline Tower", customer_id: APEX, project_code: "PRJ-0001" }),
  aProject({ id: PODIUM, name: "Apex Podium", customer_id: APEX, concrete_grade: "M30" }),
  aProject({ id: NAUPADA, name: "Naupada CHS", customer_id: QURESHI, site_city: "Thane" }),
];

// The device's location service, as a test drives it.
const device = {
  fix: { latitude: 18.5204, longitude: 73.8567, accuracy: 12.3, timestamp: 0 } as PositionFix,
  places: [{ street: "FC Road", city: "Pune" }] as Awaited<
    ReturnType<LocationBackend["reverseGeocode"]>
  >,
  failure: null as Error | null,
};
// Installed once for the whole file. The position and address calls read the device object when
// they run, so a test can change the fix, the places or the failure between two captures. Services
// and permission are granted throughout, which leaves the position call as the one that can be
// made to fail.
setLocationBackendForTest({
  hasServicesEnabled: async () => true,
  getPermissionStatus: async () => "granted",
  requestPermission: async () => "granted",
  getCurrentPosition: async () => {
    if (device.failure) throw device.failure;
    return device.fix;
  },
  reverseGeocode: async () => device.places,
});

function Probe({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

const routes = {
  "(tabs)/visits": () => <Probe name="Visits tab" />,
  "site-visits/new": NewSiteVisitScreen,
};

/**
 * The opening helper's own options, with the url made optional because the form has a default one.
 */
type Options = Omit<Parameters<typeof openSalesScreen>[1], "url"> & { url?: string };

/**
 * With no url given, the router starts on the Visits tab and the form is pushed on top, which
 * leaves a page to go back to. The answers are merged after the options are spread, so a test's
 * answers add to the defaults instead of replacing the whole map.
 */
async function openForm(options: Options = {}) {
  const opened = await openSalesScreen(routes, {
    url: "/(tabs)/visits",
    ...options,
    answers: {
      "GET /api/customers": () => envelope(customers),
      "GET /api/projects": () => envelope(projects),
      // Later keys win, so a test with its own create answer overrides this one and keeps both
      // lists.
      [CREATE]: () => envelope({ id: "visit-new" }),
      ...options.answers,
    },
  });
  act(() => router.push(options.url ?? "/site-visits/new"));
  await settle();
  return opened;
}

/**
 * Sets the whole text of the field at once; a second call replaces the first text and does not add
 * to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async act lets promises started by the press make progress, and settling lets the screen
 * catch up before the next check.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
  await settle();
};
/**
 * Opens the picker by its label and then taps the option's text, which must occur exactly once on
 * the screen for the lookup to succeed.
 */
async function pick(label: string, option: string) {
  await press(label);
  await act(async () => fireEvent.press(screen.getByText(option)));
  await settle();
}
const capture = () => press("Capture Current GPS Coordinates");
/**
 * These are the bodies after JSON encoding, so fields that were undefined are already gone. An
 * empty list means that nothing was posted.
 */
const sentBodies = (world: Awaited<ReturnType<typeof openForm>>["world"]) =>
  world.calls("POST", "/api/site-visits").map((request) => JSON.parse(request.body ?? "null"));

// The device object is shared by the tests, so what one test changes is undone before the next.
beforeEach(() => {
  device.fix = {
    latitude: 18.5204,
    longitude: 73.8567,
    accuracy: 12.3,
    timestamp: Date.parse("2027-01-01T04:30:00.000Z"),
  };
  device.places = [{ street: "FC Road", city: "Pune" }];
  device.failure = null;
});

// Fake timers and spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the GPS check-in", () => {
  // One fix appears in three formats. The latitude 18.5204 stays as it is in the field, gets six
  // decimals in the accuracy line (18.520400) and five on the map (18.52040), and the accuracy of
  // 12.3 is rounded to 12 metres.
  it("fills the coordinates, the accuracy line, the capture time, the address and the map", async () => {
    await openForm();
    expect(screen.getByText("Log Site Visit")).toBeTruthy();
    expect(
      screen.getByText(
        "Mortavo only accesses GPS when you tap the button below. No background tracking runs.",
      ),
    ).toBeTruthy();
    await capture();
    expect(valueOf("Latitude")).toBe("18.5204");
    expect(valueOf("Longitude")).toBe("73.8567");
    expect(valueOf("Captured Site Address")).toBe("FC Road, Pune");
    expect(screen.getByText("18.520400, 73.856700 · ±12m")).toBeTruthy();
    expect(
      screen.getByText(`Captured: ${formatDateTime("2027-01-01T04:30:00.000Z")}`),
    ).toBeTruthy();
    expect(screen.getByText("1 Saved Site Coordinate(s)")).toBeTruthy();
    expect(screen.getByText("Current Check-In: 18.52040, 73.85670")).toBeTruthy();
  });

  // The first capture returns no place, so the typed text has to stay. The second returns a name
  // and a city, which are joined as "Plot 7, Pune" and take the place of the typed text.
  it("keeps a typed address when the capture finds none, and replaces it when it finds one", async () => {
    device.places = [];
    await openForm();
    type("Captured Site Address", "Gate 2, east side");
    await capture();
    expect(valueOf("Captured Site Address")).toBe("Gate 2, east side");
    device.places = [{ name: "Plot 7", city: "Pune" }];
    await capture();
    expect(valueOf("Captured Site Address")).toBe("Plot 7, Pune");
  });

  // The thrown text "gps off" must not reach the user; the alert carries advice on getting a fix
  // instead. The typed latitude shows that a failed capture writes nothing to the form.
  it("shows the capture's message and leaves the form as it was", async () => {
    device.failure = new Error("gps off");
    const { alerts } = await openForm();
    type("Latitude", "19.1");
    await capture();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: "Location Access",
        message: "Could not obtain a GPS fix. Move to an open area or check GPS signal and retry.",
      }),
    ]);
    expect(valueOf("Latitude")).toBe("19.1");
  });

  it("shows typed coordinates with 6 decimals, without accuracy or time, and sends the submit time", async () => {
    // The fake clock keeps advancing with real time, so waiting inside the helpers still ends.
    jest.useFakeTimers({ now: Date.parse("2027-01-01T06:00:00.000Z"), advanceTimers: true });
    const { world } = await openForm();
    type("Latitude", "18.5");
    type("Longitude", "73.8");
    expect(screen.getByText("18.500000, 73.800000")).toBeTruthy();
    expect(screen.queryByText(/^Captured:/)).toBeNull();
    await pick("Customer", "Apex Infra");
    await press("Save Site Visit");
    // The stamp is the moment of submitting and the clock moves on, so the test accepts a string
    // here and then checks that it parses as a date. No accuracy is expected, because typed
    // coordinates have none.
    expect(sentBodies(world)).toEqual([
      { customerId: APEX, latitude: 18.5, longitude: 73.8, locationCapturedAt: expect.any(String) },
    ]);
    expect(Number.isNaN(Date.parse(sentBodies(world)[0].locationCapturedAt))).toBe(false);
  });
});

describe("validation", () => {
  // Blank coordinates give a message at each field and one for the location as a whole, so three
  // texts are expected besides the customer's.
  it("refuses blank coordinates and no customer, and sends or queues nothing", async () => {
    const { world, storedDrafts } = await openForm();
    await press("Save Site Visit");
    expect(screen.getByText("Valid GPS latitude required")).toBeTruthy();
    expect(screen.getByText("Valid GPS longitude required")).toBeTruthy();
    expect(screen.getByText("Capture your GPS location or enter valid coordinates.")).toBeTruthy();
    expect(screen.getByText("Select a customer")).toBeTruthy();
    expect(sentBodies(world)).toEqual([]);
    expect(storedDrafts()).toEqual([]);
  });

  // Display and validation follow different rules. The number 95 can be formatted, so the preview
  // shows 95.000000, while saving stops at the limit of 90.
  it("shows the box and the map for a latitude of 95, but refuses it", async () => {
    const { world } = await openForm();
    type("Latitude", "95");
    type("Longitude", "73.8");
    await pick("Customer", "Apex Infra");
    await press("Save Site Visit");
    expect(screen.getByText("95.000000, 73.800000")).toBeTruthy();
    expect(screen.getByText("1 Saved Site Coordinate(s)")).toBeTruthy();
    expect(screen.getByText("Must be at most 90")).toBeTruthy();
    expect(sentBodies(world)).toEqual([]);
  });

  it("names a refused field that has no message of its own in the error box", async () => {
    const { world } = await openForm();
    await capture();
    await pick("Customer", "Apex Infra");
    // One character over the limit of 1000. The error box puts the field's label before the
    // message, since the message alone would not say which field is meant.
    type("Visit Notes", "x".repeat(1001));
    await press("Save Site Visit");
    expect(screen.getByText("Visit Notes: Use at most 1000 characters")).toBeTruthy();
    expect(sentBodies(world)).toEqual([]);
  });
});

describe("customer and project", () => {
  // The project picked first belongs to the second customer. Picking the first customer must
  // therefore empty the choice, and the reopened list must leave that project out while still
  // showing the two that remain.
  it("offers all projects without a customer, the customer's after, and clears the project on a new pick", async () => {
    await openForm();
    await press("Project (Optional)");
    expect(screen.getByText("Naupada CHS")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Naupada CHS")));
    await pick("Customer", "Apex Infra");
    expect(screen.getByText("Select linked project")).toBeTruthy();
    await press("Project (Optional)");
    expect(screen.queryByText("Naupada CHS")).toBeNull();
    expect(screen.getByText("PRJ-0001")).toBeTruthy();
    expect(screen.getByText("M30")).toBeTruthy();
  });

  // Missing parts are dropped together with their separators, so the second customer's line is the
  // phone number alone.
  it("labels the customers with code, phone and city", async () => {
    await openForm();
    await press("Customer");
    expect(screen.getByText("CUS-0001 · +919876543210 · Pune")).toBeTruthy();
    expect(screen.getByText("+919800011122")).toBeTruthy();
  });

  // The route carries ids, but the pickers must show names, and those are known only after the
  // lists have loaded.
  it("presets the route's customer and project, shown once the lists arrive", async () => {
    await openForm({ url: `/site-visits/new?customerId=${APEX}&projectId=${TOWER}` });
    expect(screen.getByText("Apex Infra")).toBeTruthy();
    expect(screen.getByText("Skyline Tower")).toBeTruthy();
  });

  it("disables the project picker when the customer has none", async () => {
    // The list is wrapped in an items object instead of being the bare array of the default
    // answer, and the form is expected to treat that as having no projects.
    await openForm({
      answers: { "GET /api/projects": () => envelope({ items: projects }) },
    });
    expect(screen.getByText("No projects for selected customer")).toBeTruthy();
    expect(screen.getByLabelText("Project (Optional)").props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});

describe("online", () => {
  it("sends exactly the visit, refreshes the visits and the dashboard and opens the Visits tab", async () => {
    const { world, view } = await openForm();
    // The spy is set after the form has opened, so it records what the save invalidates and not
    // the loading before it.
    const invalidated = jest.spyOn(view.queryClient, "invalidateQueries");
    await capture();
    await pick("Customer", "Apex Infra");
    await pick("Project (Optional)", "Skyline Tower");
    // The spaces around the purpose are there to be trimmed; the expected body has "Pour check".
    type("Visit Purpose", " Pour check ");
    type("Visit Notes", "East gate access");
    await press("Save Site Visit");
    expect(sentBodies(world)).toEqual([
      {
        customerId: APEX,
        projectId: TOWER,
        latitude: 18.5204,
        longitude: 73.8567,
        accuracyMeters: 12.3,
        locationCapturedAt: "2027-01-01T04:30:00.000Z",
        capturedAddress: "FC Road, Pune",
        purpose: "Pour check",
        notes: "East gate access",
      },
    ]);
    // The whole list is compared, so an additional refresh or a different order fails the test.
    // Both keys begin with the tenant and user, which keeps cached data of different sign-ins
    // apart.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["tenant-1.user-1", "site-visits"],
      ["tenant-1.user-1", "dashboard"],
    ]);
    expect(await screen.findByText("Visits tab")).toBeTruthy();
  });

  // Each row gives a server outcome and the text the user should read. A refusal with an empty
  // message falls back to its status, here 500. The captured latitude and the unchanged path show
  // that the user can press again without starting over.
  it.each([
    [
      "the server's refusal",
      () => failed(400, "BAD_REQUEST", "The selected customer was not found."),
      "The selected customer was not found.",
    ],
    [
      "a refusal without a message",
      () => failed(500, "SERVER_ERROR", ""),
      "Request failed with status 500",
    ],
    [
      "no connection",
      () => unreachable,
      "Unable to reach Mortavo server. Check your internet connection.",
    ],
  ])("reports %s and keeps the form", async (_case, answer, message) => {
    const { alerts } = await openForm({ answers: { [CREATE]: answer } });
    await capture();
    await pick("Customer", "Apex Infra");
    await press("Save Site Visit");
    expect(alerts).toEqual([
      expect.objectContaining({ title: "Failed to Log Site Visit", message }),
    ]);
    expect(valueOf("Latitude")).toBe("18.5204");
    expect(screen).toHavePathname("/site-visits/new");
  });

  // Typed coordinates are stamped with the submit time, which moves on between the presses.
  it.each(OPEN_FORM_OUTCOMES)(
    "after %s, the next log keeps its key and its stamp: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openForm({ answers: { [CREATE]: answerFirst(answer) } });
      type("Latitude", "18.5");
      type("Longitude", "73.8");
      await pick("Customer", "Apex Infra");
      await press("Save Site Visit");
      await press("Save Site Visit");
      expectPressKeys(world.calls("POST", "/api/site-visits"), "vis", keepsKey);
      const [first, second] = sentBodies(world);
      // Key and stamp are expected to move together: a repeat under the old key carries the old
      // stamp, and a new key comes with a new one. A repeat with a fresh stamp would be a
      // different body under the same key.
      expect(second.locationCapturedAt === first.locationCapturedAt).toBe(keepsKey);
    },
  );

  it("leaves for the Visits tab once the visit is logged, even when the clean-up fails", async () => {
    const { alerts, failingWrites, world } = await openForm();
    await capture();
    await pick("Customer", "Apex Infra");
    // Set just before saving, so that opening and filling the form are not affected. The server
    // has the visit by the time the clean-up runs, and an alert at that point would invite the
    // user to log it twice.
    failingWrites.add("mvo.drafts.");
    await press("Save Site Visit");
    expect(sentBodies(world)).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(await screen.findByText("Visits tab")).toBeTruthy();
  });
});

describe("drafts", () => {
  it("queues the visit offline with the coordinates as its subtitle, and goes to the Visits tab", async () => {
    const { storedDrafts, alerts, press: answer, network, world } = await openForm();
    // The connection is dropped after opening, when the customer list has already loaded and can
    // still be picked from.
    act(() => network.goOffline());
    await capture();
    await pick("Customer", "Qureshi Builders");
    await press("Queue Site Visit Offline");
    expect(sentBodies(world)).toEqual([]);
    expect(storedDrafts()).toEqual([
      expect.objectContaining({
        entityType: "SITE_VISIT",
        title: "Qureshi Builders",
        subtitle: "18.5204, 73.8567",
        state: "QUEUED",
        payload: expect.objectContaining({ customerId: QURESHI, latitude: 18.5204 }),
      }),
    ]);
    expect(storedDrafts()[0].localId).toMatch(/^site_visit-\d+-[0-9a-z]+$/);
    expect(alerts).toEqual([
      {
        title: "Queued Offline",
        message: "Site visit will sync automatically when back online.",
        buttons: [expect.objectContaining({ text: "OK" })],
      },
    ]);
    // The form waits for the alert to be answered and leaves for the tab afterwards.
    await answer(alerts[0], "OK");
    expect(await screen.findByText("Visits tab")).toBeTruthy();
  });

  it("queues one draft for two quick presses, and sends it only after the form closed", async () => {
    const { storedDrafts, alerts, press: answer, network, world } = await openForm();
    act(() => network.goOffline());
    await capture();
    await pick("Customer", "Apex Infra");
    // Both presses happen in one act on the same button, so the second arrives before the screen
    // could show a change.
    await act(async () => {
      const button = screen.getByRole("button", { name: "Queue Site Visit Offline" });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(storedDrafts()).toHaveLength(1);

    act(() => network.goOnline());
    // The longer wait gives a sync time to run. Nothing may be sent while the form is still open;
    // answering the alert closes it, and the second wait then finds one request and no draft.
    await settle(500);
    expect(sentBodies(world)).toEqual([]);
    await answer(alerts[0], "OK");
    await settle(500);
    expect(sentBodies(world)).toHaveLength(1);
    expect(storedDrafts()).toEqual([]);
  });

  // A local draft skips validation and keeps the field texts, so the latitude is stored as "18.5"
  // and the blanks as empty strings. A queued draft stores numbers instead.
  it("saves the values as typed as a local draft and goes back", async () => {
    const { storedDrafts, alerts, press: answer } = await openForm();
    type("Latitude", "18.5");
    await saveDraftPress();
    expect(storedDrafts()).toEqual([
      expect.objectContaining({
        title: "Site Visit Draft",
        subtitle: "GPS pending",
        state: "LOCAL_DRAFT",
        payload: expect.objectContaining({ latitude: "18.5", longitude: "", customerId: "" }),
      }),
    ]);
    expect(alerts).toEqual([
      {
        title: "Draft Saved",
        message: "Site visit saved locally.",
        buttons: [expect.objectContaining({ text: "OK" })],
      },
    ]);
    await answer(alerts[0], "OK");
    expect(await screen.findByText("Visits tab")).toBeTruthy();
  });

  // The accuracy of 8.4 should come back as 8 metres. The payload has no notes, so reopening must
  // show an empty field for them.
  const saved = aDraft({
    localId: "site_visit-7",
    entityType: "SITE_VISIT",
    title: "Apex Infra",
    subtitle: "Pour check",
    state: "QUEUED",
    payload: {
      customerId: APEX,
      projectId: TOWER,
      latitude: 18.55912,
      longitude: 73.78701,
      accuracyMeters: 8.4,
      locationCapturedAt: "2027-01-01T04:30:00.000Z",
      capturedAddress: "Baner",
      purpose: "Pour check",
    },
  });

  it("reopens a draft by its local id, and logs it online in its place", async () => {
    const { storedDrafts, world } = await openForm({
      drafts: [saved],
      url: "/site-visits/new?localId=site_visit-7",
    });
    expect(valueOf("Latitude")).toBe("18.55912");
    expect(valueOf("Captured Site Address")).toBe("Baner");
    expect(valueOf("Visit Notes")).toBe("");
    expect(screen.getByText("18.559120, 73.787010 · ±8m")).toBeTruthy();
    expect(screen.getByText("Skyline Tower")).toBeTruthy();
    // Saving online uses up the reopened draft: one request goes out and storage ends empty.
    await press("Save Site Visit");
    expect(sentBodies(world)).toHaveLength(1);
    expect(storedDrafts()).toEqual([]);
  });
});

async function saveDraftPress() {
  await press("Save Incomplete Draft Locally");
}

it("opens the map app from the check-in's map card", async () => {
  // The mock keeps the test from really leaving for another app. The address opened should carry
  // the coordinates as captured, without the padded decimals of the map card.
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await openForm();
  await capture();
  await act(async () => fireEvent.press(screen.getByText("Open in Google Maps")));
  expect(open).toHaveBeenCalledWith("https://www.google.com/maps?q=18.5204,73.8567");
});
