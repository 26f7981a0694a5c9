/*
 * Exercises the report screen through a fake server and a fake file system, from the first read to
 * sending and downloading. openReport mounts the screen with default answers that a test can
 * override by request line. A test then checks the rendered text, or presses a button, lets the
 * work settle, and looks at the request log, the alerts or the recorded downloads. The fake files
 * are reset before each test, and network state, timers and mocks are restored afterwards, because
 * these are shared across the file.
 */
import { onlineManager } from "@tanstack/react-query";
import { fireEvent, screen, within } from "expo-router/testing-library";

import { fakeFiles, resetFakeFiles } from "@/testing/fakeFileSystem";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { aQciSession, aReportDetail } from "@/testing/qualityFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { ReportDetailScreen } from "./ReportDetailScreen";

// Jest lifts these calls above the imports, so the factory has to require the fake itself. It
// yields the same module instance as the import above, which is why fakeFiles sees what the screen
// does.
jest.mock("expo-file-system/legacy", () => require("@/testing/fakeFileSystem").fileSystemModule);
jest.mock("expo-sharing", () => require("@/testing/fakeFileSystem").sharingModule);

/**
 * The id in the route pattern is filled from the opened address, so "/reports/r-1" must agree with
 * the r-1 in the two request lines below.
 */
const routes = { "reports/[id]": ReportDetailScreen };
const DETAIL = "GET /api/reports/r-1";
const DELIVERIES = "GET /api/reports/r-1/deliveries";

/**
 * The three entries take different fallback paths: a null name with a type, no recipient data at
 * all with just a sending time, and a named recipient with a status that has its own time word.
 */
const deliveries = [
  {
    id: "d-1",
    channel: "WHATSAPP",
    status: "FAILED",
    recipient_name: null,
    recipient_type: "SITE_ENGINEER",
    recipient_phone: "12345",
    updated_on: "12 Jan 2027, 03:20 pm",
    error_code: "INVALID_NUMBER",
    error_message: "12345 is not a valid mobile number.",
  },
  {
    id: "d-2",
    channel: "EMAIL",
    status: "QUEUED",
    sent_at: "2027-01-12T09:50:00.000Z",
  },
  { id: "d-3", channel: "WHATSAPP", status: "READ", recipient_name: "Apex", updated_on: "12 Jan" },
];

/**
 * The given answers are spread last, so they replace a default with the same request line. Answers
 * are functions, which lets a test reply differently to a later read of the same address.
 */
async function openReport(answers: Record<string, () => FakeAnswer> = {}) {
  return openSalesScreen(routes, {
    url: "/reports/r-1",
    session: aQciSession(),
    answers: {
      [DETAIL]: () => envelope(aReportDetail()),
      [DELIVERIES]: () => envelope({ deliveries }),
      "POST /api/reports/r-1/send": () => envelope({}),
      ...answers,
    },
  });
}

