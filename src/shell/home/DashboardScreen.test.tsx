/*
 * Runs the dashboard inside a real route tree against a fake server, and checks what each role
 * sees, which requests go out and where each press leads. openDashboard stores a session and
 * drafts, merges the default answers with those of the test, renders the routes and waits; the
 * helpers below it then read tiles, press buttons and count requests. Destination screens are
 * replaced by a probe that prints its route. The fake clock moves only through settle, so a test
 * has to go through press or settle before it reads the result of an action.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { usePathname, useLocalSearchParams } from "expo-router";
import { RefreshControl, Text } from "react-native";

import { draftsKey, type OfflineDraft, type Session, type SiteVisit } from "@/core";
import { renderAppRoutes } from "@/testing/appRoutes";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { controlNetwork } from "@/testing/network";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";
import { textLinkTouchHeight } from "@/testing/touchArea";
import { MIN_TOUCH_TARGET } from "@/ui";

import { DashboardScreen } from "./DashboardScreen";

/**
 * Stands in for each destination and prints the path with its parameters as JSON, so a test can
 * check both in one text, such as the localId handed to a draft's form.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Route files the dashboard's buttons and links lead to. Group names in brackets and a closing
 * index do not show in the path: "(tabs)/production" is read back as /production and
 * "cube-tests/index" as /cube-tests. A new destination has to be added here before a test can open
 * it.
 */
const TARGETS = [
  "settings/pricing",
  "settings/whatsapp",
  "notifications",
  "quick-order",
  "customers/new",
  "projects/new",
  "quotations/new",
  "site-visits/new",
  "(tabs)/customers",
  "(tabs)/quotations",
  "(tabs)/production",
  "(tabs)/visits",
  "cube-tests/index",
  "cube-samples/index",
  "cube-samples/new",
  "reports/index",
  "inventory/index",
  "inventory/new-material",
  "inventory/inward",
  "inventory/variance",
  "inventory/daily-report",
  "production/record",
  "users/index",
  "users/new",
  "plants/index",
];

/**
 * Only the home tab is the real screen; the targets all share the probe.
 */
const routes = {
  "(tabs)/index": DashboardScreen,
  ...Object.fromEntries(TARGETS.map((target) => [target, Probe])),
};

/**
 * Has to match the tenant and user ids of the stored session, because the drafts are stored under
 * a key made from it. With another user id the screen would look under a different key and find no
 * drafts.
 */
const SCOPE = "tenant-1.user-1";

/**
 * The overrides are spread last, so a test can blank or replace a default field, even with a value
 * of the wrong type.
 */
const aVisit = (n: number, overrides: Partial<SiteVisit> = {}): SiteVisit => ({
  id: `visit-${n}`,
  customer_name: `Customer ${n}`,
  latitude: 18.55912,
  longitude: 73.78701,
  visited_at: "2026-12-30T05:45:00.000Z",
  ...overrides,
});

/**
 * Keys are the method, a space and the path with its query string. Values are functions, so an
 * answer is built anew for each request and may also be a promise.
 */
type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

/**
 * The counts differ from the lengths a limit would suggest, and the lists hold edge cases. Of the
 * four materials, Cement (100 of 100) and Sand (10 of 50) are expected below the reorder alert,
 * but not Water, whose alert level is 0, nor GGBS, which is inactive and has 500 of 50. One of the
 * three users is inactive, so the team view should read 3 and 2.
 */
