/*
 * Pins down the bulk dispatch logic without a network or a screen. The run receives its send, wait
 * and progress functions as arguments, so the tests swap in recorders and fake timers to check
 * keys, order, pauses and failure counts. The remaining cases cover the percentage, the phone
 * length rule, the custom recipient, the members offered and the report labels.
 */
import type { ReportSummary, TeamMember } from "@/core";

import {
  customRecipientOf,
  dispatchLabel,
  dispatchPercent,
  isDispatchPhone,
  offeredMembers,
  runDispatch,
  type DispatchProgress,
} from "./dispatch";

/**
 * The three entries cover the label's fallbacks in turn: display number, report number, then the
 * first 8 characters of the id.
 */
const reports: ReportSummary[] = [
  { id: "r-1", status: "DRAFT", display_number: "RPT-0001" },
  { id: "r-2", status: "DRAFT", report_number: "RPT-0002" },
  { id: "abcdef1234567", status: "DRAFT" },
];

// Restores the real clock even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe("the bulk dispatch run", () => {
  it("sends each report with a key of its own, and a later run with new keys", async () => {
    const keys: string[][] = [[], []];
    // Each pass is a separate run over the same reports, collecting its keys in its own list.
    for (const run of keys) {
      await runDispatch({
        reports,
        pauseSeconds: 0,
        send: async (_report, key) => run.push(key),
        wait: async () => undefined,
        onProgress: () => undefined,
      });
    }
    const all = keys.flat();
    for (const key of all) expect(key).toMatch(/^rpt-\d+-[0-9a-z]+$/);
    // Three reports over two runs make 6 keys; one reused within a run or between runs would
    // shrink the set.
    expect(new Set(all).size).toBe(6);
  });

  it("sends one at a time with the chosen pause between sends, never after the last", async () => {
    jest.useFakeTimers();
    const events: string[] = [];
    let inFlight = 0;
    const send = jest.fn(async (report: ReportSummary) => {
      // The counter rises on entry and falls after an awaited step, so overlapping sends would
      // make it 2 and fail the check.
      inFlight += 1;
      expect(inFlight).toBe(1);
      events.push(`send ${report.id} at ${Date.now()}`);
      await Promise.resolve();
      inFlight -= 1;
      // Failing the middle report shows that the run carries on to the third.
      if (report.id === "r-2") throw new Error("Number not on WhatsApp");
    });
    const statuses: string[] = [];
    const start = Date.now();
    const run = runDispatch({
      reports,
      pauseSeconds: 1.5,
      send,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      onProgress: (progress: DispatchProgress) => statuses.push(progress.status),
    });
    // Stops 1 ms short of the 1.5 s pause, so the next step proves that the second send starts at
    // 1500 and no earlier.
    await jest.advanceTimersByTimeAsync(1499);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1500);
    const result = await run;
    expect(events).toEqual([
      `send r-1 at ${start}`,
      `send r-2 at ${start + 1500}`,
      `send abcdef1234567 at ${start + 3000}`,
    ]);
    expect(result).toMatchObject({
      sent: 2,
      failed: 1,
      failures: [{ report: "RPT-0002", reason: "Number not on WhatsApp" }],
    });
    // Duplicates are removed because a status is repeated when the counts change, and the waiting
    // text appears once after each of the first two sends.
    expect([...new Set(statuses)]).toEqual([
      "Dispatching 1 of 3: RPT-0001...",
      "Waiting 1.5s before sending next report...",
      "Dispatching 2 of 3: RPT-0002...",
      "Dispatching 3 of 3: Report #abcdef12...",
    ]);
  });

  it("does not pause for a single report and names a failure without a message", async () => {
    const wait = jest.fn(async () => undefined);
    const result = await runDispatch({
      reports: reports.slice(0, 1),
      pauseSeconds: 2,
      // The empty message makes the run fall back on its own wording for the reason.
      send: async () => {
        throw new Error("");
      },
      wait,
      onProgress: () => undefined,
    });
    expect(wait).not.toHaveBeenCalled();
    expect(result.failures).toEqual([{ report: "RPT-0001", reason: "WhatsApp delivery failed" }]);
  });

  // Multiplying before dividing keeps halves exact: 29 of 200 is 2900 / 200 = 14.5, which rounds
  // to 15. A total of 0 gives 0 rather than a division by zero.
  it.each([
    [0, 3, false, 0],
    [1, 3, false, 33],
    [2, 3, false, 67],
    [2, 3, true, 100],
    [0, 0, false, 0],
    [1, 8, false, 13],
    // 23 / 40 is 57.5 exactly; dividing first leaves it a hair below the half.
    [23, 40, false, 58],
    [29, 200, false, 15],
  ])("shows position %i of %i (done %s) as %i%%", (position, total, done, percent) => {
    expect(dispatchPercent(position, total, done)).toBe(percent);
  });
});

describe("the recipient of a run", () => {
  // Spaces, tabs, brackets and hyphens are not counted but a plus sign is: "+919876543" has 10
  // characters and passes, while "(987) 654-321" leaves 9 and does not.
  it.each([
    ["98765 43210", true],
    ["+91 98765-43210", true],
    ["+919876543", true],
    ["+91987654", false],
    ["abcdefghij", true],
    ["+9198765432109876543", true],
    ["(987) 654-321", false],
    ["98765\t4321", false],
    ["", false],
  ])("counts only the length: %j may be sent: %s", (typed, ok) => {
    expect(isDispatchPhone(typed)).toBe(ok);
  });

  it("sends a blank name as the designated contact and the number as typed", () => {
    expect(customRecipientOf("  ", " 98765 43210 ")).toEqual({
      name: "Designated Contact",
      phone: "98765 43210",
    });
  });

  // Member b drops out as inactive and c for having no number in either field; a qualifies through
  // phone alone, and d shows that an owner is not excluded.
  it("offers active members with a number, whatever their role", () => {
    const member = (overrides: Partial<TeamMember>): TeamMember => ({
      id: "u",
      full_name: "X",
      role: "SALES_PERSON",
      status: "ACTIVE",
      ...overrides,
    });
    const members = [
      member({ id: "a", phone: "+919800000005" }),
      member({ id: "b", status: "INACTIVE", phone: "+919800000006" }),
      member({ id: "c", whatsapp_number: "", phone: null }),
      member({ id: "d", role: "OWNER", whatsapp_number: "+919800000001" }),
    ];
    expect(offeredMembers(members).map((entry) => entry.id)).toEqual(["a", "d"]);
  });

  it("labels a report by its numbers, else the start of its id", () => {
    expect(reports.map(dispatchLabel)).toEqual(["RPT-0001", "RPT-0002", "Report #abcdef12"]);
  });
});
