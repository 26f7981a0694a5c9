import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { cacheKey, type Customer } from "@/core";
import { envelope, failed } from "@/testing/fakeServer";
import { controlNetwork } from "@/testing/network";
import { aDraft } from "@/testing/offlineFixtures";
import { aCustomer } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { textLinkTouchHeight } from "@/testing/touchArea";
import { MIN_TOUCH_TARGET } from "@/ui";

import { CustomersScreen } from "./CustomersScreen";

/**
 * The same key sets the answer when the screen opens and replaces it later through world.routes.
 */
const LIST = "GET /api/customers";

/**
 * Draws just its name, so a test can tell which page was opened without running that page's own
 * code.
 */
function Probe({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * Only the customers tab is the real screen; the paths its buttons lead to hold probes.
 */
const routes = {
  "(tabs)/customers": CustomersScreen,
  "customers/new": () => <Probe name="New customer page" />,
  "customers/[id]": () => <Probe name="Customer detail page" />,
  "projects/new": () => <Probe name="New project page" />,
  "site-visits/new": () => <Probe name="New site visit page" />,
};

/**
 * Mahesh and Sunita differ in name, code, company, city and the digits of their phones, so a
 * search text can pick out one of them.
 */
const mahesh = aCustomer({
  id: "c-mahesh",
  name: "Mahesh Gupta",
  customer_code: "CUS-0007",
  company_name: "Apex Infra Builders",
  phone: "+919876543210",
  city: "Pune",
  status: "ACTIVE",
});
const sunita = aCustomer({
  id: "c-sunita",
  name: "Sunita Rao",
  customer_code: "CUS-0012",
  company_name: "Rao Constructions",
  phone: "+919812345678",
  city: "Nashik",
  status: "INACTIVE",
});
/**
 * Imran sets just a name and a phone; the tests for missing code, company and city rely on the
 * fixture leaving those out.
 */
const imran = aCustomer({ id: "c-imran", name: "Imran Shaikh", phone: "+918877665544" });

type Options = Omit<Parameters<typeof openSalesScreen>[1], "url"> & { customers?: Customer[] };

/**
 * Tests for a null answer need "in" here: with ?? a null would fall back to the three customers.
 * So openTab({ answer: null }) sends null, openTab({ customers: [imran] }) sends one customer, and
 * openTab() sends all three.
 */
async function openTab({ customers, ...options }: Options & { answer?: unknown } = {}) {
  const answer = "answer" in options ? options.answer : (customers ?? [mahesh, sunita, imran]);
  return openSalesScreen(routes, {
    url: "/(tabs)/customers",
    ...options,
    answers: { [LIST]: () => envelope(answer) },
  });
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText("Search name, mobile, code, city..."), text);
/**
 * Anchored at both ends, so the company "Rao Constructions" on Sunita's card is not taken for a
 * name.
 */
const NAMES = /^(Mahesh Gupta|Sunita Rao|Imran Shaikh)$/;
/**
 * Returns the names in the order the cards are drawn. getByText throws unless exactly one text in
 * a card matches, so a card with no known name fails the test instead of being skipped.
 */
const cardNames = () =>
  screen
    .queryAllByTestId("customer-card")
    .map((card) => within(card).getByText(NAMES).props.children as string);

// Puts back real timers and spied functions, so that what one test replaced does not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CustomersScreen", () => {
  it("lists the customers in the server's order with the whole list's count", async () => {
    await openTab();
    expect(screen.getByText("Customers")).toBeTruthy();
    expect(screen.getByText("3 active customers")).toBeTruthy();
    const cards = screen.getAllByTestId("customer-card");
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText("Mahesh Gupta")).toBeTruthy();
    expect(within(cards[1]).getByText("Sunita Rao")).toBeTruthy();
    expect(within(cards[2]).getByText("Imran Shaikh")).toBeTruthy();
  });

  it("shows a card's code, status, company, phone and city", async () => {
    await openTab();
    const card = screen.getAllByTestId("customer-card")[0];
    for (const text of ["CUS-0007", "Active", "Apex Infra Builders", "+919876543210", "Pune"]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The dot stands between phone and city; a customer with no city has none, as the next test
    // checks.
    expect(within(card).getByText("·")).toBeTruthy();
  });

  it("leaves out the pill, company line and separator of a customer without them", async () => {
    await openTab({ customers: [imran] });
    const card = screen.getByTestId("customer-card");
    expect(within(card).queryByText("·")).toBeNull();
    expect(within(card).getByText("Unknown")).toBeTruthy();
    // Reading every non-empty text of the card in order catches an extra line as well as a missing
    // one, which a check for single texts would not.
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(["Imran Shaikh", "Unknown", "+918877665544", "+ New Project", "+ Site Visit"]);
  });

  it.each(["+ New Project", "+ Site Visit"])(
    "gives the text link %s a touch area of at least 44 px",
    async (label) => {
      await openTab({ customers: [imran] });
      const link = screen.getByRole("link", { name: label });
      expect(textLinkTouchHeight(link)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    },
  );

  // The match is on part of a text and ignores case and outer blanks: "9812345678" is found inside
  // "+919812345678". A blank within the text is kept, so "98123 45678" finds nobody.
  it.each([
    ["a name in capitals", "SUNITA", ["Sunita Rao"]],
    ["a name with blanks around it", "  mahesh ", ["Mahesh Gupta"]],
    ["blanks only", "   ", ["Mahesh Gupta", "Sunita Rao", "Imran Shaikh"]],
    ["ten digits of a stored +91 phone", "9812345678", ["Sunita Rao"]],
    ["a phone with an inner blank", "98123 45678", []],
    ["a customer code", "cus-0007", ["Mahesh Gupta"]],
    ["a company", "constructions", ["Sunita Rao"]],
    ["a city", "nash", ["Sunita Rao"]],
  ])("searches %s", async (_case, text, expected) => {
    await openTab();
    search(text);
    expect(cardNames()).toEqual(expected);
    // The header counts the whole list, so it stays at 3 while the search shows fewer cards.
    expect(screen.getByText("3 active customers")).toBeTruthy();
  });

  it("empties the search with the clear glyph", async () => {
    await openTab();
    expect(screen.queryByLabelText("Clear search")).toBeNull();
    search("rao");
    expect(cardNames()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Clear search"));
    expect(cardNames()).toHaveLength(3);
    expect(screen.queryByLabelText("Clear search")).toBeNull();
  });

  // The second row types two blanks over an empty list: the title follows the text as typed, so it
  // reads as a search without matches although the trimmed text filters nothing.
  it.each([
    [
      [],
      "",
      "No customers yet",
      "Add your first contractor or builder customer to start creating projects and quotes.",
    ],
    [[], "  ", "No matching customers", "Try a different phone number, name, or city."],
    [[mahesh], "kolkata", "No matching customers", "Try a different phone number, name, or city."],
  ])("shows the empty state for %j searched by %j", async (customers, text, title, message) => {
    await openTab({ customers });
    // An empty text is not typed at all, which leaves the box in its opening state.
    if (text) search(text);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Add Customer" }));
    expect(await screen.findByText("New customer page")).toBeTruthy();
    expect(screen).toHavePathname("/customers/new");
  });

  // With neither a server answer nor a stored copy the screen falls back to an empty list, so it
  // shows the empty state and a count of 0.
  it("shows no customers yet when the list fails and the device has no copy", async () => {
    await openSalesScreen(routes, {
      url: "/(tabs)/customers",
      answers: { [LIST]: () => failed(500, "SERVER_ERROR", "Server down") },
    });
    expect(screen.getByText("No customers yet")).toBeTruthy();
    expect(screen.getByText("0 active customers")).toBeTruthy();
  });

  it("lists the customer drafts of every state above the customers, whatever the search", async () => {
    // One draft for each of four states, plus a project draft that must be left out because this
    // tab shows drafts of customers alone.
    const drafts = [
      aDraft({
        localId: "customer-1",
        title: "Queued Co",
        subtitle: "+919000000001",
        state: "QUEUED",
      }),
      aDraft({ localId: "customer-2", title: "Local Co", subtitle: "Pune", state: "LOCAL_DRAFT" }),
      aDraft({ localId: "customer-3", title: "Sending Co", state: "SYNCING" }),
      aDraft({ localId: "customer-4", title: "Refused Co", state: "FAILED", lastError: "No." }),
      aDraft({ localId: "project-1", title: "A project", entityType: "PROJECT" }),
    ];
    await openTab({ drafts, offline: true });
    // No customer matches this text, which shows that the search leaves the drafts alone.
    search("nothing matches this");
    const cards = screen.getAllByTestId("customer-draft-card");
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/.+/)
          .map((n) => n.props.children),
      ),
    ).toEqual([
      ["Queued Co", "Queued Sync", "+919000000001"],
      ["Local Co", "Offline Draft", "Pune"],
      ["Sending Co", "SYNCING", "+919876543210"],
      ["Refused Co", "FAILED", "+919876543210"],
    ]);
    expect(screen.queryByText("A project")).toBeNull();

    // The second card is the local draft; its local id must travel as a search parameter so that
    // the form can load it.
    fireEvent.press(cards[1]);
    expect(await screen.findByText("New customer page")).toBeTruthy();
    expect(screen).toHavePathname("/customers/new");
    expect(screen).toHaveSearchParams({ localId: "customer-2" });
  });

  // A null link means the card itself is pressed. The other two rows press a link inside the card
  // and must reach the link's page, not the customer's.
  it.each([
    ["the card", null, "Customer detail page", "/customers/c-sunita", { id: "c-sunita" }],
    [
      "+ New Project",
      "+ New Project",
      "New project page",
      "/projects/new",
      { customerId: "c-sunita" },
    ],
    [
      "+ Site Visit",
      "+ Site Visit",
      "New site visit page",
      "/site-visits/new",
      { customerId: "c-sunita" },
    ],
  ])("opens %s", async (_case, link, page, pathname, params) => {
    await openTab();
    const card = screen.getAllByTestId("customer-card")[1];
    fireEvent.press(link ? within(card).getByText(link) : card);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });

  it.each([["New"], ["Add New Customer"]])("opens the new customer form from %s", async (label) => {
    await openTab();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(await screen.findByText("New customer page")).toBeTruthy();
    expect(screen).toHavePathname("/customers/new");
  });

  it("refetches the list and runs a sync on pull-to-refresh", async () => {
    const { world } = await openTab({ drafts: [aDraft({ state: "FAILED", lastError: "No." })] });
    world.routes["POST /api/customers"] = () => failed(409, "DUPLICATE_PHONE", "Taken.");
    // Opening the tab has already fetched the list and may have sent drafts, so the test compares
    // with the counts taken here instead of with fixed numbers.
    const listsBefore = world.calls("GET", "/api/customers").length;
    const creates = world.calls("POST", "/api/customers").length;
    const list = screen.getByTestId("customers-list");
    // Calls the refresh handler through the list's own prop, in place of a real pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(5000);
    expect(world.calls("GET", "/api/customers").length).toBeGreaterThan(listsBefore);
    expect(world.calls("POST", "/api/customers").length).toBeGreaterThan(creates);
  });

  it("shows the device copy and the offline banner while offline", async () => {
    const network = controlNetwork();
    const opened = await openSalesScreen(routes, { url: "/(tabs)/customers" });
    // Writes the stored copy under the key of the opened user's scope. It holds Sunita alone, so
    // the final check can tell this copy from anything fetched earlier.
    await opened.world.plain.store.setItem(
      cacheKey(opened.scope, "customers.all"),
      JSON.stringify({ updatedAt: "2027-01-01T00:00:00.000Z", data: [sunita] }),
    );
    act(() => network.goOffline());
    opened.world.routes[LIST] = () => ({ unreachable: true });
    // Resetting the queries drops the list held in memory and loads it again; with the server
    // unreachable, the rows can then come just from the device copy.
    await act(() => opened.view.queryClient.resetQueries());
    await settle();
    expect(screen.getByText("Offline Mode — Cached Data Active")).toBeTruthy();
    expect(cardNames()).toEqual(["Sunita Rao"]);
  });
});

describe("an odd answer", () => {
  // These answers arrive in a successful envelope, so no request error guards the screen: the data
  // itself has the wrong shape.
  it.each<[string, unknown]>([
    ["a wrapped list", { items: [] }],
    ["a text", "[]"],
    ["null", null],
  ])("(%s) lists no customers and searches without a crash", async (_case, answer) => {
    await openTab({ answer });
    search("mahesh");
    expect(screen.queryAllByTestId("customer-card")).toEqual([]);
  });

  // The city 411001 is a number, yet "411" must find it as text; the null entry beside it must not
  // break the search or add a card.
  it("drops null entries and searches numbers sent where texts were expected", async () => {
    await openTab({
      answer: [null, { ...mahesh, city: 411001, customer_code: 7, company_name: null }],
    });
    search("411");
    expect(cardNames()).toEqual(["Mahesh Gupta"]);
  });
});
