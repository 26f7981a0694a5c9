/*
 * Exercises the quotations tab inside real routing, with a controlled network and canned server
 * answers. Each test registers its list answer on a world before opening the tab, because opening
 * is what triggers the first read. The form and detail pages are replaced by probes that print the
 * id they receive, so navigation is checked through visible text. Time moves when settle advances
 * the fake clock, so every tap or pull that leads to a request or a new page has to be followed by
 * it.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";

import { getStatusTone } from "@/ui";
import { captureAlerts } from "@/testing/alerts";
import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope } from "@/testing/fakeServer";
import { controlNetwork } from "@/testing/network";
import { aDraft } from "@/testing/offlineFixtures";
import { quotationWorld } from "@/testing/quotationWorld";
import { aQuotation } from "@/testing/salesFixtures";

import { QuotationsScreen } from "./QuotationsScreen";

/**
 * Printing "blank" for a missing localId lets the tests tell a new form from a reopened draft,
 * which prints its own id.
 */
function NewQuotationProbe() {
  const { localId } = useLocalSearchParams();
  return <Text>{`New quotation page ${localId ? String(localId) : "blank"}`}</Text>;
}

function DetailProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`Quotation page ${String(id)}`}</Text>;
}

/**
 * The keys are route paths as the router would derive them from files. The fixed "new" segment is
 * matched ahead of [id], so opening the form does not land on the detail probe.
 */
const routes = {
  "(tabs)/quotations": QuotationsScreen,
  "quotations/new": NewQuotationProbe,
  "quotations/[id]": DetailProbe,
};

/**
 * Advancing the clock asynchronously also lets pending promises run, and act applies the resulting
 * state updates before the next assertion.
 */
async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type World = ReturnType<typeof quotationWorld>;

/**
 * The caller's world must already hold its routes and drafts. It is handed back together with the
 * network for tests that go on to use them.
 */
async function openTab(world: World = quotationWorld(), options: { offline?: boolean } = {}) {
  captureAlerts();
  const network = controlNetwork();
  renderAppRoutes(routes, { initialUrl: "/(tabs)/quotations" });
  // Offline before the session is restored, so that no sync run sends the drafts under test.
  if (options.offline) act(() => network.goOffline());
  // Two rounds, so that requests started by updates in the first round get time to answer in the
  // second.
  await settle();
  await settle();
  return { world, network };
}

/**
 * The first entry has every field the card shows. The second lacks a customer and carries a
 * rejection reason, to reach the fallback and the note. Both are created at 04:30 UTC, which is
 * 10:00 in India, so the calendar day is the same in either zone.
 */
const LISTED = [
  aQuotation({
    id: "q-1",
    quotation_number: "QT-2026-0001",
    status: "APPROVED",
    customer_name: "Mahesh Gupta",
    project_name: "Skyline Towers",
    project_code: "PRJ-001",
    concrete_grade: "M25",
    quoted_quantity_m3: 25,
    total_amount: 149270,
    created_at: "2026-07-20T04:30:00.000Z",
    production_request_status: "READY_FOR_PRODUCTION",
  }),
  aQuotation({
    id: "q-2",
    quotation_number: "QT-2026-0002",
    status: "NEEDS_CORRECTION",
    customer_name: null,
    project_name: "Apex Podium",
    concrete_grade: "M30",
    quoted_quantity_m3: 12.5,
    total_amount: 70800,
    rejection_reason: "Rate too low",
    created_at: "2026-07-22T04:30:00.000Z",
  }),
];

/**
 * Walks the rendered tree depth first and returns its strings in display order. Comparing the
 * whole array therefore also catches an extra, missing or moved text, which a search for single
 * texts would miss.
 */
function textsOf(node: { children: (string | object)[] } | string): string[] {
  if (typeof node === "string") return [node];
  return node.children.flatMap((child) => textsOf(child as never));
}