const DEFAULT_ANSWERS: Answers = {
  "GET /api/dashboard": () =>
    envelope({
      kpis: { activeCustomers: 8, activeProjects: 12 },
      salesSummary: {
        draftQuotations: 2,
        submittedQuotations: 3,
        approvedQuotations: 4,
        openProductionRequests: 3,
      },
    }),
  "GET /api/notifications": () => envelope({ inbox: [], unread: 0 }),
  "GET /api/site-visits?limit=5": () => envelope([]),
  "GET /api/cube-tests?bucket=today": () => envelope([{ id: "t1" }, { id: "t2" }, { id: "t3" }]),
  "GET /api/cube-tests?bucket=overdue": () => envelope([{ id: "t4" }, { id: "t5" }]),
  "GET /api/cube-samples?limit=50": () =>
    envelope(Array.from({ length: 6 }, (_, i) => ({ id: i }))),
  "GET /api/reports?limit=50": () => envelope(Array.from({ length: 52 }, (_, i) => ({ id: i }))),
  "GET /api/inventory/materials": () =>
    envelope([
      { id: "m1", name: "Cement", available_stock: 100, min_stock_alert: 100 },
      { id: "m2", name: "Sand", available_stock: 10, min_stock_alert: 50 },
      { id: "m3", name: "Water", available_stock: 0, min_stock_alert: 0 },
      { id: "m4", name: "GGBS", available_stock: 500, min_stock_alert: 50, active: false },
    ]),
  "GET /api/users": () =>
    envelope([
      { id: "u1", full_name: "Ravi", role: "OWNER", status: "ACTIVE" },
      { id: "u2", full_name: "Priya", role: "SALES_PERSON", status: "ACTIVE" },
      { id: "u3", full_name: "Kiran", role: "SALES_PERSON", status: "INACTIVE" },
    ]),
};

/**
 * Moves the fake clock 50 ms and lets pending promises run on the way, inside act so that the
 * state updates they cause are drawn before the test goes on. It needs fake timers to be active.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Everything is optional: with no options the user is a sales person who is online, has no drafts
 * and gets the default answers.
 */
type Options = {
  session?: Partial<Session>;
  answers?: Answers;
  drafts?: OfflineDraft[];
  offline?: boolean;
};

/**
 * Order matters here: storage, answers and query defaults have to be in place before the render,
 * because mounting starts the reads.
 */
async function openDashboard(options: Options = {}) {
  // The spread is shallow, so a session override that names a user replaces the whole user object
  // and has to give the id again, as asOwner does.
  const stored = aSession({ user: { id: "user-1", fullName: "Priya Sharma" }, ...options.session });
  const world = authWorld({
    stored,
    plain: { [draftsKey(SCOPE)]: storedDrafts(options.drafts ?? []) },
  });
  // Later sources win, so an answer given by the test replaces the default under the same key and
  // the others stay.
  Object.assign(world.routes, DEFAULT_ANSWERS, options.answers);
  const network = controlNetwork();
  // The app keeps answers fresh for two minutes; switching views relies on it.
  const queryClient = createTestQueryClient();
  // setDefaultOptions replaces the options it is given as a whole, so the test client's own query
  // defaults are spread in first and only staleTime is changed.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, staleTime: 120_000 },
  });
  // The network is cut after the render but before the clock first moves, so work waiting on a
  // timer already finds the device offline.
  const view = renderAppRoutes(routes, { initialUrl: "/(tabs)", queryClient });
  if (options.offline) act(() => network.goOffline());
  await settle();
  // A second round gives the requests and redraws that began during the first one time to finish.
  await settle();
  return { world, view };
}

/**
 * Keeps the id user-1, so the scope of the stored drafts stays the same as for the sales person.
 */
const asOwner = { session: { role: "OWNER", user: { id: "user-1", fullName: "Ravi Menon" } } };
/**
 * A tile's accessible name is its label, a comma and its value, as in "Total Customers, 8". The
 * comma in the pattern stops a label from matching a longer one that starts the same. The label
 * goes in unescaped, so it must hold no pattern characters.
 */
