/*
 * Opens the customer screen in a test router against a fake server and checks what it shows for
 * full, sparse, pending and failed reads, who gets the Edit pill, where the links lead and what a
 * save sends. The tests go through openDetail, which sets the answers for the read and the PATCH;
 * some then replace an answer in world.routes before they act. The checks look at the rendered
 * text, the router's path and parameters, and the requests the server recorded.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { envelope, failed } from "@/testing/fakeServer";
import { aCustomer, aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";

import type { Customer } from "@/core";
import { CustomerDetailScreen } from "./CustomerDetailScreen";

/**
 * The read's method, path and query, used as the key of its answer. A test that changes the answer
 * later must write to this same key.
 */
const DETAIL = "GET /api/customers/c-1?includeProjects=true";
/**
 * Has to equal the user id of the session that applies when a test passes none. Otherwise the full
 * record would be read-only and the edit tests would find no pill to press.
 */
const ME = "user-1";

function Probe({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The target pages are plain texts, so a navigation can be proved without drawing the real forms.
 * The second entry mounts the same screen under a path that has no id parameter.
 */
const routes = {
  "customers/[id]": CustomerDetailScreen,
  "customer-without-id": CustomerDetailScreen,
  "projects/new": () => <Probe name="New project page" />,
  "projects/[id]": () => <Probe name="Project detail page" />,
  "site-visits/new": () => <Probe name="New site visit page" />,
  "quotations/new": () => <Probe name="New quotation page" />,
};

/**
 * The three phone numbers differ in their last digits (001, 002, 091), so a row that shows the
 * wrong one fails its check.
 */
const full = aCustomer({
  id: "c-1",
  name: "Mahesh Gupta",
  customer_code: "CUS-0001",
  status: "ACTIVE",
  company_name: "Apex Infra Builders",
  customer_type: "BUILDER",
  phone: "+919822011001",
  whatsapp_number: "+919822011002",
  email: "mahesh@apex.example",
  site_engineer_name: "Sunil Kamat",
  site_engineer_phone: "+919822011091",
  address: "Baner Road",
  city: "Pune",
  state: "Maharashtra",
  pincode: "411045",
  gst_number: "27AABCA1234F1Z5",
  notes: "30-day credit",
  created_by: ME,
  created_by_sales_user_id: ME,
});

/**
 * A record is wrapped in a success envelope; a function is used as the answer itself, for reads
 * that hang or fail. The PATCH answer carries only the id, so a test that expects changed values
 * after a save must change the read's answer as well.
 */
async function openDetail(
  customer: Customer | (() => ReturnType<typeof envelope>),
  options: { session?: ReturnType<typeof aSession>; url?: string } = {},
) {
  return openSalesScreen(routes, {
    url: options.url ?? "/customers/c-1",
    session: options.session,
    answers: {
      [DETAIL]: typeof customer === "function" ? customer : () => envelope(customer),
      "PATCH /api/customers/c-1": () => envelope({ id: "c-1" }),
    },
  });
}

/** The value beside a label: the second text of the nearest element holding both. */
const rowValue = (label: string) => {
  // For "Company" the climb ends at the element whose texts are "Company" and "Apex Infra
  // Builders", and index 1 picks the second. The label must occur once on the screen, since
  // getByText throws on two matches.
  let row = screen.getByText(label).parent;
  while (row && within(row).queryAllByText(/.*/).length < 2) row = row.parent;
  return within(row!).getAllByText(/.*/)[1].props.children;
};
/**
 * Gives null when the pill is absent, so one helper serves the checks for both presence and
 * absence.
 */
const editPill = () => screen.queryByRole("button", { name: "Edit" });

// Undoes the spy on invalidateQueries and any fake timers, so that nothing of one test reaches the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CustomerDetailScreen", () => {
  it("shows the profile rows of the customer", async () => {
    await openDetail(full);
    expect(screen.getByRole("header", { name: "Mahesh Gupta" })).toBeTruthy();
    // The code goes to the top bar as well as to a profile row, so this check allows more than one
    // match.
    expect(screen.getAllByText("CUS-0001").length).toBeGreaterThan(0);
    expect(screen.getByText("Active")).toBeTruthy();
    expect(
      [
        "Customer Code",
        "Company",
        "Type",
        "Phone",
        "WhatsApp",
        "Email",
        "Site Engineer",
        "Address",
        "GSTIN",
        "Notes",
      ].map(rowValue),
    ).toEqual([
      "CUS-0001",
      "Apex Infra Builders",
      "BUILDER",
      "+919822011001",
      "+919822011002",
      "mahesh@apex.example",
      "Sunil Kamat · +919822011091",
      "Baner Road, Pune, Maharashtra, 411045",
      "27AABCA1234F1Z5",
      "30-day credit",
    ]);
  });

  it("shows a dash for what the customer lacks", async () => {
    await openDetail(
      aCustomer({
        id: "c-1",
        name: "Imran",
        phone: "+918877665544",
        city: "Pune",
        pincode: "411001",
      }),
    );
    expect(["Customer Code", "Company", "Type", "Site Engineer", "GSTIN"].map(rowValue)).toEqual([
      "—",
      "—",
      "—",
      "—",
      "—",
    ]);
    // Only the parts the record has are joined, so the missing street and state leave no stray
    // commas.
    expect(rowValue("Address")).toBe("Pune, 411001");
    expect(screen.getByText("Unknown")).toBeTruthy();
  });

  it("says it is loading while the first read runs", async () => {
    // A promise that never settles holds the query in its first load, which keeps the loading
    // texts up for the checks.
    await openDetail(() => new Promise(() => undefined) as never);
    expect(screen.getByRole("header", { name: "Customer" })).toBeTruthy();
    expect(screen.getByText("Loading customer...")).toBeTruthy();
    expect(screen.getByText("Fetching customer details...")).toBeTruthy();
  });

  it("shows the read's failure", async () => {
    await openDetail(() => failed(404, "NOT_FOUND", "Customer not found."));
    expect(screen.getByText("Customer unavailable")).toBeTruthy();
    expect(screen.getByText("Customer not found.")).toBeTruthy();
  });

  it("sends nothing without an id", async () => {
    const { world } = await openDetail(full, { url: "/customer-without-id" });
    // Without an id the query is not loading, so the title is the unavailable one; it has no error
    // either, so the message falls back to the fetching text.
    expect(screen.getByText("Customer unavailable")).toBeTruthy();
    expect(screen.getByText("Fetching customer details...")).toBeTruthy();
    expect(world.server.requests.filter((request) => request.path.includes("customers"))).toEqual(
      [],
    );
  });

  describe("who may edit", () => {
    // A match in either field is enough: in the third row the sales user is someone else, yet
    // created_by matches and editing is allowed. Two nulls match nobody.
    it.each([
      ["created and owned by the user", ME, ME, true],
      ["owned but created by someone else", "user-9", ME, true],
      ["created by the user for another sales person", ME, "user-9", true],
      ["created and owned by someone else", "user-9", "user-9", false],
      ["without creator fields", null, null, false],
    ])("a customer %s", async (_case, createdBy, salesUser, mayEdit) => {
      await openDetail({ ...full, created_by: createdBy, created_by_sales_user_id: salesUser });
      // The pill and the read-only note must be opposites, so each row checks that exactly one of
      // them is there.
      expect(editPill() !== null).toBe(mayEdit);
      expect(
        screen.queryByText("Read-only: created by another user in your organization.") !== null,
      ).toBe(!mayEdit);
    });

    // The role gives no right to edit: this owner's id is in neither creator field, so the record
    // stays read-only.
    it("holds for the owner too", async () => {
      await openDetail(
        { ...full, created_by: "user-9", created_by_sales_user_id: null },
        { session: aSession({ role: "OWNER", user: { id: "owner-1", fullName: "Ravi Menon" } }) },
      );
      expect(editPill()).toBeNull();
      expect(
        screen.getByText("Read-only: created by another user in your organization."),
      ).toBeTruthy();
    });
  });

  describe("projects and actions", () => {
    // The second project is given no code or site, which the list test uses to see that its title
    // and grade line come out without separators.
    const projects = [
      aProject({
        id: "p-1",
        project_code: "PRJ-0001",
        name: "Skyline Towers",
        status: "ACTIVE",
        concrete_grade: "M25",
        site_name: "Plot 7",
      }),
      aProject({ id: "p-2", name: "Baner Villa", concrete_grade: "M20" }),
    ];

    // Three entries with one real project must give one card, and an object instead of a list must
    // give none. The screen checks only that it has an array, so null entries must be gone from
    // the query's data before its map reads project.id.
    it.each<[string, unknown, number]>([
      ["null entries", [null, projects[0], null], 1],
      ["a list that is not one", { items: projects }, 0],
    ])("reads linked projects with %s without a crash", async (_case, linked, count) => {
      await openDetail({ ...full, projects: linked as never });
      expect(screen.queryAllByTestId("linked-project-card")).toHaveLength(count);
    });

    it("lists the linked projects in the record's order", async () => {
      await openDetail({ ...full, projects });
      expect(screen.getByText("Linked Projects (2)")).toBeTruthy();
      const cards = screen.getAllByTestId("linked-project-card");
      expect(within(cards[0]).getByText("PRJ-0001 · Skyline Towers")).toBeTruthy();
      expect(within(cards[0]).getByText("Grade M25 · Plot 7")).toBeTruthy();
      expect(within(cards[1]).getByText("Baner Villa")).toBeTruthy();
      expect(within(cards[1]).getByText("Grade M20")).toBeTruthy();
    });

    // A null link presses the card itself; a label presses that link inside it. Both links must
    // carry the project's id along with the customer's.
    it.each([
      ["the card", null, "Project detail page", "/projects/p-2", { id: "p-2" }],
      [
        "+ Create Quotation",
        "+ Create Quotation",
        "New quotation page",
        "/quotations/new",
        { customerId: "c-1", projectId: "p-2" },
      ],
      [
        "+ Log Visit",
        "+ Log Visit",
        "New site visit page",
        "/site-visits/new",
        { customerId: "c-1", projectId: "p-2" },
      ],
    ])("opens %s of a project", async (_case, link, page, pathname, params) => {
      await openDetail({ ...full, projects });
      // Taking the second card makes a link that is tied to the first project fail, because p-2 is
      // expected.
      const card = screen.getAllByTestId("linked-project-card")[1];
      fireEvent.press(link ? within(card).getByText(link) : card);
      expect(await screen.findByText(page)).toBeTruthy();
      expect(screen).toHavePathname(pathname);
      expect(screen).toHaveSearchParams(params);
    });

    it.each([
      ["+ Add Project", "New project page", "/projects/new"],
      ["+ Link Project", "New project page", "/projects/new"],
      ["Create Project", "New project page", "/projects/new"],
      ["+ Site Visit", "New site visit page", "/site-visits/new"],
    ])("opens %s for the customer", async (label, page, pathname) => {
      // A null list counts as empty and brings up the empty state, which holds the Create Project
      // button that one of the rows presses.
      await openDetail({ ...full, projects: null });
      expect(screen.getByText("No projects linked yet")).toBeTruthy();
      expect(screen.getByText("Linked Projects (0)")).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText(page)).toBeTruthy();
      expect(screen).toHavePathname(pathname);
      expect(screen).toHaveSearchParams({ customerId: "c-1" });
    });
  });

  describe("the edit card", () => {
    // The record needs the signed-in user in one of its creator fields, or there is no pill to
    // press.
    async function openEdit(customer: Customer = full) {
      const opened = await openDetail(customer);
      fireEvent.press(editPill()!);
      return opened;
    }
    const field = (label: string) => screen.getByLabelText(label);
    const save = async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole("button", { name: "Save Changes" }));
      });
      await settle();
    };
    // Parsing the bodies makes the comparison independent of key order. A request without a body
    // would throw here instead of passing unnoticed.
    const patches = (world: Awaited<ReturnType<typeof openDetail>>["world"]) =>
      world.calls("PATCH", "/api/customers/c-1").map((request) => JSON.parse(request.body ?? ""));

    it("starts from the record, hides the pill and drops changes on cancel", async () => {
      await openEdit({ ...full, whatsapp_number: null });
      expect(screen.getByText("Edit Customer Details")).toBeTruthy();
      expect(editPill()).toBeNull();
      expect(field("Name").props.value).toBe("Mahesh Gupta");
      expect(field("WhatsApp Number").props.value).toBe("");
      expect(field("Site Engineer Name").props.placeholder).toBe("Site engineer name");
      fireEvent.changeText(field("Name"), "Changed");
      fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
      expect(screen.getByText("Profile & Contact")).toBeTruthy();
      // Cancelling removed the edit card from the tree, so the reopened one must start from the
      // record and not from "Changed".
      fireEvent.press(editPill()!);
      expect(field("Name").props.value).toBe("Mahesh Gupta");
    });

    it("sends the eleven texts as typed, then refetches and refreshes the lists", async () => {
      const { world, view, scope } = await openEdit();
      // The spy is set once the card is open, so only invalidations caused by the save are
      // counted.
      const invalidated = jest.spyOn(view.queryClient, "invalidateQueries");
      // The outer spaces, the empty phone and the malformed email must go out unchanged. The GSTIN
      // is the exception: 27aabca is typed and 27AABCA is sent.
      fireEvent.changeText(field("Name"), " Mahesh G ");
      fireEvent.changeText(field("Mobile Number"), "");
      fireEvent.changeText(field("Email"), "not an address");
      fireEvent.changeText(field("GSTIN"), "27aabca");
      // The new header name can come only from the read after the save, so its answer is changed
      // before the press.
      world.routes[DETAIL] = () => envelope({ ...full, name: "Mahesh G" });
      const readsBefore = world.calls("GET", "/api/customers/c-1?includeProjects=true").length;
      await save();

      expect(patches(world)).toEqual([
        {
          name: " Mahesh G ",
          companyName: "Apex Infra Builders",
          phone: "",
          whatsappNumber: "+919822011002",
          email: "not an address",
          siteEngineerName: "Sunil Kamat",
          siteEngineerPhone: "+919822011091",
          address: "Baner Road",
          city: "Pune",
          gstNumber: "27AABCA",
          notes: "30-day credit",
        },
      ]);
      expect(world.calls("GET", "/api/customers/c-1?includeProjects=true").length).toBe(
        readsBefore + 1,
      );
      // Exactly one invalidation is expected, limited to the customers of this tenant scope; a
      // second call or a wider key fails.
      expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        [scope, "customers"],
      ]);
      expect(screen.getByText("Profile & Contact")).toBeTruthy();
      expect(screen.getByRole("header", { name: "Mahesh G" })).toBeTruthy();
    });

    it("sends one update for two presses in one tick", async () => {
      const { world } = await openEdit();
      await act(async () => {
        // Both presses reach the same button before a new render could disable it, so the guard
        // must not depend on rendered state.
        const saveButton = screen.getByRole("button", { name: "Save Changes" });
        fireEvent.press(saveButton);
        fireEvent.press(saveButton);
      });
      await settle();
      expect(patches(world)).toHaveLength(1);
    });

    it("refuses a blank name without sending", async () => {
      const { world, alerts } = await openEdit();
      // Three spaces count as blank, although a name with text in it keeps its outer spaces when
      // sent.
      fireEvent.changeText(field("Name"), "   ");
      await save();
      expect(alerts).toEqual([
        expect.objectContaining({ title: "Validation", message: "Customer name is required." }),
      ]);
      expect(patches(world)).toEqual([]);
    });

    it("keeps the card and the typed values when the server refuses", async () => {
      const { world, alerts } = await openEdit();
      // Only the update is refused, while the read still works. The card must therefore stay open
      // with "Mumbai" in it, ready for another try.
      world.routes["PATCH /api/customers/c-1"] = () =>
        failed(403, "NOT_CREATOR", "Only the person who created this customer can edit it.");
      fireEvent.changeText(field("City"), "Mumbai");
      await save();
      expect(alerts).toEqual([
        expect.objectContaining({
          title: "Update Failed",
          message: "Only the person who created this customer can edit it.",
        }),
      ]);
      expect(field("City").props.value).toBe("Mumbai");
      expect(screen.getByRole("button", { name: "Save Changes" })).toBeTruthy();
    });
  });
});