// Keeps the fake clock and the mocks of one test from leaking into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the status chips", () => {
  // Chip labels and server statuses are paired by hand because they do not always match: "In
  // Review" stands for UNDER_REVIEW and "Correction" for NEEDS_CORRECTION.
  it.each([
    ["Draft", "DRAFT"],
    ["Submitted", "SUBMITTED"],
    ["In Review", "UNDER_REVIEW"],
    ["Approved", "APPROVED"],
    ["Correction", "NEEDS_CORRECTION"],
    ["Rejected", "REJECTED"],
  ])("%s asks the server for the status %s", async (chip, status) => {
    const world = quotationWorld();
    world.route(`GET /api/quotations?status=${status}`, () => envelope([]));
    await openTab(world);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: chip })));
    await settle();
    // Exactly one call, so a tap that fires the same request twice fails as well.
    expect(world.calls("GET", `/api/quotations?status=${status}`)).toHaveLength(1);
  });

  it("All asks without a query, and is the chip at the start", async () => {
    const world = quotationWorld();
    world.route("GET /api/quotations", () => envelope([]));
    await openTab(world);
    // No chip is pressed before this check, so the call proves which filter the screen starts
    // with.
    expect(world.calls("GET", "/api/quotations")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "All", selected: true })).toBeTruthy();
  });
});

describe("the server's quotations", () => {
  it("show their number, parties, figures, note and production status", async () => {
    const world = quotationWorld();
    world.route("GET /api/quotations", () => envelope(LISTED));
    await openTab(world);
    const first = within(screen.getByRole("button", { name: "QT-2026-0001" }));
    // The total uses Indian digit grouping, the last three digits and then pairs: 149270 becomes
    // 1,49,270.
    expect(textsOf(screen.getByRole("button", { name: "QT-2026-0001" }))).toEqual([
      "QT-2026-0001",
      "Approved",
      "Mahesh Gupta",
      "Skyline Towers (PRJ-001)",
      "Grade & Qty",
      "M25 · 25 m³",
      "Server Total",
      "₹1,49,270",
      "Created 20 Jul 2026",
      "Prod: READY FOR PRODUCTION",
    ]);
    const prodBadge = first.getByText("Prod: READY FOR PRODUCTION");
    // The colour is looked up by the raw status with underscores, although the badge text shows
    // spaces. Looking it up by the displayed text would not be the same key.
    expect(prodBadge).toHaveStyle({ color: getStatusTone("READY_FOR_PRODUCTION").text });

    const second = textsOf(screen.getByRole("button", { name: "QT-2026-0002" }));
    // A null customer name is replaced by the word "Customer", so the line does not disappear.
    expect(second).toContain("Customer");
    expect(second).toContain("Apex Podium");
    expect(second).toContain("Note: Rate too low");
    expect(second.some((text) => text.startsWith("Prod: "))).toBe(false);
  });

  it("open the quotation when tapped", async () => {
    const world = quotationWorld();
    world.route("GET /api/quotations", () => envelope(LISTED));
    await openTab(world);
    // Taps the second card on purpose: a screen that always opened the first entry would show q-1
    // and fail.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "QT-2026-0002" })));
    await settle();
    expect(screen.getByText("Quotation page q-2")).toBeTruthy();
  });

  it("leave the empty state in their place when there are none", async () => {
    const world = quotationWorld();
    world.route("GET /api/quotations", () => envelope([]));
    await openTab(world);
    expect(screen.getByText("No quotations found")).toBeTruthy();
    expect(
      screen.getByText("Create a quotation using Owner-configured concrete rates and GST."),
    ).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Create Quotation" })),
    );
    await settle();
    expect(screen.getByText("New quotation page blank")).toBeTruthy();
  });
});

