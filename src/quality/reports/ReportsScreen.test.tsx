/*
 * Exercises the reports list through its rendered screen against a fake server, from folder counts
 * and search to the owner's tracking view and the bulk sending of drafts. Each test opens the
 * screen through one helper, which supplies the session and the server answers, then presses or
 * types and waits with settle before it checks. Assertions cover both the visible text and the
 * requests that reached the fake server. The online state and the mocks outlive a single test, so
 * they are reset after each one.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Modal, Text } from "react-native";

import { COLORS } from "@/ui";

import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aQciSession, aReportSummary } from "@/testing/qualityFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";

import { ReportsScreen } from "./ReportsScreen";

// Jest hoists these calls above the imports, so the factories load the fakes with require instead
// of using an imported name.
jest.mock("expo-file-system/legacy", () => require("@/testing/fakeFileSystem").fileSystemModule);
jest.mock("expo-sharing", () => require("@/testing/fakeFileSystem").sharingModule);

/**
 * The detail route is a stub, so a link from a row has a destination without loading the real
 * page.
 */
const routes = {
  "reports/index": ReportsScreen,
  "reports/[id]": () => <Text>Report page</Text>,
};

/**
 * r-1 and r-2 are plain drafts. r-3 fails by its flag with a null count, r-4 fails by its count
 * with no flag, and r-5 is sent without failure at age 0. Between them they cover both ways a
 * report can land in the Failed folder.
 */
const reports = [
  aReportSummary({ id: "r-1", display_number: "RPT-0001" }),
  aReportSummary({ id: "r-2", display_number: "RPT-0002", customer_name: "Mehta Builders" }),
  aReportSummary({
    id: "r-3",
    display_number: "RPT-0003",
    status: "SENT",
    has_failures: true,
    failed_deliveries_count: null,
  }),
  aReportSummary({
    id: "r-4",
    display_number: "RPT-0004",
    failed_deliveries_count: 2,
    has_failures: undefined,
  }),
  aReportSummary({ id: "r-5", display_number: "RPT-0005", status: "SENT", age_days: 0 }),
];

const ownerSession = () =>
  aSession({ role: "OWNER", user: { id: "user-owner", fullName: "Ravi Menon" } });

/**
 * The test's own answers are spread last, so a test can replace the default report list by using
 * the same key. Without the owner option the session is a QCI one, which gets no tracking view.
 */
async function openReports(
  options: {
    owner?: boolean;
    /**
     * Keys are the method and path, including the query string where there is one.
     */
    answers?: Record<string, (request: { path: string }) => FakeAnswer>;
  } = {},
) {
  return openSalesScreen(routes, {
    url: "/reports",
    session: options.owner ? ownerSession() : aQciSession(),
    answers: {
      "GET /api/reports": () => envelope(reports),
      ...options.answers,
    },
  });
}

/**
 * Reads the raw child of the count element, so expectations compare numbers such as 5 and not the
 * string "5".
 */
