/*
 * Drives the cube test screen through its router against a fake server and checks what the user
 * sees, which writes go out and in what order. Each test opens the screen with one held test,
 * which the fake's answers replace as writes arrive, so later reads see the new status. Single
 * routes can be overridden to refuse, lose an answer or cut the network. The cases run from typing
 * and validation through start, save, submit and certificate to recovery when a submit may already
 * have reached the server.
 */
import { onlineManager } from "@tanstack/react-query";
import { fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import type { CubeTest } from "@/core";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { expectPressKeys, OPEN_FORM_OUTCOMES } from "@/testing/pressKeys";
import { aCubeTest, aQciSession } from "@/testing/qualityFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { CubeTestDetailScreen } from "./CubeTestDetailScreen";

/**
 * The reports route is a stub: it only proves that navigation arrived.
 */
const routes = {
  "cube-tests/[id]": CubeTestDetailScreen,
  "reports/index": () => <Text>Reports page</Text>,
};

const PATH = "/api/cube-tests/t-1";

/**
 * A box around the test, so that an answer can swap the test and the next GET returns the new one.
 */
type Held = { test: CubeTest };

/**
 * Locks the held test and gives it a server-side average and result, so that the next read of the
 * test shows it as certified.
 */
const submitted = (held: Held) => {
  held.test = { ...held.test, status: "SUBMITTED", average_strength: 24.81, result: "FAIL" };
  return envelope(held.test);
};

/** A server holding one test, which its writes change as the company server would. */
async function openTest(
  start: Partial<CubeTest> = {},
  answers: Record<string, (held: Held) => FakeAnswer> = {},
) {
  // The fixture is pending unless the caller overrides its status, which is why many cases begin
  // with a start call.
  const held: Held = { test: aCubeTest(start) };
  // The caller's answers are spread last, so one under the same "METHOD path" key replaces the
  // default, GET included.
  const server = {
    [`GET ${PATH}`]: () => envelope(held.test),
    [`POST ${PATH}/start`]: () => {
      held.test = { ...held.test, status: "IN_PROGRESS" };
      return envelope(held.test);
    },
    // The default save answers with the test unchanged; cases about saved loads check the request
    // body instead of a later read.
    [`PUT ${PATH}/results`]: () => envelope(held.test),
    [`POST ${PATH}/submit`]: submitted,
    [`POST ${PATH}/report`]: () => envelope({ id: "r-1" }),
    ...answers,
  };
  // Every answer is wrapped so that it receives the one held test of this server.
  const opened = await openSalesScreen(routes, {
    url: "/cube-tests/t-1",
    session: aQciSession(),
    answers: Object.fromEntries(
      Object.entries(server).map(([route, answer]) => [route, () => answer(held)]),
    ),
  });
  // Lists the writes to this test in the order sent, as in "PUT /results". Reads are left out, so
  // refetches don't disturb the expected sequences.
  const testCalls = () =>
    opened.world.server.requests
      .filter((request) => request.path.startsWith(PATH) && request.method !== "GET")
      .map((request) => `${request.method} ${request.path.slice(PATH.length)}`);
  return { ...opened, testCalls };
}

/**
 * Reads the first text of each specimen row that ends in MPa or is a lone dash, giving the
 * strengths in A, B, C order.
 */
const strengths = () =>
  (["A", "B", "C"] as const).map(
    (id) => within(screen.getByTestId(`specimen-${id}`)).getAllByText(/MPa$|^—$/)[0].props.children,
  );
const typeLoad = (id: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`Load of specimen ${id}`), text);
/**
 * Settling afterwards lets the handler's chain of requests and the redraw finish before the test
 * looks.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

// The online flag belongs to the whole query library, so a case that went offline would otherwise
// stall the refetches of the next one.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CubeTestDetailScreen", () => {
  it("works out each strength and the verdict as the loads are typed", async () => {
    await openTest();
    expect(screen.getByText("Cube #CS-1041")).toBeTruthy();
    expect(screen.getByText("7-Day Test")).toBeTruthy();
    // These come from the loads the screen fills in for a test with none saved. The average is
    // taken before rounding: 24.81 is 0.19 short of the target 25, shown as 0.2.
    expect(strengths()).toEqual(["24.4 MPa", "25.1 MPa", "24.9 MPa"]);
    expect(screen.getByText("Average: 24.81 MPa (FAILED)")).toBeTruthy();
    expect(screen.getByText("Below target of 25 MPa by 0.2 MPa")).toBeTruthy();
    // On a 150 mm cube the face is 22,500 square mm, so 562.5 kN gives exactly 25.00 MPa; meeting
    // the target exactly counts as a pass.
    for (const id of ["A", "B", "C"]) typeLoad(id, "562.5");
    expect(screen.getByText("Average: 25.00 MPa (PASSED)")).toBeTruthy();
    typeLoad("B", "");
    // One missing load leaves no average, so the verdict goes rather than resting on two
    // specimens.
    expect(strengths()).toEqual(["25.0 MPa", "—", "25.0 MPa"]);
    expect(screen.queryByTestId("verdict-banner")).toBeNull();
  });

  it("opens a test with its saved loads in the fields, and sends those", async () => {
    const { testCalls, world } = await openTest({
      status: "IN_PROGRESS",
      remarks: "Cones fine",
      specimens: [
        { specimen_id: "A", weight_kg: 8.1, maximum_load_kn: 600 },
        { specimen_id: "B", weight_kg: 8.2, maximum_load_kn: 610 },
        { specimen_id: "C", weight_kg: 8.3, maximum_load_kn: 620 },
      ],
    });
    expect(screen.getByDisplayValue("610")).toBeTruthy();
    // 550 is the load filled in for a test without saved ones; saved loads must replace it.
    expect(screen.queryByDisplayValue("550")).toBeNull();
    expect(screen.getByDisplayValue("Cones fine")).toBeTruthy();
    await press("Save Draft");
    // No start call goes out, since the test is already in progress.
    expect(testCalls()).toEqual(["PUT /results"]);
    // The saved remarks are shown in the field but not sent, because nothing was typed there.
    expect(world.calls("PUT", `${PATH}/results`)[0].body).toBe(
      JSON.stringify({
        specimens: [
          { specimenId: "A", weightKg: 8.1, maximumLoadKn: 600 },
          { specimenId: "B", weightKg: 8.2, maximumLoadKn: 610 },
          { specimenId: "C", weightKg: 8.3, maximumLoadKn: 620 },
        ],
      }),
    );
  });

  it("starts a pending test before saving, and starts it again when the save is refused", async () => {
    // Counts down the refusals: the first PUT sees 1 and is refused, the second sees 0 and goes
    // through.
    let refusals = 1;
    const { testCalls, alerts } = await openTest(
      {},
      {
        [`PUT ${PATH}/results`]: () =>
          refusals-- > 0 ? failed(409, "TEST_NOT_EDITABLE", "Start the test first.") : envelope({}),
      },
    );
    fireEvent.changeText(screen.getByPlaceholderText("e.g. Clean shear failure"), " Shear ");
    // A draft may lack a load, unlike a submit, so the empty C doesn't stop this save.
    typeLoad("C", "");
    await press("Save Draft");
    expect(testCalls()).toEqual(["POST /start", "PUT /results", "POST /start", "PUT /results"]);
    expect(alerts.at(-1)).toMatchObject({
      title: "Success",
      message: "Specimen crushing loads saved.",
    });
  });

  it.each([
    ["Save Draft", "abc", "Weights and loads must be numbers."],
    ["Submit Test", "", "Enter the weight and load of all three specimens."],
    ["Submit Test", "0", "Enter the weight and load of all three specimens."],
    ["Submit Test", "560kN", "Enter the weight and load of all three specimens."],
  ])("refuses %s with the load %j before sending anything", async (button, load, message) => {
    // The call list must stay empty: the check comes before even the start call of a pending test.
    const { testCalls, alerts } = await openTest();
    typeLoad("A", load);
    await press(button);
    expect(alerts.at(-1)).toMatchObject({ title: "Validation Error", message });
    expect(testCalls()).toEqual([]);
  });

  it("submits, makes the certificate, and locks the fields", async () => {
    const { testCalls, alerts, press: pressAlert } = await openTest();
    await press("Submit Test");
    // The order matters: loads are saved only once the test is started, and the certificate is
    // asked for after the submit.
    expect(testCalls()).toEqual(["POST /start", "PUT /results", "POST /submit", "POST /report"]);
    expect(alerts.at(-1)).toMatchObject({
      title: "Test Submitted",
      message: "Cube test submitted and certified report generated in Test Reports.",
    });
    // The lock shows because the screen reads the test again after the submit, and the fake now
    // holds it as SUBMITTED.
    expect(screen.getByText("Test Completed & Certified")).toBeTruthy();
    expect(screen.getByLabelText("Load of specimen A").props.editable).toBe(false);
    expect(screen.queryByText("Submit Test")).toBeNull();
    await pressAlert(alerts.at(-1)!, "View Reports");
    expect(await screen.findByText("Reports page")).toBeTruthy();
  });

  // The reloads after a write are a plain query's refetches, which pause offline.
  it.each([
    ["Start Test", `POST ${PATH}/start`, "Test Started", "Start Test"],
    ["Save Draft", `PUT ${PATH}/results`, "Success", "Save Draft"],
    ["Submit Test", `POST ${PATH}/report`, "Test Submitted", null],
  ])(
    "after %s, ends its flow when the network has gone after the write",
    async (button, lastWrite, title, shown) => {
      const { alerts } = await openTest(
        {},
        {
          // The network goes while the last write is being answered, so the write itself succeeds
          // and only the reload after it meets the offline state.
          [lastWrite]: () => {
            onlineManager.setOnline(false);
            return envelope({ id: "r-1" });
          },
        },
      );
      await press(button);
      await settle(100);
      // For a submit the alert itself proves that the refresh ended, as it is shown afterwards.
      // The start and save alerts come before their reload, so for those the button label is the
      // proof.
      expect(alerts.at(-1)).toMatchObject({ title });
      // The busy label is gone: the button reads its own label again.
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it("says the certificate is not ready when it could not be made at submit", async () => {
    // The warning is expected here; the mock keeps it out of the test output and lets the case
    // assert it.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { alerts } = await openTest(
      {},
      { [`POST ${PATH}/report`]: () => failed(500, "SERVER_ERROR", "PDF engine down") },
    );
    await press("Submit Test");
    expect(alerts.at(-1)).toMatchObject({
      title: "Test Submitted",
      message:
        "Cube test submitted. The certified report is not ready yet; open it from Test Reports.",
    });
    expect(console.warn).toHaveBeenCalledWith("generateCubeTestReport note:", expect.anything());
  });

  it("shows the server's submit refusal and invalidates nothing", async () => {
    const { alerts, testCalls } = await openTest(
      { status: "IN_PROGRESS" },
      { [`POST ${PATH}/submit`]: () => failed(409, "TEST_NOT_EDITABLE", "Locked.") },
    );
    await press("Submit Test");
    expect(alerts.at(-1)).toMatchObject({ title: "Submission Error", message: "Locked." });
    // No report call follows: a refused submit ends the handler before the certificate step.
    expect(testCalls()).toEqual(["PUT /results", "POST /submit"]);
  });

  // A submitted test can be submitted no more, so a success has no next press.
  it.each(OPEN_FORM_OUTCOMES)(
    "after %s, the next submit keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      // Both presses get the same answer, so the second shows whether that outcome made the screen
      // reuse the key of the first or take a new one.
      const { world } = await openTest({}, { [`POST ${PATH}/submit`]: () => answer });
      await press("Submit Test");
      await press("Submit Test");
      const sent = world.calls("POST", `${PATH}/submit`);
      // The submit carries no body; the loads have gone ahead in the save.
      expect(sent.map((request) => request.body)).toEqual([undefined, undefined]);
      expectPressKeys(sent, "sub", keepsKey);
    },
  );

  describe("when the server may have locked the test already", () => {
    // One refusal serves both a write to a locked test and a resent submit, so the code alone
    // can't tell the screen whether its own submit succeeded.
    const NOT_EDITABLE = failed(409, "TEST_NOT_EDITABLE", "Its results are locked.");
    // The company server refuses every write to a locked test.
    const refusedOnceLocked =
      (answer: (held: Held) => FakeAnswer) =>
      (held: Held): FakeAnswer =>
        held.test.status === "SUBMITTED" ? NOT_EDITABLE : answer(held);
    // Start and save that work until the test is locked and are refused from then on. Submit is
    // left to each case.
    const locking = {
      [`POST ${PATH}/start`]: refusedOnceLocked((held) => {
        held.test = { ...held.test, status: "IN_PROGRESS" };
        return envelope(held.test);
      }),
      [`PUT ${PATH}/results`]: refusedOnceLocked((held) => envelope(held.test)),
    };

    it.each<[string, (held: Held) => FakeAnswer]>([
      [
        "its answer lost",
        (held) => {
          // The lock is stored before the answer is dropped, as when a request arrives but its
          // reply is lost.
          submitted(held);
          return unreachable;
        },
      ],
      [
        "a resend refused as not editable",
        (held) => {
          submitted(held);
          return NOT_EDITABLE;
        },
      ],
    ])("goes on to the certificate after a submit with %s", async (_name, submit) => {
      const { testCalls, alerts, world } = await openTest(
        {},
        { ...locking, [`POST ${PATH}/submit`]: submit },
      );
      await press("Submit Test");
      expect(testCalls()).toEqual(["POST /start", "PUT /results", "POST /submit", "POST /report"]);
      // More than the opening read shows that the test was read again, which is how the screen
      // learns that the submit had worked.
      expect(world.calls("GET", PATH).length).toBeGreaterThan(1);
      expect(alerts.at(-1)).toMatchObject({
        title: "Test Submitted",
        message: "Cube test submitted and certified report generated in Test Reports.",
      });
      expect(screen.getByText("Test Completed & Certified")).toBeTruthy();
    });

    it("goes on to the certificate when a retry's save step finds the test locked", async () => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      // Read 1 opens the screen and succeeds, read 2 follows the lost submit and fails, and the
      // later ones succeed.
      let reads = 0;
      const { testCalls, alerts } = await openTest(
        {},
        {
          ...locking,
          // The read after the lost submit fails too, so the first press ends as a failure.
          [`GET ${PATH}`]: (held) => ((reads += 1) === 2 ? unreachable : envelope(held.test)),
          [`POST ${PATH}/submit`]: (held) => {
            submitted(held);
            return unreachable;
          },
          [`POST ${PATH}/report`]: () => failed(500, "SERVER_ERROR", "PDF engine down"),
        },
      );
      await press("Submit Test");
      expect(alerts.at(-1)?.title).toBe("Submission Error");
      // Marks where the first press ended, so the second one's calls can be compared alone.
      const firstPress = testCalls().length;

      await press("Submit Test");
      // All three writes before the report are refused because the test is locked. The flow then
      // goes on to the certificate without a second submit.
      expect(testCalls().slice(firstPress)).toEqual([
        "POST /start",
        "PUT /results",
        "POST /start",
        "POST /report",
      ]);
      // A failed generation stays a note in the log, as after a plain submit.
      expect(console.warn).toHaveBeenCalledWith("generateCubeTestReport note:", expect.anything());
      expect(alerts.at(-1)?.title).toBe("Test Submitted");
    });

    // Here the submit is lost without changing the held test, so the second read finds it in
    // progress and the failure stands.
    it("shows the failure when the test read again is still open", async () => {
      const { testCalls, alerts } = await openTest(
        { status: "IN_PROGRESS" },
        { [`POST ${PATH}/submit`]: () => unreachable },
      );
      await press("Submit Test");
      expect(testCalls()).toEqual(["PUT /results", "POST /submit"]);
      expect(alerts.at(-1)?.title).toBe("Submission Error");
      expect(screen.getByText("Submit Test")).toBeTruthy();
    });
  });

  it.each([
    [
      "a certificate made again",
      () => envelope({ id: "r-1" }),
      { title: "Report Ready", message: "Certified report generated and ready in Test Reports." },
    ],
    [
      "a certificate that could not be made",
      () => failed(409, "TEST_NOT_SUBMITTED", "Submit the cube test first."),
      { title: "Report Not Ready", message: "Submit the cube test first." },
    ],
  ])("answers Open / Re-send with %s", async (_name, answer, alert) => {
    const { alerts } = await openTest(
      { status: "COMPLETED", average_strength: 26.1, result: "PASS" },
      { [`POST ${PATH}/report`]: answer },
    );
    // Six dashes are the weight and load fields of three specimens: a locked test without stored
    // loads shows no filled-in figures as if they were measured.
    expect(screen.getAllByDisplayValue("—")).toHaveLength(6);
    // With no loads to average, the verdict comes from the server's 26.1.
    expect(screen.getByText("Average: 26.10 MPa (PASSED)")).toBeTruthy();
    await press("Open / Re-send");
    expect(alerts.at(-1)).toMatchObject(alert);
  });

  it("shows an empty state with pull-to-refresh when the test cannot be read", async () => {
    // A refused first read leaves the screen without a test, so it shows the empty state and none
    // of the actions.
    await openTest({}, { [`GET ${PATH}`]: () => failed(404, "NOT_FOUND", "Cube test not found.") });
    expect(screen.getByText("Test Not Available")).toBeTruthy();
    expect(screen.queryByText("Submit Test")).toBeNull();
  });
});