describe("the device's quotation drafts", () => {
  // One draft without a preview total, one failed submission with a total, and a customer draft
  // that has no place on this tab.
  const drafts = [
    aDraft({
      localId: "quotation-3",
      entityType: "QUOTATION",
      title: "Quote Draft: Skyline Towers",
      subtitle: "Mahesh Gupta · M25 · ? m³",
      state: "LOCAL_DRAFT",
    }),
    aDraft({
      localId: "quotation-2",
      entityType: "QUOTATION",
      title: "Queued Quote Submit: Skyline Towers",
      subtitle: "Mahesh Gupta · M25 · 25 m³",
      previewTotalAmount: 121500,
      state: "FAILED",
      lastError: "Server unavailable",
    }),
    aDraft({ localId: "customer-1", entityType: "CUSTOMER", title: "Ganesh Patil" }),
  ];

  async function openWithDrafts(serverList: unknown[] = []) {
    const world = quotationWorld({ drafts });
    world.route("GET /api/quotations", () => envelope(serverList));
    return openTab(world, { offline: true });
  }

  it("are listed above the empty state, newest first, whatever the filter", async () => {
    await openWithDrafts();
    const localDraft = textsOf(screen.getByRole("button", { name: "Quote Draft: Skyline Towers" }));
    expect(localDraft).toEqual([
      "Quote Draft: Skyline Towers",
      "Offline Draft (Not Submitted)",
      "Mahesh Gupta · M25 · ? m³",
      "Saved offline",
    ]);
    const failedDraft = textsOf(
      screen.getByRole("button", { name: "Queued Quote Submit: Skyline Towers" }),
    );
    // With a preview total the last line is an estimate, 121500 shown as ₹1,21,500, instead of
    // "Saved offline". The exact comparison also shows that the last error is not printed on the
    // card.
    expect(failedDraft).toEqual([
      "Queued Quote Submit: Skyline Towers",
      "Pending Server Sync",
      "Mahesh Gupta · M25 · 25 m³",
      "Est. ₹1,21,500 · Revalidated on server",
    ]);
    // Matches both draft titles by their common ending, and the labels come back in tree order,
    // which is how the sorting is checked.
    const cards = screen.getAllByRole("button", { name: /Skyline Towers$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      "Quote Draft: Skyline Towers",
      "Queued Quote Submit: Skyline Towers",
    ]);
    expect(screen.queryByText("Ganesh Patil")).toBeNull();
    expect(screen.getByText("No quotations found")).toBeTruthy();

    // Drafts are kept on the device and have no server status, so choosing a server filter must
    // leave both of them listed.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Approved" })));
    await settle();
    expect(screen.getAllByRole("button", { name: /Skyline Towers$/ })).toHaveLength(2);
  });

  // QUEUED and FAILED share a label, so each is also checked against the tone of its own state.
  it.each([
    ["LOCAL_DRAFT", "Offline Draft (Not Submitted)", getStatusTone("LOCAL_DRAFT").text],
    ["QUEUED", "Pending Server Sync", getStatusTone("QUEUED").text],
    ["FAILED", "Pending Server Sync", getStatusTone("FAILED").text],
  ])("badge a %s draft %p in its state's tone", async (state, label, color) => {
    const world = quotationWorld({
      drafts: [aDraft({ entityType: "QUOTATION", title: "Quote", state: state as never })],
    });
    world.route("GET /api/quotations", () => envelope([]));
    await openTab(world, { offline: true });
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it("reopen in the form when tapped", async () => {
    await openWithDrafts();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Quote Draft: Skyline Towers" })),
    );
    await settle();
    expect(screen.getByText("New quotation page quotation-3")).toBeTruthy();
  });
});

it("opens a blank form from the Quote pill", async () => {
  const world = quotationWorld();
  world.route("GET /api/quotations", () => envelope([]));
  await openTab(world);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Quote" })));
  await settle();
  expect(screen.getByText("New quotation page blank")).toBeTruthy();
});

it("refetches the list and starts a sync run when pulled down", async () => {
  const world = quotationWorld();
  world.route("GET /api/quotations", () => envelope([]));
  await openTab(world);
  // Both counts are taken after opening, so the assertions measure what the pull adds and do not
  // depend on how many reads the start needed.
  const listReads = world.calls("GET", "/api/quotations").length;
  // A sync run begins with the account check.
  const accountChecks = world.calls("GET", "/api/me").length;

  // The handler is called straight from the control's props, in place of a pull gesture.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();

  expect(world.calls("GET", "/api/quotations").length).toBe(listReads + 1);
  expect(world.calls("GET", "/api/me").length).toBe(accountChecks + 1);
});

describe("an odd answer", () => {
  // None of these answers is an array, so a screen that mapped over them directly would throw.
  it.each<[string, unknown]>([
    ["a wrapped list", { items: [] }],
    ["a text", "none"],
    ["null", null],
  ])("(%s) shows the empty list", async (_case, answer) => {
    const world = quotationWorld();
    world.route("GET /api/quotations", () => envelope(answer));
    await openTab(world);
    expect(screen.queryByRole("button", { name: "QT-2026-0001" })).toBeNull();
    // Shows that the page really rendered, since a missing card alone would also be true of a
    // screen that crashed.
    expect(screen.getByRole("button", { name: "All", selected: true })).toBeTruthy();
  });

  it("drops null entries and reads a number where a text was expected", async () => {
    const world = quotationWorld();
    // The null entry must be skipped, and the numeric status and customer name must not break the
    // card. The number 12 becomes the card's accessible name "12".
    world.route("GET /api/quotations", () =>
      envelope([null, { ...LISTED[0], quotation_number: 12, status: 7, customer_name: 5 }]),
    );
    await openTab(world);
    expect(screen.getByRole("button", { name: "12" })).toBeTruthy();
  });
});