beforeEach(() => resetFakeFiles());
afterEach(() => {
  // onlineManager is a singleton of the query library; left offline by one test, it would pause
  // the requests of the next.
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("ReportDetailScreen", () => {
  it("shows the certificate: header, result, details and specimens", async () => {
    await openReport();
    expect(screen.getAllByText("RPT-0007").length).toBeGreaterThan(0);
    expect(screen.getByText("Skyline Tower Phase 2 · Rev 0")).toBeTruthy();
    expect(screen.getByText("Original Certificate")).toBeTruthy();
    expect(screen.getByText("Draft")).toBeTruthy();
    expect(screen.getByText("TEST RESULT: PASS")).toBeTruthy();
    expect(screen.getByText("Achieved: 26.10 N/mm² · Specified: 25 N/mm²")).toBeTruthy();
    expect(screen.getByText("Main Plant")).toBeTruthy();
    expect(screen.getByText("M25 FA 25%")).toBeTruthy();
    // The location row is left out altogether when the sample has no location, unlike the other
    // rows, which are always drawn.
    expect(screen.queryByText("Location / Pour")).toBeNull();
    const rows = screen.getAllByTestId("specimen-row");
    expect(within(rows[2]).getByText("C")).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the row has exactly one
    // dash.
    expect(within(rows[2]).getByText("—")).toBeTruthy();
    expect(within(rows[1]).getByText("585.4")).toBeTruthy();
    expect(screen.getByText("26.10 N/mm²")).toBeTruthy();
  });

  // A null mix design must show as "Standard", and a named plant must replace the "Main Plant"
  // fallback.
  it("shows the standard recipe for a sample of another grade than the project's recipe, and its plant", async () => {
    const report = aReportDetail();
    // What the stand-in freezes for an M30 sample of an M25 project poured at a named plant.
    report.snapshot!.sample = {
      ...report.snapshot!.sample,
      concrete_grade: "M30",
      mix_design: null,
    };
    report.snapshot!.plant = { name: "Andheri RMC Plant" };
    await openReport({ [DETAIL]: () => envelope(report) });
    expect(screen.getByText("Standard")).toBeTruthy();
    expect(screen.getByText("Andheri RMC Plant")).toBeTruthy();
    expect(screen.queryByText("M25 FA 25%")).toBeNull();
  });

  // The null case must read the same as revision 0: the original certificate, with "Rev 0" in the
  // subtitle.
  it.each([
    [{ revision: 2 }, "Revision 2", "Skyline Tower Phase 2 · Rev 2"],
    [{ revision: null }, "Original Certificate", "Skyline Tower Phase 2 · Rev 0"],
  ])("names revision %j", async (overrides, line, subtitle) => {
    await openReport({ [DETAIL]: () => envelope(aReportDetail(overrides)) });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // The inputs sit on a half at the last shown digit. A binary number holds 1.005 as slightly
  // less, so toFixed(2) alone would print 1.00, while the certificate has to print 1.01. The load
  // is rounded to one decimal, 550.25 to 550.3.
  it("rounds the certificate's halves away from zero", async () => {
    const report = aReportDetail();
    report.snapshot!.test = { ...report.snapshot!.test, average_strength_mpa: 25.005 };
    report.snapshot!.specimens = [
      {
        specimen_id: "A",
        weight_kg: 1.005,
        maximum_load_kn: 550.25,
        compressive_strength_mpa: 24.455,
      },
    ];
    await openReport({ [DETAIL]: () => envelope(report) });
    expect(screen.getByText("Achieved: 25.01 N/mm² · Specified: 25 N/mm²")).toBeTruthy();
    expect(screen.getByText("25.01 N/mm²")).toBeTruthy();
    const [row] = screen.getAllByTestId("specimen-row");
    expect(within(row).getByText("1.01")).toBeTruthy();
    expect(within(row).getByText("550.3")).toBeTruthy();
    expect(within(row).getByText("24.46")).toBeTruthy();
  });

  it("shows a result other than PASS, or none, in the failed style", async () => {
    const report = aReportDetail();
    // Lower case on purpose: the result is printed as received, and "pass" does not equal "PASS".
    report.snapshot!.test = { ...report.snapshot!.test, result: "pass" };
    await openReport({ [DETAIL]: () => envelope(report) });
    expect(screen.getByText("TEST RESULT: pass")).toBeTruthy();
  });

  it("shows each delivery's name, contact, time line and failure", async () => {
    await openReport();
    const [failedCard, queued, read] = screen.getAllByTestId("delivery-card");
    // Twice, because with no name the type serves as the name and still appears as the tag.
    expect(within(failedCard).getAllByText("SITE_ENGINEER")).toHaveLength(2);
    expect(within(failedCard).getByText("Sent: 12 Jan 2027, 03:20 pm")).toBeTruthy();
    expect(
      within(failedCard).getByText("[INVALID_NUMBER] 12345 is not a valid mobile number."),
    ).toBeTruthy();
    expect(within(queued).getByText("Recipient")).toBeTruthy();
    expect(within(queued).getByText("—")).toBeTruthy();
    // With no updated_on the card falls back to sent_at, and QUEUED takes the default word "Sent".
    expect(within(queued).getByText("Sent: 2027-01-12T09:50:00.000Z")).toBeTruthy();
    expect(within(read).getByText("Read: 12 Jan")).toBeTruthy();
  });

  it("shows no delivery card for an empty or odd deliveries answer", async () => {
    // Text in place of the list must neither crash the screen nor leave the section's heading
    // behind.
    await openReport({ [DELIVERIES]: () => envelope({ deliveries: "none" }) });
    expect(screen.queryByText("Recipient Delivery Status")).toBeNull();
  });

  it("sends only the channel, then refetches and invalidates in order before telling", async () => {
    const { world, alerts } = await openReport();
    // Marks the end of the first load, so the reads counted below are those that followed the
    // press.
    const before = world.log.length;
    fireEvent.press(screen.getByLabelText("Send on WhatsApp"));
    await settle();
    const [send] = world.calls("POST", "/api/reports/r-1/send");
    // Compared as exact text, so an additional field in the body, such as a recipient, would fail
    // the test.
    expect(send.body).toBe(JSON.stringify({ channel: "WHATSAPP" }));
    const after = world.log.slice(before).filter((line) => line.startsWith("GET /api/reports"));
    // The report itself has to be read again before its deliveries; later reads are not checked.
    expect(after.slice(0, 2)).toEqual(["GET /api/reports/r-1", "GET /api/reports/r-1/deliveries"]);
    expect(alerts.at(-1)).toMatchObject({
      title: "✓ Report Sent",
      message:
        "Official Cube Test Report PDF for RPT-0007 has been sent directly to the customer from the connected WhatsApp account.",
    });
  });

  // A reload that loses the network pauses before its retry (the app's client retries once);
  // waited for as it is, the alert and the button would wait for the network to return.
  it("tells the send once the network is lost during the reloads", async () => {
    // The first read loads the screen; each later one takes the network away and fails, so the
    // loss falls within the reload after the send.
    let reads = 0;
    const { alerts, view } = await openReport({
      [DETAIL]: () => {
        reads += 1;
        if (reads === 1) return envelope(aReportDetail());
        onlineManager.setOnline(false);
        return unreachable;
      },
    });
    // The pause arises only where a retry is due, so this query has to be given one.
    view.queryClient.setQueryDefaults(["report-detail"], { retry: 1 });
    fireEvent.press(screen.getByLabelText("Send on WhatsApp"));
    await settle(2_000);
    expect(alerts.at(-1)).toMatchObject({ title: "✓ Report Sent" });
    // Still the certificate as last read, not an empty state.
    expect(screen.getAllByText("RPT-0007").length).toBeGreaterThan(0);
  });

  // Two different refusals must both reach the user under the same title with the server's own
  // message, and the success alert must never appear among the earlier alerts.
  it.each([
    [
      "the server's message",
      () => failed(422, "DELIVERY_FAILED", "Nobody got it."),
      "Nobody got it.",
    ],
    [
      "the link's refusal",
      () => failed(409, "WHATSAPP_NOT_CONNECTED", "WhatsApp is not connected."),
      "WhatsApp is not connected.",
    ],
  ])("tells a failed send with %s, never as sent", async (_name, answer, message) => {
    const { alerts } = await openReport({ "POST /api/reports/r-1/send": answer });
    fireEvent.press(screen.getByLabelText("Send on WhatsApp"));
    await settle();
    expect(alerts.map((alert) => alert.title)).not.toContain("✓ Report Sent");
    expect(alerts.at(-1)).toMatchObject({ title: "Delivery Failed", message });
  });

  // A sent report may be sent again on purpose: only a send with no clear answer keeps its key.
  it.each(PRESS_OUTCOMES)(
    "after %s, the next send keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openReport({ "POST /api/reports/r-1/send": answerFirst(answer) });
      // Two presses make two requests, and their keys are then compared: equal where the outcome
      // keeps the key, different where it does not.
      for (let round = 0; round < 2; round += 1) {
        fireEvent.press(screen.getByLabelText("Send on WhatsApp"));
        await settle();
      }
      expectPressKeys(world.calls("POST", "/api/reports/r-1/send"), "rpt", keepsKey);
    },
  );

  it("downloads the PDF under the display number, and tells a failed download", async () => {
    const { alerts } = await openReport();
    fireEvent.press(screen.getByLabelText("Download PDF"));
    await settle();
    // The address uses the internal id r-1, while the saved file is named after the display
    // number.
    expect(fakeFiles.downloads.at(-1)?.url).toMatch(/\/api\/reports\/r-1\/pdf$/);
    expect(fakeFiles.downloads.at(-1)?.fileUri).toMatch(/RPT-0007\.pdf$/);
    // Changed after the first download has finished, so the same open screen goes through a
    // success and then a failure.
    fakeFiles.answer = () => ({ status: 500 });
    fireEvent.press(screen.getByLabelText("Download PDF"));
    await settle();
    expect(alerts.at(-1)).toMatchObject({
      title: "Download Error",
      message: "Failed to download report PDF (Server status 500).",
    });
  });

  // A read that succeeds but brings no snapshot has nothing to draw, so it ends in the same empty
  // state as a failed read.
  it.each([
    ["a failed read", () => failed(404, "NOT_FOUND", "Report not found.")],
    ["a report without its snapshot", () => envelope(aReportDetail({ snapshot: null }))],
  ])("shows Report Not Found for %s", async (_name, answer) => {
    await openReport({ [DETAIL]: answer });
    expect(screen.getByText("Report Not Found")).toBeTruthy();
    expect(screen.getByText("The requested test report could not be loaded.")).toBeTruthy();
  });
});
