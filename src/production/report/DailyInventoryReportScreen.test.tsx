/*
 * Opens the daily report screen against a fake server, a fake file system and a fixed clock, then
 * checks what it shows, which requests it sends and what it downloads. Each test goes through one
 * opener that sets the clock before rendering, because the first period is derived from the
 * current time. Answers are keyed by method and full path, so a wrong date or period misses its
 * answer. The cases run from role access and number formats through empty answers and period
 * stepping to the PDF and the date picker.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { fakeFiles, resetFakeFiles } from "@/testing/fakeFileSystem";
import { envelope, failed, type FakeAnswer, type SentRequest } from "@/testing/fakeServer";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";
import { DatePickerField } from "@/ui";

import { DailyInventoryReportScreen } from "./DailyInventoryReportScreen";

// Jest hoists these calls above the imports, so each factory requires the fake itself instead of
// using an imported name.
jest.mock("expo-file-system/legacy", () => require("@/testing/fakeFileSystem").fileSystemModule);
jest.mock("expo-sharing", () => require("@/testing/fakeFileSystem").sharingModule);

/**
 * The three materials cover the ways a movement can arrive. Cement has both stock fields, with
 * equal amounts in and out; sand has a null `receivedStock`, so `received` is read; water has no
 * consumed figure at all and counts as 0.
 */
const REPORT = {
  tenantName: "Mortavo Demo RMC",
  plantName: null,
  materials: [
    {
      materialId: "m-cement",
      materialName: "Cement OPC 53",
      unit: "KG",
      openingStock: 1234567.891,
      receivedStock: 12.5,
      consumedStock: 12.5,
      closingStock: 1234567.891,
    },
    {
      materialId: "m-sand",
      materialName: "Crushed Sand",
      unit: "KG",
      openingStock: 100,
      receivedStock: null,
      received: 0,
      consumed: 40,
      closingStock: 60,
    },
    {
      materialId: "m-water",
      materialName: "Water",
      unit: "LITER",
      openingStock: 50,
      received: 7.25,
      closingStock: 57.25,
    },
  ],
  concreteProduction: {
    totalVolumeM3: 36.5,
    totalBatches: 4,
    byGrade: [
      { grade: "M25", volumeM3: 34.25, batches: 3, percentage: 97.5 },
      { grade: "M10", volumeM3: 0.75, batches: 1, percentage: 2 },
      { grade: "M40", volumeM3: 0, batches: 0, percentage: 0.4 },
    ],
  },
};

type Answer = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Paths are compared as whole strings, so the order of the query parameters matters too.
 */
const reportPath = (start: string, end: string, period: string) =>
  `/api/inventory/daily-report?startDate=${start}&endDate=${end}&period=${period}&format=detailed`;

async function openReport(
  options: { role?: string; now?: string; answers?: Record<string, Answer> } = {},
) {
  // The clock must be faked before the screen opens. The default instant is 6 January in UTC and
  // in India alike, so tests that don't concern time zones get the same day either way.
  jest.useFakeTimers({ now: new Date(options.now ?? "2027-01-06T06:30:00.000Z") });
  resetFakeFiles();
  const opened = await openSalesScreen(
    { "inventory/daily-report": DailyInventoryReportScreen },
    {
      url: "/inventory/daily-report",
      session: aSession({ role: options.role ?? "OWNER" }),
      answers: options.answers,
    },
  );
  // A function rather than a list, so each call also sees the requests sent since the last one.
  const reportCalls = () =>
    opened.world.server.requests
      .map((request) => request.path)
      .filter((path) => path.startsWith("/api/inventory/daily-report"));
  return { ...opened, reportCalls };
}

/**
 * Answers only the day report of 6 January 2027, which is the period the default clock opens on.
 */