const count = (folder: string) => screen.getByTestId(`folder-count-${folder}`).props.children;
/**
 * Returns the report numbers in screen order. It uses queryAll, so an empty folder gives an empty
 * array instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId("report-row").map((row) => within(row).getByText(/^RPT-/).props.children);
const openFolder = async (label: string) => {
  fireEvent.press(screen.getByRole("tab", { name: label }));
  await settle();
};

// onlineManager is shared by the whole module. Without this reset, the test that goes offline
// would leave later queries paused.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("ReportsScreen folders", () => {
  it("counts and lists each folder by the failure rule", async () => {
    await openReports();
    // The folders overlap, so the last three do not have to add up to 5. r-3 counts as both sent
    // and failed, while r-4 has draft status but is counted under Failed and not under Draft.
    expect([count("ALL"), count("DRAFT"), count("SENT"), count("FAILED")]).toEqual([5, 2, 2, 2]);
    expect(screen.getByText("5 reports in All Reports")).toBeTruthy();
    await openFolder("Draft");
    expect(rowNames()).toEqual(["RPT-0001", "RPT-0002"]);
    await openFolder("Failed");
    expect(rowNames()).toEqual(["RPT-0003", "RPT-0004"]);
    // r-3 has a null count and falls back to 1; r-4 shows its own count of 2.
    expect(screen.getByText("1 recipient delivery failed. Tap to inspect & retry.")).toBeTruthy();
    expect(screen.getByText("2 recipient delivery failed. Tap to inspect & retry.")).toBeTruthy();
    expect(screen.getAllByText("FAILED")).toHaveLength(2);
    // This label belongs to r-4, whose draft status wins over its failure when the button is
    // worded. r-3 is sent and failed, so it gets "View & Retry" below.
    expect(screen.getByText("Send on WhatsApp")).toBeTruthy();
    expect(screen.getByText("View & Retry")).toBeTruthy();
  });

  it("searches within the folder and keeps the draft count to all drafts", async () => {
    await openReports();
    await openFolder("Draft");
    // The capitals check that the search ignores case, since the customer is stored as "Mehta
    // Builders".
    fireEvent.changeText(
      screen.getByPlaceholderText("Search by report no, customer, project..."),
      "MEHTA",
    );
    expect(rowNames()).toEqual(["RPT-0002"]);
    expect(screen.getByText("1 reports in Draft")).toBeTruthy();
    // One row is visible, yet both bulk buttons still say 2, because the bulk run takes every
    // draft and not just the rows found by the search.
    expect(screen.getByLabelText("Clear (2)")).toBeTruthy();
    expect(screen.getByText("Send All (2)")).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText("Search by report no, customer, project..."),
      "zzz",
    );
    expect(screen.getByText("No Draft Found")).toBeTruthy();
    expect(screen.getByText("Try clearing or modifying your search filter.")).toBeTruthy();
  });

  // All three answers have to end as an empty list. The last one is a successful response whose
  // data is an object, which would break the counting if it were used as an array.
  it.each([
    ["an empty list", () => envelope([])],
    ["a failed read", () => failed(500, "SERVER_ERROR", "Down")],
    ["an answer that is not a list", () => envelope({ reports: [] })],
  ])("shows four zeros and the empty state for %s", async (_name, answer) => {
    await openReports({ answers: { "GET /api/reports": answer } });
    expect([count("ALL"), count("DRAFT"), count("SENT"), count("FAILED")]).toEqual([0, 0, 0, 0]);
    expect(screen.getByText("0 reports in All Reports")).toBeTruthy();
    expect(screen.getByText("No All Reports Found")).toBeTruthy();
    expect(
      screen.getByText("Complete and submit cube crushing tests to generate reports."),
    ).toBeTruthy();
  });

  it("shows no age prefix for a report of age 0", async () => {
    await openReports();
    // Index 4 is r-5, the fifth fixture, because the All folder keeps the server's order.
    const row = screen.getAllByTestId("report-row")[4];
    expect(within(row).getByText("0 Days")).toBeTruthy();
    expect(within(row).queryByText(/-Day Test/)).toBeNull();
  });
});

describe("ReportsScreen sent tracking", () => {
  // Someone who is not the owner sees ordinary report rows under Sent, including r-3, which has
  // also failed. The check on the request paths matters because a hidden view could still load
  // tracking data in the background.
  it("shows a non-owner the sent reports, without filters or a tracking request", async () => {
    const { world } = await openReports();
    await openFolder("Sent");
    expect(rowNames()).toEqual(["RPT-0003", "RPT-0005"]);
    expect(screen.getByPlaceholderText("Search by report no, customer, project...")).toBeTruthy();
    expect(screen.queryByText("Filter")).toBeNull();
    expect(world.server.requests.some((request) => request.path.includes("sent-tracking"))).toBe(
      false,
    );
  });

  it("asks for the owner's tracking with only the chosen filters", async () => {
    // Collects the tracking paths in the order they were requested, so the latest one shows which
    // filters were really sent.
    const asked: string[] = [];
    // The error message is null and there is no recipient name, to see how the row copes with
    // gaps.
    const entry = {
      message_log_id: "m-1",
      report_id: "r-3",
      display_number: "RPT-0003",
      age_days: 14,
      sent_on: "12 Jan 2027",
      delivery_status: "FAILED",
      channel: "EMAIL",
      recipient_type: "CUSTOMER",
      error_message: null,
    };
    await openReports({
      owner: true,
      answers: {
        "GET /api/reports/sent-tracking": (request) => {
          asked.push(request.path);
          return envelope([entry]);
        },
        "GET /api/reports/sent-tracking?age_days=14&channel=EMAIL": (request) => {
          asked.push(request.path);
          return envelope([entry]);
        },
        "GET /api/reports/sent-tracking?age_days=14": (request) => {
          asked.push(request.path);
          return envelope([]);
        },
      },
    });
    await openFolder("Sent");
    expect(screen.getByText("1 sent recipient dispatches")).toBeTruthy();
    expect(screen.getByPlaceholderText("Search customer, project, recipient...")).toBeTruthy();
    const row = screen.getByTestId("tracking-row");
    // getByText throws on more than one match, so this also proves that a single dash is shown.
    expect(within(row).getByText("—")).toBeTruthy();
    expect(within(row).queryByText(/\[/)).toBeNull();
    fireEvent.press(screen.getByText("Filter"));
    fireEvent.press(screen.getByLabelText("Report Age: 14-Day"));
    await settle();
    fireEvent.press(screen.getByLabelText("Channel: Email"));
    await settle();
    // The answers are matched on the full query string, so the order of age_days and channel is
    // part of what is tested. Filters that were not chosen add no parameter.
    expect(asked.at(-1)).toBe("/api/reports/sent-tracking?age_days=14&channel=EMAIL");
    expect(screen.getByText("Filter (2)")).toBeTruthy();
    // Closes the panel. The removable pills are drawn when the panel is shut and at least one
    // filter is active.
    fireEvent.press(screen.getByText("Filter (2)"));
    expect(screen.getByLabelText("Remove 14-Day Test")).toBeTruthy();
    expect(screen.getByLabelText("Remove EMAIL")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Remove EMAIL"));
    await settle();
    // Removing the channel has to drop its parameter entirely while the age filter stays.
    expect(asked.at(-1)).toBe("/api/reports/sent-tracking?age_days=14");
    expect(screen.getByText("No Sent Records Found")).toBeTruthy();
    expect(
      screen.getByText("No sent reports match your active search and filter criteria."),
    ).toBeTruthy();
  });
});

describe("the bulk dispatch of drafts", () => {
  it("sends the drafts one at a time at the chosen pause and reloads the list at the end", async () => {
    const sent: string[] = [];
    // Counts list reads. The first answer holds the drafts and later ones mark every report as
    // sent, so the reload empties the draft list while the sheet must go on showing its result.
    let lists = 0;
    const { world } = await openReports({
      answers: {
        "GET /api/reports": () => {
          lists += 1;
          return envelope(
            lists === 1 ? reports : reports.map((report) => ({ ...report, status: "SENT" })),
          );
        },
        "GET /api/users": () => envelope([]),
        "POST /api/reports/r-1/send": (request) => {
          sent.push(request.path);
          return envelope({});
        },
        "POST /api/reports/r-2/send": () => failed(422, "DELIVERY_FAILED", "Nobody got it."),
      },
    });
    await openFolder("Draft");
    fireEvent.press(screen.getByText("Send All (2)"));
    await settle();
    const sheet = screen.getByTestId("clear-drafts-sheet");
    expect(within(sheet).getByText("2 draft reports queued for delivery")).toBeTruthy();
    fireEvent.press(within(sheet).getByText("1.5s"));
    // The press is looked up inside the sheet because the page behind it has a button with the
    // same text.
    await act(async () => {
      fireEvent.press(within(sheet).getByText("Send All (2)"));
    });
    // A short wait lets the first send finish but ends well inside the 1.5 second pause, so r-2
    // must not have been requested yet.
    await settle(100);
    expect(sent).toHaveLength(1);
    expect(world.calls("POST", "/api/reports/r-2/send")).toHaveLength(0);
    expect(within(sheet).getByText("Waiting 1.5s before sending next report...")).toBeTruthy();
    // The close button is gone for as long as the run lasts.
    expect(screen.queryByLabelText("Close")).toBeNull();
    // Covers the chosen pause, and the next settle lets the second send and the reload finish.
    await settle(1500);
    await settle();
    expect(world.calls("POST", "/api/reports/r-2/send")).toHaveLength(1);
    // With the default recipient choice the body carries the channel alone, with no name or
    // number.
    expect(world.calls("POST", "/api/reports/r-1/send")[0].body).toBe(
      JSON.stringify({ channel: "WHATSAPP" }),
    );
    // Each draft needs its own idempotency key. If two sends shared one, a server that honours
    // such keys could treat the second as a repeat of the first.
    const keys = ["r-1", "r-2"].map(
      (id) => world.calls("POST", `/api/reports/${id}/send`)[0].headers["Idempotency-Key"],
    );
    expect(keys).toEqual([expect.stringMatching(/^rpt-/), expect.stringMatching(/^rpt-/)]);
    expect(keys[1]).not.toBe(keys[0]);
    expect(within(sheet).getByText("Draft Dispatch Completed")).toBeTruthy();
    // r-2 answers 422, and the run still reaches its end and counts one success of two.
    expect(within(sheet).getByText("1 of 2 draft reports dispatched successfully")).toBeTruthy();
    expect(within(sheet).getByText("RPT-0002:")).toBeTruthy();
    expect(
      within(sheet).getByText(
        "Finished with 1 sent. Failed reports remain accessible under the Failed folder.",
      ),
    ).toBeTruthy();
    // One read on opening and one after the run, so the list is not reloaded after each draft.
    expect(lists).toBe(2);
  });

  // Opening the Draft folder must not fetch the users; the request belongs to the opening of the
  // sheet.
  it("reads the team only once the sheet opens", async () => {
    const { world } = await openReports({
      answers: { "GET /api/users": () => envelope([]) },
    });
    const teamReads = () =>
      world.server.requests.filter((request) => request.path === "/api/users").length;
    await openFolder("Draft");
    expect(teamReads()).toBe(0);
    fireEvent.press(screen.getByText("Send All (2)"));
    await settle();
    expect(teamReads()).toBe(1);
  });

  // The list's refetch is a plain query's: awaited as it is, it would pause until the network
  // returns and hold the sheet on its last step.
  it("ends on its done view when the network goes during the run", async () => {
    const { world } = await openReports({
      answers: {
        "GET /api/users": () => envelope([]),
        "POST /api/reports/r-1/send": () => {
          // The network drops while the first send is being answered, so the second send and the
          // final reload both happen offline.
          onlineManager.setOnline(false);
          return unreachable;
        },
        "POST /api/reports/r-2/send": () => unreachable,
      },
    });
    await openFolder("Draft");
    fireEvent.press(screen.getByText("Send All (2)"));
    await settle();
    const sheet = screen.getByTestId("clear-drafts-sheet");
    fireEvent.press(within(sheet).getByText("1.5s"));
    await act(async () => {
      fireEvent.press(within(sheet).getByText("Send All (2)"));
    });
    // Passes the 1.5 second pause with a little to spare.
    await settle(1600);
    await settle(100);
    expect(within(sheet).getByText("Draft Dispatch Completed")).toBeTruthy();
    expect(within(sheet).getByText("0 of 2 draft reports dispatched successfully")).toBeTruthy();
    expect(screen.getByLabelText("Close")).toBeTruthy();
    // The count stays at the opening read: the final refetch is paused offline and does not reach
    // the server, yet the sheet has finished and can be closed.
    expect(world.calls("GET", "/api/reports")).toHaveLength(1);
  });

  // Goes through the two recipient choices that need input and checks that neither starts a run
  // without it.
  it("checks a typed number as a mobile number before the run", async () => {
    const { world, alerts } = await openReports({
      answers: { "GET /api/users": () => envelope([]) },
    });
    await openFolder("Draft");
    fireEvent.press(screen.getByText("Send All (2)"));
    await settle();
    const sheet = screen.getByTestId("clear-drafts-sheet");
    fireEvent.press(within(sheet).getByText("Particular Person / WhatsApp Number"));
    fireEvent.changeText(
      within(sheet).getByPlaceholderText("e.g. 9876543210 or +919876543210"),
      "+91 987-654",
    );
    fireEvent.press(within(sheet).getByText("Send All (2)"));
    await settle();
    expect(within(sheet).getByText("Enter a valid WhatsApp number.")).toBeTruthy();
    expect(alerts.at(-1)?.message).toBe(
      "Please enter a valid WhatsApp phone number (e.g. 10 digits or with country code).",
    );
    // Validation has to come before the first send, so no POST of any kind may have gone out.
    expect(world.server.requests.some((request) => request.method === "POST")).toBe(false);
    // Changing the recipient choice also changes the check: with an empty team list there is
    // nobody to select, so the alert asks for a member instead of a number.
    fireEvent.press(within(sheet).getByText("Team Member (Owner / QCI / Supervisor)"));
    expect(within(sheet).getByText("No team members with phone numbers found.")).toBeTruthy();
    fireEvent.press(within(sheet).getByText("Send All (2)"));
    expect(alerts.at(-1)?.message).toBe("Please select a team member from the list.");
  });

  it("keeps the choices between openings and cannot be closed while it sends", async () => {
    await openReports({
      answers: {
        "GET /api/users": () => envelope([]),
        "POST /api/reports/r-1/send": () => envelope({}),
        "POST /api/reports/r-2/send": () => envelope({}),
      },
    });
    await openFolder("Draft");
    // Looked up afresh on each call, because the sheet leaves the tree when it closes and an
    // element kept from an earlier opening would be stale.
    const sheet = () => screen.queryByTestId("clear-drafts-sheet");
    // The sheet is modal to a screen reader, so the dimmed backdrop is outside its tree.
    const tapBackdrop = () =>
      fireEvent.press(screen.getByLabelText("Close sheet", { includeHiddenElements: true }));
    // Calls the handler that React Native's Modal runs for the Android back button, the other way
    // out besides the backdrop.
    const backAction = () =>
      act(async () => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    const open = async () => {
      fireEvent.press(screen.getByText("Send All (2)"));
      await settle();
    };

    // Before a run the backdrop closes the sheet, and what was typed and chosen must survive that.
    await open();
    fireEvent.press(screen.getByText("Particular Person / WhatsApp Number"));
    fireEvent.changeText(screen.getByLabelText("Recipient Name"), "Er. Suresh");
    fireEvent.changeText(screen.getByLabelText("WhatsApp Phone Number"), "98765 43210");
    fireEvent.press(screen.getByText("3.0s (Safe)"));
    tapBackdrop();
    expect(sheet()).toBeNull();

    await open();
    expect(screen.getByRole("radio", { name: /Particular Person/ })).toBeChecked();
    expect(screen.getByLabelText("Recipient Name").props.value).toBe("Er. Suresh");
    expect(screen.getByLabelText("WhatsApp Phone Number").props.value).toBe("98765 43210");
    // The selected pause is recognisable by its background colour, so the style is what shows that
    // the choice was kept.
    expect(screen.getByRole("button", { name: "3.0s (Safe)" })).toHaveStyle({
      backgroundColor: COLORS.warning,
    });
    await backAction();
    expect(sheet()).toBeNull();

    await open();
    await act(async () => {
      fireEvent.press(within(sheet()!).getByText("Send All (2)"));
    });
    await settle(100);
    expect(screen.getByText("Sending Draft Reports...")).toBeTruthy();
    expect(screen.queryByLabelText("Close")).toBeNull();
    // Both ways out are tried in mid-run, and neither may take the sheet away while drafts are
    // still being sent.
    tapBackdrop();
    await backAction();
    expect(sheet()).not.toBeNull();

    // The run uses the 3 second pause kept from the first opening, so the wait has to be that long
    // before the second draft goes out.
    await settle(3000);
    await settle();
    expect(screen.getByText("Draft Dispatch Completed")).toBeTruthy();
    expect(screen.getByLabelText("Close")).toBeTruthy();
    // Once the run is done, the same tap that was ignored before closes the sheet again.
    tapBackdrop();
    expect(sheet()).toBeNull();
  });
});