const tile = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}, `) });
/**
 * Takes the part after the last comma and space: "Total Customers, 8" gives "8". The result is a
 * string, so tests compare with "8" and not 8.
 */
const tileValue = (label: string) => tile(label).props.accessibilityLabel.split(", ").at(-1);
/**
 * The press is awaited inside act and the clock then moves on, so navigation and any reads it
 * starts are done when this returns.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
const pressButton = (name: string) => press(screen.getByRole("button", { name }));
/**
 * Counts requests whose path matches exactly, query string included, so the today and overdue
 * buckets of the cube tests are counted apart.
 */
const gets = (world: ReturnType<typeof authWorld>, path: string) =>
  world.server.requests.filter((request) => request.method === "GET" && request.path === path)
    .length;

afterEach(() => {
  // The query client's network listener outlives a test; leave it online for the next.
  onlineManager.setOnline(true);
  // Undoes the fake clock and the spies, so that neither carries over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("DashboardScreen for a sales person", () => {
  // The session's role is left at its default here. The expected figures come straight from the
  // default dashboard answer, for instance openProductionRequests: 3 for Pending Production.
  it("shows the header, the sales tiles and the quick actions", async () => {
    await openDashboard();
    expect(screen.getByText("Mortavo Demo RMC")).toBeTruthy();
    expect(screen.getByText("Priya Sharma")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign Out" })).toBeTruthy();
    expect(screen.getByText("Sales Overview")).toBeTruthy();
    expect(tileValue("Total Customers")).toBe("8");
    expect(tileValue("Total Projects")).toBe("12");
    expect(tileValue("Draft Quotations")).toBe("2");
    expect(tileValue("Submitted Quotations")).toBe("3");
    expect(tileValue("Approved Quotations")).toBe("4");
    expect(tileValue("Pending Production")).toBe("3");
    for (const action of [
      "Quick Order",
      "Add Customer",
      "Create Project",
      "Create Quotation",
      "Start Site Visit",
    ]) {
      // getAllByRole accepts an action that appears more than once on the screen, where getByRole
      // would throw.
      expect(screen.getAllByRole("button", { name: action }).length).toBeGreaterThan(0);
    }
  });

  // The queries are of the queryBy kind, which give null for something absent instead of throwing.
  it("never shows the owner's buttons, badge or views", async () => {
    await openDashboard();
    expect(screen.queryByRole("button", { name: "Pricing & Mix Recipes" })).toBeNull();
    expect(screen.queryByRole("button", { name: "WhatsApp Connection" })).toBeNull();
    expect(screen.queryByText("OWNER")).toBeNull();
    expect(screen.queryByRole("tab", { name: "Quality" })).toBeNull();
  });

  // The three cases reach zero in different ways: no data at all, an object without either part,
  // and a null part beside one that lacks the field. In the last, kpis is null, so customers read
  // 0, and openProductionRequests is absent, so production reads 0 too.
  it.each<[string, FakeAnswer]>([
    ["the summary fails", failed(500, "INTERNAL_ERROR", "Down.")],
    ["the summary is empty", envelope({})],
    ["its parts are missing", envelope({ kpis: null, salesSummary: { draftQuotations: 1 } })],
  ])("reads missing counts as 0 when %s", async (_case, answer) => {
    await openDashboard({ answers: { "GET /api/dashboard": () => answer } });
    expect(tileValue("Total Customers")).toBe("0");
    expect(tileValue("Pending Production")).toBe("0");
  });

  // The path is /production although the route file is "(tabs)/production", since the group name
  // is not part of the path.
  it("opens the screen of a tile and of a quick action", async () => {
    const { view } = await openDashboard();
    await press(tile("Pending Production"));
    expect(view.getPathname()).toBe("/production");
    expect(screen.getByText(/^Opened \/production/)).toBeTruthy();
  });

  it("opens the quick order from its shortcut", async () => {
    const { view } = await openDashboard();
    await pressButton("Quick Order");
    expect(view.getPathname()).toBe("/quick-order");
  });

  // The limit lies between 9 and 10: 9 is shown as it is, 10 and 42 both become "9+", and 0 gives
  // no badge. For null the test looks for a digit inside the bell only, because the tiles
  // elsewhere also show digits.
  it.each([
    [0, null],
    [9, "9"],
    [10, "9+"],
    [42, "9+"],
  ])("shows %p unread notices on the bell as %p", async (unread, badge) => {
    await openDashboard({
      answers: { "GET /api/notifications": () => envelope({ inbox: [], unread }) },
    });
    const bell = screen.getByRole("button", { name: "Notifications" });
    if (badge) expect(within(bell).getByText(badge)).toBeTruthy();
    else expect(within(bell).queryByText(/\d/)).toBeNull();
  });

  // A failed read leaves the unread count undefined, which has to look the same as having nothing
  // unread.
  it("shows no badge when the inbox cannot be read", async () => {
    await openDashboard({
      answers: { "GET /api/notifications": () => failed(500, "INTERNAL_ERROR", "Down.") },
    });
    expect(
      within(screen.getByRole("button", { name: "Notifications" })).queryByText(/\d/),
    ).toBeNull();
  });

  it("opens the inbox from the bell", async () => {
    const { view } = await openDashboard();
    await pressButton("Notifications");
    expect(view.getPathname()).toBe("/notifications");
  });

  it("opens the sign-out sheet", async () => {
    await openDashboard();
    await pressButton("Sign Out");
    expect(screen.getByText("Sign Out of Mortavo?")).toBeTruthy();
  });
});

describe("recent site visits", () => {
  // The answer holds seven visits although five were asked for, so the list has to be cut on the
  // device as well: Customer 5 is shown and Customer 6 is not. The request count also proves that
  // the limit is part of the path.
  it("asks for five and shows the first five of what comes", async () => {
    const { world } = await openDashboard({
      answers: {
        "GET /api/site-visits?limit=5": () =>
          envelope(Array.from({ length: 7 }, (_, i) => aVisit(i + 1))),
      },
    });
    expect(gets(world, "/api/site-visits?limit=5")).toBe(1);
    expect(screen.getByText("Customer 5")).toBeTruthy();
    expect(screen.queryByText("Customer 6")).toBeNull();
  });

  // Traces each line from its raw fields. The empty customer name falls back to "Customer Site",
  // 18.55912 and 73.78701 are cut to four decimals as 18.5591 and 73.7870, and 05:45 UTC is shown
  // five and a half hours later as 11:15 am. An accuracy of 8.5 m is rounded up to 9.
  it("shows a visit's lines", async () => {
    await openDashboard({
      answers: {
        "GET /api/site-visits?limit=5": () =>
          envelope([
            aVisit(1, {
              customer_name: "",
              project_name: "Skyline Tower",
              project_code: "PRJ-0001",
              purpose: "Pour planning",
              notes: "East gate",
              accuracy_meters: 8.5,
            }),
          ]),
      },
    });
    expect(screen.getByText("Customer Site")).toBeTruthy();
    expect(screen.getByText("18.5591, 73.7870")).toBeTruthy();
    expect(screen.getByText("Project: Skyline Tower (PRJ-0001)")).toBeTruthy();
    expect(screen.getByText("Pour planning · East gate")).toBeTruthy();
    expect(screen.getByText("30 Dec 2026, 11:15 am · ±9m accuracy")).toBeTruthy();
  });

  // The default answer is an empty list, so the hint takes the place of the rows while the link to
  // all visits stays.
  it("offers to start a visit when there are none, and links to all visits", async () => {
    const { view } = await openDashboard();
    expect(screen.getByText("No site visits logged yet")).toBeTruthy();
    expect(
      screen.getByText("Capture GPS check-ins when visiting contractor or builder sites."),
    ).toBeTruthy();
    await press(screen.getByText("View all →"));
    expect(view.getPathname()).toBe("/visits");
  });

  // A text link is lower than a button, so its touch height is worked out by the helper and
  // compared with the shared minimum.
  it("gives the text link a touch area of at least 44 px", async () => {
    await openDashboard();
    const link = screen.getByRole("link", { name: "View all →" });
    expect(textLinkTouchHeight(link)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe("the drafts outbox", () => {
  // One draft for each of three states, in the order the cards are expected on the screen, so
  // index 0 is the visit and index 2 the invoice. The invoice type is outside the known ones,
  // hence the cast; it stands for stored data that the form links do not know.
  const drafts = [
    aDraft({
      localId: "site_visit-1",
      entityType: "SITE_VISIT",
      title: "Visit at Baner",
      subtitle: "Apex Infra",
      state: "LOCAL_DRAFT",
    }),
    aDraft({
      localId: "customer-2",
      title: "Mahesh Gupta",
      state: "FAILED",
      lastError: "Phone already registered.",
    }),
    aDraft({
      localId: "invoice-3",
      entityType: "INVOICE" as never,
      title: "Old invoice",
      state: "QUEUED",
    }),
  ];

  // Raw values are turned into words: LOCAL_DRAFT is shown as "Offline Draft", QUEUED as "Queued
  // Sync", and SITE_VISIT loses its underscore. Being offline keeps a sync run from changing the
  // states first.
  it("lists every draft with its type, state and last error", async () => {
    await openDashboard({ drafts, offline: true });
    expect(screen.getByText("Saved Offline Drafts & Outbox")).toBeTruthy();
    expect(screen.getByText("Visit at Baner")).toBeTruthy();
    expect(screen.getByText("SITE VISIT · Apex Infra")).toBeTruthy();
    expect(screen.getByText("Offline Draft")).toBeTruthy();
    expect(screen.getByText("FAILED")).toBeTruthy();
    expect(screen.getByText("Queued Sync")).toBeTruthy();
    expect(screen.getByText("Phone already registered.")).toBeTruthy();
  });

  it("shows no outbox without drafts", async () => {
    await openDashboard();
    expect(screen.queryByText("Saved Offline Drafts & Outbox")).toBeNull();
  });

  // The unknown type is pressed first, while the dashboard is still the current route, so an
  // unchanged path of "/" shows that nothing was pushed.
  it("opens a draft's form with its local id; an unknown type opens nothing", async () => {
    const { view } = await openDashboard({ drafts, offline: true });
    await press(screen.getAllByRole("button", { name: "Open / Edit" })[2]);
    expect(view.getPathname()).toBe("/");
    await press(screen.getAllByRole("button", { name: "Open / Edit" })[0]);
    expect(view.getPathname()).toBe("/site-visits/new");
    expect(screen.getByText('Opened /site-visits/new {"localId":"site_visit-1"}')).toBeTruthy();
  });

  it("discards a draft of any state at once, and the banner follows", async () => {
    // Offline, so that no sync run sends the queued drafts meanwhile.
    const { world } = await openDashboard({ drafts, offline: true });
    // The failed customer counts as queued together with the queued invoice, which makes 2; the
    // visit is the one local draft.
    expect(screen.getByText("2 queued to sync · 1 local draft(s)")).toBeTruthy();
    // The last card goes first, so the index of the visit is still 0 for the next press.
    await press(screen.getAllByRole("button", { name: "Discard" })[2]);
    expect(screen.queryByText("Old invoice")).toBeNull();
    await press(screen.getAllByRole("button", { name: "Discard" })[0]);
    expect(screen.queryByText("Visit at Baner")).toBeNull();
    // Reads the stored list itself, so the test also fails if a card vanished from the screen but
    // its draft stayed on the device. What is left is the failed customer, hence 1 queued and 0
    // drafts in the banner.
    expect(JSON.parse(world.plain.entries.get(draftsKey(SCOPE))!)).toHaveLength(1);
    expect(screen.getByText("1 queued to sync · 0 drafts")).toBeTruthy();
  });
});

describe("DashboardScreen for the lab", () => {
  // Both roles get the same view. The zero counts for visits and materials show that data of views
  // these roles are not looking at is not requested.
  it.each([["QCI"], ["SUPERVISOR"]])("shows %s the quality view with its counts", async (role) => {
    const { world } = await openDashboard({ session: { role } });
    expect(screen.getByText("Quality Control & Lab Overview")).toBeTruthy();
    expect(tileValue("Tests Due Today")).toBe("3");
    expect(tileValue("Overdue Tests")).toBe("2");
    expect(tileValue("Cube Samples")).toBe("6");
    // The server sent more than it was asked for: the tile shows what came.
    expect(tileValue("Certified Reports")).toBe("52");
    expect(screen.queryByText("Sales Overview")).toBeNull();
    expect(gets(world, "/api/site-visits?limit=5")).toBe(0);
    expect(gets(world, "/api/inventory/materials")).toBe(0);
    for (const action of [
      "+ Log Cube Casting",
      "Cube Crushing Queue",
      "All Cube Samples",
      "Test Reports (PDF)",
      "Materials & Stock",
    ]) {
      expect(screen.getByRole("button", { name: action })).toBeTruthy();
    }
  });

  // A failed read counts as zero and stays local to its tile; the rest of the view keeps working.
  it("shows 0 on a tile whose read fails, and its shortcuts still work", async () => {
    const { view } = await openDashboard({
      session: { role: "QCI" },
      answers: { "GET /api/cube-tests?bucket=overdue": () => failed(500, "X", "Down.") },
    });
    expect(tileValue("Overdue Tests")).toBe("0");
    await pressButton("Cube Crushing Queue");
    expect(view.getPathname()).toBe("/cube-tests");
  });
});

describe("DashboardScreen for the production in-charge", () => {
  // This role lands on the materials view. All 4 materials count as configured, the inactive one
  // included, while only Cement and Sand are below their alert.
  it("shows the materials section with every stock shortcut, and a pull reads it again", async () => {
    const { world, view } = await openDashboard({ session: { role: "PRODUCTION_INCHARGE" } });
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    expect(screen.queryByText("Sales Overview")).toBeNull();
    expect(screen.getByText("Materials & Inventory Status")).toBeTruthy();
    expect(tileValue("Configured Materials")).toBe("4");
    expect(tileValue("Below Reorder Alert")).toBe("2");
    for (const action of [
      "Add Raw Material",
      "Record Inward Stock",
      "Actual Production",
      "Materials Stock List",
      "Material Variance Report",
      "Daily Balance Sheet",
    ]) {
      expect(screen.getByRole("button", { name: action })).toBeTruthy();
    }
    // The summary is compared with the count taken just before the pull, so the check holds
    // however often it was read on opening. Inbox and materials are expected at 2: one read on
    // opening and one for the pull.
    const before = gets(world, "/api/dashboard");
    // The pull gesture is replaced by calling the handler on the RefreshControl directly.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(gets(world, "/api/dashboard")).toBe(before + 1);
    expect(gets(world, "/api/notifications")).toBe(2);
    expect(gets(world, "/api/inventory/materials")).toBe(2);
    await pressButton("Record Inward Stock");
    expect(view.getPathname()).toBe("/inventory/inward");
  });
});

describe("DashboardScreen for the owner", () => {
  // Sales is the owner's first view, so its tab is selected without a press.
  it("shows the owner's header and starts on sales", async () => {
    await openDashboard(asOwner);
    expect(screen.getByText("OWNER")).toBeTruthy();
    expect(screen.getByText("Ravi Menon")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Sales" })).toBeSelected();
    expect(screen.getByText("Sales Overview")).toBeTruthy();
  });

  it.each([
    ["Pricing & Mix Recipes", "/settings/pricing"],
    ["WhatsApp Connection", "/settings/whatsapp"],
  ])("opens %s from the header", async (label, path) => {
    const { view } = await openDashboard(asOwner);
    await pressButton(label);
    expect(view.getPathname()).toBe(path);
  });

  // Starts on sales, so no cube tests have been asked for yet; each read is expected to begin only
  // when its tab is opened.
  it("switches views and reads each view's data only while it shows", async () => {
    const { world } = await openDashboard(asOwner);
    expect(gets(world, "/api/cube-tests?bucket=today")).toBe(0);

    await press(screen.getByRole("tab", { name: "Quality" }));
    expect(screen.getByRole("tab", { name: "Quality" })).toBeSelected();
    expect(tileValue("Tests Due Today")).toBe("3");
    expect(screen.queryByText("Sales Overview")).toBeNull();

    await press(screen.getByRole("tab", { name: "Materials" }));
    expect(screen.getByText("Materials & Inventory Status")).toBeTruthy();
    expect(tileValue("Configured Materials")).toBe("4");
    expect(tileValue("Below Reorder Alert")).toBe("2");
    for (const action of [
      "Add Raw Material",
      "Record Inward Stock",
      "Actual Production",
      "Materials Stock List",
      "Material Variance Report",
      "Daily Balance Sheet",
    ]) {
      expect(screen.getByRole("button", { name: action })).toBeTruthy();
    }

    await press(screen.getByRole("tab", { name: "Team" }));
    expect(screen.getByText("Workspace Team & RBAC")).toBeTruthy();
    expect(tileValue("Total Users")).toBe("3");
    expect(tileValue("Active Members")).toBe("2");

    // Back on a view whose answers are still fresh: shown at once, not read again.
    await press(screen.getByRole("tab", { name: "Quality" }));
    expect(tileValue("Tests Due Today")).toBe("3");
    // The second visit to the quality view sends nothing, because only a few steps of 50 ms have
    // passed and answers stay fresh for 120,000 ms. Without the longer staleTime in openDashboard
    // the counts could be higher.
    expect(gets(world, "/api/cube-tests?bucket=today")).toBe(1);
    expect(gets(world, "/api/users")).toBe(1);
    expect(gets(world, "/api/site-visits?limit=5")).toBe(1);
  });

  // These shortcuts exist only on the team view, so each case opens that tab first.
  it.each([
    ["+ Invite New User", "/users/new"],
    ["Manage Team Members", "/users"],
    ["WhatsApp Connections", "/settings/whatsapp"],
    ["Batching Plants", "/plants"],
  ])("opens %s from the team view", async (label, path) => {
    const { view } = await openDashboard(asOwner);
    await press(screen.getByRole("tab", { name: "Team" }));
    await pressButton(label);
    expect(view.getPathname()).toBe(path);
  });

  // The users' answer is still fresh at this point, so the rise from 1 to 2 shows that a pull asks
  // again regardless of freshness.
  it("refreshes the current view's reads on a pull", async () => {
    const { world, view } = await openDashboard(asOwner);
    await press(screen.getByRole("tab", { name: "Team" }));
    expect(gets(world, "/api/users")).toBe(1);
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(gets(world, "/api/users")).toBe(2);
  });
});

describe("odd answers", () => {
  // Gives each view a wrong shape: a string for the summary, an object for the inbox list, null
  // entries, and numbers where names belong. Starting as the owner lets one test draw sales,
  // materials and team in turn.
  it("never crash the home cards: null entries, lists that are not lists, numbers for texts", async () => {
    await openDashboard({
      ...asOwner,
      answers: {
        "GET /api/dashboard": () => envelope("down for maintenance"),
        "GET /api/notifications": () => envelope({ inbox: { items: [] }, unread: "2" }),
        "GET /api/site-visits?limit=5": () =>
          envelope([null, aVisit(1, { customer_name: 7 as never, purpose: 9 as never })]),
        "GET /api/inventory/materials": () => envelope([null, { id: "m1", name: 5 }]),
        "GET /api/users": () => envelope([null, { id: "u1", full_name: 3, status: "ACTIVE" }]),
      },
    });
    expect(screen.getByText("Recent Site Visits")).toBeTruthy();
    await press(screen.getByRole("tab", { name: "Materials" }));
    await press(screen.getByRole("tab", { name: "Team" }));
    // The null entry is left out of both counts, while the user whose name is a number still
    // counts as one active member.
    expect(tileValue("Total Users")).toBe("1");
    expect(tileValue("Active Members")).toBe("1");
  });
});