const withReport = (report: unknown = REPORT): Record<string, Answer> => ({
  [`GET ${reportPath("2027-01-06", "2027-01-06", "day")}`]: () => envelope(report),
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

// Runs after a failed test as well, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe("DailyInventoryReportScreen", () => {
  it.each(["QCI", "SUPERVISOR", "SALES_PERSON"])(
    "shows %s the access view and asks for no report",
    async (role) => {
      const { reportCalls } = await openReport({ role });
      expect(screen.getByText("Access Restricted")).toBeTruthy();
      expect(screen.getByText("Access Denied")).toBeTruthy();
      expect(screen.getByText(`Current Role: ${role}`)).toBeTruthy();
      expect(screen.getByRole("button", { name: "Go Back" })).toBeTruthy();
      // Hiding the figures is not enough: for these roles the request itself must not be sent.
      expect(reportCalls()).toEqual([]);
    },
  );

  it("shows the day's figures in their formats", async () => {
    const { reportCalls } = await openReport({ answers: withReport() });
    expect(reportCalls()).toEqual([reportPath("2027-01-06", "2027-01-06", "day")]);
    expect(screen.getAllByText("Mortavo Demo RMC").length).toBeGreaterThan(0);
    expect(screen.getByText("Plant: All Plant Operations • Comprehensive Ledger")).toBeTruthy();
    expect(screen.getByText("36.5 m³")).toBeTruthy();
    expect(screen.getByText("4")).toBeTruthy();
    // 34.25 is rounded to one decimal for the volume, and the share of 97.5 to a whole 98 in the
    // line below.
    expect(screen.getByText("34.3 m³")).toBeTruthy();
    expect(screen.getByText("3 batches (98%)")).toBeTruthy();
    expect(screen.getByText("1 batch (2%)")).toBeTruthy();
    expect(screen.getByText("0 batch (0%)")).toBeTruthy();
    // The bar's style is an array of the fixed style and the computed width, so it is flattened
    // before the width is read. A share of 2 gives a bar of 6%.
    expect(StyleSheet.flatten(screen.getByTestId("grade-bar-M10").props.style).width).toBe("6%");
    expect(StyleSheet.flatten(screen.getByTestId("grade-bar-M25").props.style).width).toBe("97.5%");
    // Cement's opening and closing stock are equal, hence two matches, with digits grouped the
    // Indian way.
    expect(screen.getAllByText("12,34,567.891")).toHaveLength(2);
    expect(screen.getByText("No Change")).toBeTruthy();
    // The net change and the box: sand consumed 40 and received nothing, water the other way.
    expect(screen.getAllByText("-40")).toHaveLength(2);
    expect(screen.getAllByText("+7.25")).toHaveLength(2);
    expect(screen.getAllByText("0")).toHaveLength(2);
    // Totals over all materials: 12.5 + 0 + 7.25 comes in, and 12.5 + 40 + 0 goes out.
    expect(screen.getByText("+19.75")).toBeTruthy();
    expect(screen.getByText("-52.5")).toBeTruthy();
    expect(screen.getByText("3 raw materials")).toBeTruthy();
    expect(screen.getByText("Inward Today")).toBeTruthy();
    expect(screen.getByText("06 Jan 2027")).toBeTruthy();
    expect(screen.getByText("TODAY")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Next Period" })).toBeDisabled();
  });

  // An object without figures, an answer of the wrong shape and a server error must all end in the
  // same zeros and notices, without a crash.
  it.each([
    ["an empty report", envelope({ concreteProduction: {} })],
    ["a list", envelope([])],
    ["a failure", failed(500, "INTERNAL_ERROR", "Down.")],
  ])("shows the empty values for %s", async (_case, answer) => {
    await openReport({
      answers: { [`GET ${reportPath("2027-01-06", "2027-01-06", "day")}`]: () => answer },
    });
    expect(screen.getByText("0.0 m³")).toBeTruthy();
    expect(screen.getByText("+0")).toBeTruthy();
    expect(screen.getByText("-0")).toBeTruthy();
    expect(
      screen.getByText("No confirmed concrete production recorded for this day."),
    ).toBeTruthy();
    expect(screen.getByText("No Records for Selected Period")).toBeTruthy();
    expect(
      screen.getByText("No material inventory movements logged during 06 Jan 2027."),
    ).toBeTruthy();
    // The company falls back to the session's.
    expect(screen.getAllByText("Mortavo Demo RMC").length).toBeGreaterThan(0);
  });

  // 6 January 2027 is a Wednesday, so its week runs from Monday the 4th to Sunday the 10th. One
  // step back crosses the year's end, to 28 December.
  it("steps back a week and asks for that week, one entry per period", async () => {
    const { reportCalls } = await openReport({
      answers: {
        ...withReport(),
        [`GET ${reportPath("2027-01-04", "2027-01-10", "week")}`]: () =>
          envelope({ concreteProduction: {} }),
        [`GET ${reportPath("2026-12-28", "2027-01-03", "week")}`]: () => envelope(REPORT),
      },
    });
    fireEvent.press(screen.getByRole("tab", { name: "Week" }));
    await settle();
    expect(screen.getByText("04 Jan 2027 – 10 Jan 2027")).toBeTruthy();
    expect(screen.getByText("CURRENT")).toBeTruthy();
    expect(
      screen.getByText("No confirmed concrete production recorded for this week."),
    ).toBeTruthy();
    expect(screen.getByText("+0")).toBeTruthy();
    expect(screen.getByText("-0")).toBeTruthy();
    expect(
      screen.getByText("No material inventory movements logged during 04 Jan 2027 – 10 Jan 2027."),
    ).toBeTruthy();
    press("Previous Period");
    await settle();
    expect(screen.getByText("28 Dec 2026 – 03 Jan 2027")).toBeTruthy();
    expect(screen.queryByText("CURRENT")).toBeNull();
    expect(screen.getByRole("button", { name: "Next Period" })).toBeEnabled();
    expect(screen.getByText("Inward Stock")).toBeTruthy();
    // The exact list also proves that no period was asked for twice up to here.
    expect(reportCalls()).toEqual([
      reportPath("2027-01-06", "2027-01-06", "day"),
      reportPath("2027-01-04", "2027-01-10", "week"),
      reportPath("2026-12-28", "2027-01-03", "week"),
    ]);
    // Back on this week, its copy shows at once.
    press("Next Period");
    // Nothing is settled after the press, so this text must come from data already held. It cannot
    // be left over from the previous week, whose report has grades.
    expect(
      screen.getByText("No confirmed concrete production recorded for this week."),
    ).toBeTruthy();
  });

  // 02:00 at +05:30 is 20:30 UTC on 5 January, so the opening date follows UTC and not the local
  // calendar.
  it("opens on yesterday's date at 02:00 in India", async () => {
    const { reportCalls } = await openReport({ now: "2027-01-06T02:00:00+05:30" });
    expect(reportCalls()).toEqual([reportPath("2027-01-05", "2027-01-05", "day")]);
  });

  it("downloads the PDF of the period with its title, one download at a time", async () => {
    const { alerts } = await openReport({ answers: withReport() });
    // The second and third presses come while the first download is still running.
    press("Download PDF");
    press("Download DAY PDF Report");
    fireEvent.press(screen.getByLabelText("Download PDF"));
    await settle();
    // Three presses on two controls, with no settling in between, must start a single download.
    expect(fakeFiles.downloads).toHaveLength(1);
    // The end anchor fixes `period=day` as the last parameter: unlike the report request, the PDF
    // address carries no `format`.
    expect(fakeFiles.downloads[0].url).toMatch(
      /\/api\/inventory\/daily-report\/pdf\?startDate=2027-01-06&endDate=2027-01-06&period=day$/,
    );
    expect(fakeFiles.shared[0].options).toMatchObject({
      dialogTitle: "Mortavo Demo RMC - Inventory & Production Report (06 Jan 2027)",
    });
    expect(alerts).toEqual([]);
  });

  it("tells a failed download", async () => {
    const { alerts } = await openReport({ answers: withReport() });
    // Set after opening, since `openReport` resets the fake files.
    fakeFiles.answer = () => ({ status: 500 });
    press("Download PDF");
    await settle();
    expect(alerts.at(-1)).toMatchObject({
      title: "Download Error",
      message: "Failed to download report PDF (Server status 500).",
    });
  });

  it("takes a picked date and keeps the date when the box is cleared", async () => {
    const { reportCalls } = await openReport({ answers: withReport() });
    press("Choose date, 06 Jan 2027");
    // Calls the picker's handler directly with the empty text a cleared box gives; `act` applies
    // the state change before the next check.
    act(() => screen.UNSAFE_getByType(DatePickerField).props.onChange(""));
    // Clearing closes the picker even though the date stays, which is why it is opened again
    // below.
    expect(screen.queryByText("Select Reference Date")).toBeNull();
    expect(screen.getByText("06 Jan 2027")).toBeTruthy();
    press("Choose date, 06 Jan 2027");
    act(() => screen.UNSAFE_getByType(DatePickerField).props.onChange("2027-01-09"));
    await settle();
    // A date after today may be picked; stepping forward stays off.
    expect(screen.getByText("09 Jan 2027")).toBeTruthy();
    // The 9th lies past the faked today, the 6th, so there is still no later period to step to.
    expect(screen.getByRole("button", { name: "Next Period" })).toBeDisabled();
    expect(reportCalls().at(-1)).toBe(reportPath("2027-01-09", "2027-01-09", "day"));
  });
});
