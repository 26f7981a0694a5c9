/*
 * Runs the whole WhatsApp settings screen in a router against a fake server, with time moved by
 * hand. `openSettings` signs in an owner, sets the default routes, lets a test replace some of
 * them and waits for the first loads. The tests then press and type as a user would, move the
 * clock with `settle`, and judge by the texts, the alerts and the requests sent. Times are counted
 * from the press that starts a polling run, so the order of the `settle` calls matters.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import * as Clipboard from "expo-clipboard";
import { Slot } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { RefreshControl } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { captureAlerts } from "@/testing/alerts";
import { authWorld, fakeAppState } from "@/testing/authHarness";
import {
  envelope,
  failed,
  unreachable,
  type FakeAnswer,
  type SentRequest,
} from "@/testing/fakeServer";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { WhatsAppSettingsScreen } from "./WhatsAppSettingsScreen";

// Copying succeeds by default. A test that needs another outcome replaces the answer for one call.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const ID = "inst-1";
/**
 * The id is part of each path, so a request made with another id would not land on the routes
 * below.
 */
const BASE = `/api/whatsapp/${ID}`;

/**
 * A route may answer with a promise, which is how a test keeps a request out for a chosen time.
 */
type Answer = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const disconnected = () => envelope({ instance: { id: ID }, status: "DISCONNECTED" });
/**
 * The link time is set at 06:00 UTC, so the day shown depends on the machine's time zone; the
 * tests look just for the row's label.
 */
const connected = () =>
  envelope({
    instance: { id: ID },
    status: "CONNECTED",
    phoneNumber: "+919800000099",
    connectedAt: "2027-01-04T06:00:00.000Z",
  });
const cloudDefaults = () => envelope({ status: "INACTIVE", templateLanguage: "en" });

/** An answer that arrives `ms` later on the test's clock. */
const later =
  (ms: number, answer: () => FakeAnswer): Answer =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(answer()), ms));

/**
 * Moves the fake clock and lets promises run on the way. With 0 no time passes, but answers that
 * are already there still reach the screen, and `act` applies the updates they cause.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * `answers` is spread last, so a test's route replaces the default one under the same method and
 * path.
 */
async function openSettings(answers: Record<string, Answer> = {}) {
  const world = authWorld({ stored: aSession({ role: "OWNER" }) });
  Object.assign(world.routes, {
    "GET /api/whatsapp/instance": disconnected,
    "GET /api/settings/whatsapp": cloudDefaults,
    // By default the link waits for a scan, so a polling run in a test that sets no status route
    // does not end by itself.
    [`GET ${BASE}/status`]: () => envelope({ status: "QR_REQUIRED" }),
    [`GET ${BASE}/qr`]: () => envelope({ qr: "QR-1" }),
    [`POST ${BASE}/initialize`]: () => envelope({ status: "QR_REQUIRED" }),
    [`POST ${BASE}/pairing-code`]: () => envelope({ code: "K7Q2M9XD" }),
    [`POST ${BASE}/disconnect`]: () => envelope({ status: "DISCONNECTED" }),
    [`POST ${BASE}/send`]: () => envelope({ id: "m-1" }),
    "PUT /api/settings/whatsapp": () => envelope({ status: "ACTIVE" }),
    "POST /api/settings/whatsapp/test": () =>
      envelope({ phone_number: "+91 98000 00099", quality_rating: "GREEN" }),
    ...answers,
  });
  // Set before the render, so that an alert raised while the screen opens is caught too.
  const alerts = captureAlerts();
  // A query client is at hand, as in the app, so that a read or write of a key would show.
  const queryClient = createTestQueryClient();
  function WithQueryClient() {
    return (
      <QueryClientProvider client={queryClient}>
        <Slot />
      </QueryClientProvider>
    );
  }
  const view = renderRouter(
    { _layout: WithQueryClient, "settings/whatsapp": WhatsAppSettingsScreen },
    { initialUrl: "/settings/whatsapp" },
  );
  // Gives the opening loads time to answer. These 50 ms lie before the presses and count for
  // answers that were delayed from the opening on.
  await settle(50);
  const calls = (method: string, path: string) => world.calls(method, path);
  // A request without a body reads as null instead of making the parse throw.
  const bodies = (method: string, path: string) =>
    calls(method, path).map((request) => JSON.parse(request.body ?? "null"));
  return { world, alerts, view, calls, bodies, queryClient };
}

/**
 * Finds the button by its exact name and throws when it is not shown, so a press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * The drawn code has no text to search for, so the value handed to the QR component is read
 * instead; null means that no QR is on screen.
 */
const shownQr = () => screen.UNSAFE_queryByType(QRCode)?.props.value ?? null;

/**
 * The default is a full ten-digit number, which passes the length check. The closing `settle`
 * moves no time, so the polling run's first 1200 ms still lie ahead when this returns.
 */
async function requestCode(phone = "9876543210") {
  fireEvent.changeText(screen.getByLabelText("Your WhatsApp Number"), phone);
  press("Get 8-Digit Pairing Code");
  await settle();
}

/**
 * Needs the not-connected view, as the mode tabs show just there. The mode must be changed first,
 * because the button belongs to QR mode.
 */
async function showQr() {
  fireEvent.press(screen.getByRole("tab", { name: "Scan QR (Laptop/PC)" }));
  press("Show QR Code");
  await settle();
}

describe("WhatsAppSettingsScreen: the linked device", () => {
  it("opens a connected link in the connected view, with no polling", async () => {
    const { calls } = await openSettings({ "GET /api/whatsapp/instance": connected });
    expect(screen.getByText("CONNECTED")).toBeTruthy();
    expect(screen.getByText("+919800000099")).toBeTruthy();
    expect(screen.getByText(/Connected At:/)).toBeTruthy();
    expect(screen.getByText("Send Test WhatsApp Message")).toBeTruthy();
    // Long enough for four polls, at 1200, 2400, 3600 and 4800 ms, had a run been started.
    await settle(5000);
    expect(calls("GET", `${BASE}/status`)).toHaveLength(0);
  });

  // Four answers that hold no usable status. The screen must open all the same, with no alert and
  // without staying on its loading text.
  it.each([
    ["a list", () => envelope([])],
    ["no data", () => envelope(null)],
    ["a refusal", () => failed(403, "ROLE_FORBIDDEN", "Only the business owner can do this.")],
    ["a status of the wrong kind", () => envelope({ instance: { id: ID }, status: { code: 1 } })],
  ])("reads %s as a disconnected link", async (_case, answer) => {
    const { alerts } = await openSettings({ "GET /api/whatsapp/instance": answer });
    expect(screen.getByText("DISCONNECTED")).toBeTruthy();
    expect(screen.queryByText("Loading WhatsApp configuration...")).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  // The answer has a status but no instance, so there is no id to put into a path.
  it("does nothing on Get Code or Show QR without an instance id", async () => {
    const { calls } = await openSettings({
      "GET /api/whatsapp/instance": () => envelope({ status: "DISCONNECTED" }),
    });
    // The number is valid, so it is the absent id and not the length check that holds the request
    // back.
    await requestCode();
    await showQr();
    expect(calls("POST", `${BASE}/pairing-code`)).toHaveLength(0);
    expect(calls("POST", `${BASE}/initialize`)).toHaveLength(0);
  });

  // Everything but digits is dropped, and nothing is added. The plus sign goes but its 91 stays, a
  // number typed without a country code is sent without one, and the 0 in brackets makes the last
  // row eleven digits long.
  it.each([
    ["+919876543210", "919876543210"],
    ["98765 43210", "9876543210"],
    ["98765-432-10", "9876543210"],
    ["(0) 98765 43210 ext", "09876543210"],
  ])("sends the digits of %j as the pairing number", async (typed, digits) => {
    const { bodies } = await openSettings();
    await requestCode(typed);
    expect(bodies("POST", `${BASE}/pairing-code`)).toEqual([{ phoneNumber: digits }]);
    expect(screen.getByText("K7Q2M9XD")).toBeTruthy();
    expect(screen.getByText("Waiting for code entry in WhatsApp...")).toBeTruthy();
  });

  // Digits are counted after the other characters are dropped: nine, none and two here. Together
  // with the ten-digit rows above this sets the least length at ten.
  it.each(["987654321", "", "+91 ---"])("asks for a full number for %j", async (typed) => {
    const { alerts, calls } = await openSettings();
    await requestCode(typed);
    expect(alerts.titles()).toEqual(["Phone Number Required"]);
    expect(calls("POST", `${BASE}/pairing-code`)).toHaveLength(0);
  });

  // Guards the rule of one status request at a time: a firing that finds the last one unanswered
  // is skipped and not queued.
  it("polls every 1200 ms, and a slow answer holds the next request back", async () => {
    const { calls } = await openSettings({
      [`GET ${BASE}/status`]: later(3000, () => envelope({ status: "INITIALIZING" })),
    });
    await requestCode();
    const polls = () => calls("GET", `${BASE}/status`).length;
    // One millisecond short of the first firing, which shows that a run does not poll at its
    // start.
    await settle(1199);
    expect(polls()).toBe(0);
    await settle(1);
    expect(polls()).toBe(1);
    // The first answer comes at 4200 ms; the firings at 2400 and 3600 send nothing.
    await settle(3000);
    expect(polls()).toBe(1);
    // Now at 4800 ms, the fourth firing. The beat runs on from the start; were it counted anew
    // from the answer at 4200, the second request would come at 5400.
    await settle(600);
    expect(polls()).toBe(2);
  });

  // The polls at 1200 and 2400 ms say QR_REQUIRED and the one at 3600 says CONNECTED, which must
  // end the run.
  it("stops at the first CONNECTED with one alert, and drops the code", async () => {
    let answered = 0;
    const { alerts, calls } = await openSettings({
      [`GET ${BASE}/status`]: () => {
        answered += 1;
        return answered < 3
          ? envelope({ status: "QR_REQUIRED" })
          : envelope({ status: "CONNECTED", phoneNumber: "+919876543210" });
      },
    });
    await requestCode();
    await settle(1200 * 3);
    expect(alerts.titles()).toEqual(["WhatsApp Connected"]);
    expect(alerts.find("WhatsApp Connected").message).toBe(
      "Your WhatsApp account is successfully linked!",
    );
    // The number came with the status answer, so the card shows it without the instance being read
    // again.
    expect(screen.getByText("+919876543210")).toBeTruthy();
    expect(screen.queryByText("K7Q2M9XD")).toBeNull();
    // No time came with the answer, and none was held: the row is left out.
    expect(screen.queryByText(/Connected At:/)).toBeNull();
    // Five more firings would fit in here. Neither a request nor a second alert may come from
    // them.
    await settle(6000);
    expect(calls("GET", `${BASE}/status`)).toHaveLength(3);
    expect(alerts.titles()).toEqual(["WhatsApp Connected"]);
  });

  // An unlisted status is shown as sent and does not end the run: after 3600 ms three requests are
  // out and answered.
  it("keeps a value outside the table on the grey badge and goes on polling", async () => {
    const { calls } = await openSettings({
      [`GET ${BASE}/status`]: () => envelope({ status: "PAIRING_PENDING" }),
    });
    await requestCode();
    await settle(1200 * 3);
    expect(screen.getByText("PAIRING_PENDING")).toBeTruthy();
    expect(calls("GET", `${BASE}/status`)).toHaveLength(3);
  });

  it("stops polling when the screen closes", async () => {
    const { calls, view } = await openSettings();
    await requestCode();
    await settle(1200);
    // One poll has gone out by now. The count of one at the end shows that closing the screen
    // ended the run.
    view.unmount();
    await settle(6000);
    expect(calls("GET", `${BASE}/status`)).toHaveLength(1);
  });

  // Two sources ask for the QR in this mode: the fetch set for 1200 ms after the press, and the
  // polls that answer QR_REQUIRED.
  it("shows the QR 1200 ms after Show QR Code and keeps one QR request out at a time", async () => {
    let served = 0;
    const { calls } = await openSettings({
      [`GET ${BASE}/qr`]: () => {
        served += 1;
        return envelope({ qr: `QR-${served}` });
      },
    });
    await showQr();
    expect(calls("POST", `${BASE}/initialize`)).toHaveLength(1);
    // The start request has been answered, but the QR is not asked for until the delay is over.
    expect(shownQr()).toBeNull();
    await settle(1200);
    // The delayed fetch and the first poll both fall at 1200 ms, so the test does not fix which
    // number is shown here.
    expect(shownQr()).toMatch(/^QR-/);
    expect(screen.getByText("Waiting for device scan... Auto-updates")).toBeTruthy();
    await settle(1200 * 2);
    // The delayed fetch and one per QR_REQUIRED answer whose QR request was not still out.
    expect(calls("GET", `${BASE}/qr`).length).toBeGreaterThanOrEqual(2);
    // Whatever the number of requests, the QR on screen must be the last one served.
    expect(shownQr()).toBe(`QR-${served}`);
  });

  // Answers can overtake each other: the first request goes out at the opening and takes 5000 ms,
  // while the second is answered at once. The newer QR must stay when the older one lands.
  it("drops a late answer older than the QR shown", async () => {
    let served = 0;
    const { calls } = await openSettings({
      // The link waits for a QR when the screen opens: the load fetches the first one, slowly.
      "GET /api/whatsapp/instance": () => envelope({ instance: { id: ID }, status: "QR_REQUIRED" }),
      [`GET ${BASE}/qr`]: () => {
        served += 1;
        return served === 1
          ? new Promise((resolve) => setTimeout(() => resolve(envelope({ qr: "QR-OLD" })), 5000))
          : envelope({ qr: `QR-NEW-${served}` });
      },
    });
    await showQr();
    await settle(1200);
    // The second request is the delayed fetch of the button, which goes out although the first is
    // still unanswered.
    expect(shownQr()).toBe("QR-NEW-2");
    // While the first request is still out, the QR_REQUIRED polls start none.
    await settle(2400);
    expect(calls("GET", `${BASE}/qr`)).toHaveLength(2);
    // With the opening's 50 ms the clock now stands at 50 + 1200 + 2400 + 1400 = 5050, just past
    // the first answer. QR-OLD has arrived and must not be shown.
    await settle(1400);
    expect(shownQr()).toBe("QR-NEW-2");
    // Once it answered, the polls fetch a fresh QR again.
    await settle(1200);
    expect(calls("GET", `${BASE}/qr`)).toHaveLength(3);
    expect(shownQr()).toBe("QR-NEW-3");
  });

  // The link already waits for a scan at the opening, so a QR is held before any button asks for
  // one.
  it("shows the pairing card in QR mode, and both cards with a QR held", async () => {
    await openSettings({
      "GET /api/whatsapp/instance": () => envelope({ instance: { id: ID }, status: "QR_REQUIRED" }),
    });
    await requestCode();
    // Only the mode changes here. The code card stays and the held QR comes into view without a
    // new start.
    fireEvent.press(screen.getByRole("tab", { name: "Scan QR (Laptop/PC)" }));
    expect(screen.getByText("Your WhatsApp Pairing Code")).toBeTruthy();
    expect(shownQr()).toBe("QR-1");
  });

  // The second press at 2000 ms must not push the end of the mark back.
  it("copies the code with a mark that goes off 3 s after the first copy", async () => {
    const { alerts } = await openSettings();
    await requestCode();
    fireEvent.press(screen.getByLabelText("Tap to copy pairing code"));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("K7Q2M9XD");
    expect(screen.getByText("Code Copied to Clipboard!")).toBeTruthy();
    expect(screen.getByRole("button", { name: "✓ Code Copied to Clipboard" })).toBeTruthy();
    expect(alerts.find("Code Copied!").message).toBe(
      'Pairing code "K7Q2M9XD" copied to clipboard. Open WhatsApp on this phone and paste it into "Link with phone number instead".',
    );
    await settle(2000);
    press("✓ Code Copied to Clipboard");
    // Now 3000 ms after the first copy but just 1000 after the second. A timer started anew would
    // keep the mark on until 5000.
    await settle(1000);
    expect(screen.getByText("Tap to Copy Code")).toBeTruthy();
    expect(screen.getByRole("button", { name: "📋 Copy Pairing Code" })).toBeTruthy();
  });

  // Both ways in which copying can fail, a rejection and an answer of false, lead to the same
  // notice with the code in it, so the user can still type it.
  it.each([
    ["fails", () => Promise.reject(new Error("denied"))],
    ["answers that it saved nothing", () => Promise.resolve(false)],
  ])("tells the code when the clipboard %s", async (_, clipboard) => {
    const { alerts } = await openSettings();
    await requestCode();
    // Holds for the next call alone, after which the default success applies again.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(clipboard);
    press("📋 Copy Pairing Code");
    await settle();
    expect(alerts.find("Copy Notice").message).toBe("Your pairing code is: K7Q2M9XD");
    // The mark must stay off, since nothing was put on the clipboard.
    expect(screen.getByText("Tap to Copy Code")).toBeTruthy();
  });

  // The server's own text is passed on, and no code card appears, as no code came.
  it("tells a failed pairing code request with the server's message", async () => {
    const { alerts } = await openSettings({
      [`POST ${BASE}/pairing-code`]: () => failed(502, "GATEWAY", "WhatsApp refused the number."),
    });
    await requestCode();
    expect(alerts.find("Pairing Code Notice").message).toBe("WhatsApp refused the number.");
    expect(screen.queryByText("Your WhatsApp Pairing Code")).toBeNull();
  });

  // Just the recipient is required; a message of three spaces is trimmed to an empty text and
  // still sent.
  it("sends the test message trimmed, and an empty one too", async () => {
    const { alerts, bodies } = await openSettings({ "GET /api/whatsapp/instance": connected });
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "  +919876543210 ");
    press("Send Test Message");
    await settle();
    fireEvent.changeText(screen.getByLabelText("Message Content"), "   ");
    press("Send Test Message");
    await settle();
    // The first body shows the text the message field starts with, as that field was not touched
    // before the first press.
    expect(bodies("POST", `${BASE}/send`)).toEqual([
      {
        to: "+919876543210",
        message: "Hello from Mortavo Mobile! Test report automation is active.",
      },
      { to: "+919876543210", message: "" },
    ]);
    expect(alerts.find("Test Sent!").message).toBe(
      "WhatsApp message successfully dispatched to   +919876543210 .",
    );
  });

  // A recipient of spaces alone counts as none, so the check has to come after the trimming.
  it("asks for a recipient before sending a test message", async () => {
    const { alerts, calls } = await openSettings({ "GET /api/whatsapp/instance": connected });
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "   ");
    press("Send Test Message");
    await settle();
    expect(alerts.titles()).toEqual(["Validation Error"]);
    expect(calls("POST", `${BASE}/send`)).toHaveLength(0);
  });

  it("disconnects after the confirmation, reloads and tells so", async () => {
    // The fake server's own state. It flips with the disconnect request, so the status shown at
    // the end must come from a new read.
    let linked = true;
    const { alerts, calls, world } = await openSettings({
      "GET /api/whatsapp/instance": () => (linked ? connected() : disconnected()),
      [`POST ${BASE}/disconnect`]: () => {
        linked = false;
        return envelope({ status: "DISCONNECTED" });
      },
    });
    press("Disconnect Device");
    expect(alerts.find("Disconnect WhatsApp").buttons.map((button) => button.style)).toEqual([
      "cancel",
      "destructive",
    ]);
    await alerts.press("Disconnect WhatsApp", "Cancel");
    // Cancel must leave the link alone: no request has gone out, and the button can be pressed
    // again.
    expect(calls("POST", `${BASE}/disconnect`)).toHaveLength(0);

    press("Disconnect Device");
    await alerts.press("Disconnect WhatsApp", "Disconnect");
    await settle();
    expect(alerts.titles().at(-1)).toBe("Disconnected");
    // One read from the opening and one from the reload after the disconnect.
    expect(world.calls("GET", "/api/whatsapp/instance")).toHaveLength(2);
    expect(screen.getByText("DISCONNECTED")).toBeTruthy();
  });

  // The three helpers bring the screen to the point where the button can send, without pressing it
  // themselves.
  const typeNumber = () =>
    fireEvent.changeText(screen.getByLabelText("Your WhatsApp Number"), "9876543210");
  const pickQrMode = () =>
    fireEvent.press(screen.getByRole("tab", { name: "Scan QR (Laptop/PC)" }));
  const typeRecipient = () =>
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "+919876543210");

  it.each([
    ["Get 8-Digit Pairing Code", "pairing-code", disconnected, typeNumber],
    ["Show QR Code", "initialize", disconnected, pickQrMode],
    ["Send Test Message", "send", connected, typeRecipient],
  ])("takes one request for two quick presses of %s", async (button, path, instance, prepare) => {
    const { calls } = await openSettings({ "GET /api/whatsapp/instance": instance });
    prepare();
    // Both presses share one `act`, so the screen is not drawn anew between them. A button that
    // goes busy with the next render would come too late; the second press has to be held off by
    // something that takes effect at once.
    act(() => {
      press(button);
      press(button);
    });
    await settle();
    expect(calls("POST", `${BASE}/${path}`)).toHaveLength(1);
  });

  // A reload in the middle of a run must neither stop it nor start it over.
  it("reloads on pull-to-refresh and goes on polling", async () => {
    const { calls } = await openSettings();
    await requestCode();
    // Calls the control's handler directly, as there is no pull gesture to make in this renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(1200 * 2);
    expect(calls("GET", "/api/whatsapp/instance")).toHaveLength(2);
    // The firings at 1200 and 2400 ms both sent, so the beat is that of the first press.
    expect(calls("GET", `${BASE}/status`)).toHaveLength(2);
  });
});

describe("WhatsAppSettingsScreen: the polling's and timers' timings", () => {
  // This status asks for no QR, so a QR request in these tests can come from the delayed fetch of
  // the button alone.
  const waiting = () => envelope({ status: "INITIALIZING" });
  type Calls = (method: string, path: string) => SentRequest[];
  const statusCalls = (calls: Calls) => calls("GET", `${BASE}/status`).length;

  async function copyCode() {
    press("📋 Copy Pairing Code");
    await settle();
  }

  // Each row gives the delay, the action that starts it and a check for its effect. The check runs
  // twice, 1 ms before the delay is over and right on it, so a timer that is off by a millisecond
  // either way fails.
  it.each<[string, number, () => Promise<void>, (opened: { calls: Calls }) => boolean]>([
    ["the first status request", 1200, () => requestCode(), ({ calls }) => statusCalls(calls) > 0],
    [
      "the QR fetch of Show QR Code",
      1200,
      showQr,
      ({ calls }) => calls("GET", `${BASE}/qr`).length > 0,
    ],
    [
      "the copy mark going off",
      3000,
      async () => {
        await requestCode();
        await copyCode();
      },
      () => screen.queryByText("Tap to Copy Code") !== null,
    ],
  ])("%s comes %i ms after the press, not sooner", async (_name, ms, start, happened) => {
    const opened = await openSettings({ [`GET ${BASE}/status`]: waiting });
    await start();
    // For the copy mark this is 2999 ms, when it must still be on.
    await settle(ms - 1);
    expect(happened(opened)).toBe(false);
    await settle(1);
    expect(happened(opened)).toBe(true);
  });

  // A failed poll is simply lost: the next one comes with the regular beat, and the user is told
  // nothing.
  it.each([
    ["unreachable", () => unreachable],
    ["a server fault", () => failed(500, "INTERNAL_ERROR", "Down.")],
  ])("does not retry a status request that was %s, and polls on", async (_name, answer) => {
    let answered = 0;
    const { alerts, calls } = await openSettings({
      // The first request alone gets the failure, so a quick second try would succeed and show up
      // in the count.
      [`GET ${BASE}/status`]: () => (++answered === 1 ? answer() : waiting()),
    });
    await requestCode();
    await settle(1200);
    expect(statusCalls(calls)).toBe(1);
    // At 2399 ms there is still one request. A retry after the failure would have made it two by
    // now.
    await settle(1199);
    expect(statusCalls(calls)).toBe(1);
    await settle(1);
    expect(statusCalls(calls)).toBe(2);
    // The second answer was taken in as usual, so the failure left the run in working order.
    expect(screen.getByText("INITIALIZING")).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  // Three firings in 3600 ms, as in the foreground. The user has to leave for WhatsApp to type the
  // code, and the run must go on meanwhile.
  it("goes on polling while the app is in the background", async () => {
    const appState = fakeAppState();
    const { calls } = await openSettings({ [`GET ${BASE}/status`]: waiting });
    await requestCode();
    appState.change("background");
    await settle(1200 * 3);
    expect(statusCalls(calls)).toBe(3);
  });

  // Times below count from the first press; the second comes at 1800 ms. Each run must keep track
  // of its own open request, or the old one would block the new run.
  it("restarts the run on a new start: a fresh 1200 ms, not held back by the old run's request", async () => {
    const { calls } = await openSettings({
      [`GET ${BASE}/status`]: later(5000, waiting),
    });
    await requestCode();
    await settle(1800);
    expect(statusCalls(calls)).toBe(1);
    await requestCode();
    // The old run would fire at 2400; the new one first fires at 3000, its own request still out.
    await settle(600);
    expect(statusCalls(calls)).toBe(1);
    await settle(600);
    expect(statusCalls(calls)).toBe(2);
    // The new run's request is out till 8000: the firings at 4200 to 7800 send nothing, even
    // after the old run's answer at 6200; the next request goes at 9000.
    await settle(4800);
    expect(statusCalls(calls)).toBe(2);
    // Now at 9000 ms, which is 1800 + 6 × 1200: the first firing of the new run after its answer
    // at 8000.
    await settle(1200);
    expect(statusCalls(calls)).toBe(3);
  });

  // The alert is held to one for each run, not one for the life of the screen.
  it("shows the connected alert again in a new run, and polls no more after CONNECTED", async () => {
    // Replaces the status route but not the instance route, which keeps saying disconnected and so
    // undoes the link at each reload.
    const { alerts, calls } = await openSettings({ [`GET ${BASE}/status`]: connected });
    for (let run = 0; run < 2; run += 1) {
      await requestCode();
      await settle(1200);
      expect(screen.getByText("CONNECTED")).toBeTruthy();
      // The reload finds the link gone again, so the pairing shows for a second run.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.getByText("DISCONNECTED")).toBeTruthy();
    }
    expect(alerts.titles()).toEqual(["WhatsApp Connected", "WhatsApp Connected"]);
    await settle(6000);
    // One request for each of the two runs, and none in the 6000 ms after them.
    expect(statusCalls(calls)).toBe(2);
  });

  // The disconnect itself has to end the run here, since the polls never report CONNECTED.
  it("stops polling at a disconnect while a run is on", async () => {
    let instanceReads = 0;
    const { alerts, calls } = await openSettings({
      // The pull-to-refresh finds the link made; the reload after the disconnect finds it gone.
      "GET /api/whatsapp/instance": () => (++instanceReads === 2 ? connected() : disconnected()),
      // An answer without a status, so that no poll ends the run before the disconnect does.
      [`GET ${BASE}/status`]: () => envelope({}),
    });
    await requestCode();
    await settle(1200);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    press("Disconnect Device");
    await alerts.press("Disconnect WhatsApp", "Disconnect");
    await settle();
    // Counted after the disconnect and compared with itself later, so the test does not depend on
    // how many polls went out before.
    const sent = statusCalls(calls);
    await settle(6000);
    expect(statusCalls(calls)).toBe(sent);
  });

  // Closing the screen ends the polling but not the button's delayed fetch: one QR request still
  // goes out at 1200 ms, and no status request.
  it("still sends the delayed QR fetch of Show QR Code after the screen closed", async () => {
    const { calls, view } = await openSettings({ [`GET ${BASE}/status`]: waiting });
    await showQr();
    view.unmount();
    await settle(1200 * 3);
    expect(calls("GET", `${BASE}/qr`)).toHaveLength(1);
    expect(statusCalls(calls)).toBe(0);
  });

  // Both drafts must outlive the switch, so their state has to sit above the tabs. Neither text
  // was saved, so it cannot have come back from the server.
  it("keeps what either tab holds when switching tabs", async () => {
    await openSettings();
    fireEvent.changeText(screen.getByLabelText("Your WhatsApp Number"), "98765");
    fireEvent.press(screen.getByRole("tab", { name: "Meta Cloud API" }));
    fireEvent.changeText(screen.getByLabelText("Approved Template Name"), "draft_name");
    fireEvent.press(screen.getByRole("tab", { name: "QR Scan & Link" }));
    expect(screen.getByLabelText("Your WhatsApp Number").props.value).toBe("98765");
    fireEvent.press(screen.getByRole("tab", { name: "Meta Cloud API" }));
    expect(screen.getByLabelText("Approved Template Name").props.value).toBe("draft_name");
  });
});

describe("WhatsAppSettingsScreen: the test message's key", () => {
  // Reads the header that marks repeats of one send, in the order of the requests.
  const sentKeys = (calls: (method: string, path: string) => SentRequest[]) =>
    calls("POST", `${BASE}/send`).map((request) => request.headers["Idempotency-Key"]);

  async function sendTest() {
    press("Send Test Message");
    await settle();
  }

  // The key stays when the outcome is unknown, after no answer or a 503, so that the server can
  // tell a repeat from a new message. A success or a plain refusal settles the send, and the next
  // press gets a new key.
  it.each<[string, boolean, () => FakeAnswer]>([
    ["no answer", true, () => unreachable],
    ["a server fault", true, () => failed(503, "REQUEST_FAILED", "Request failed with status 503")],
    ["a success", false, () => envelope({ id: "m-1" })],
    ["a refusal", false, () => failed(400, "VALIDATION_ERROR", "Not a WhatsApp number.")],
  ])("after %s, the same message again carries the same key: %s", async (_, same, first) => {
    let sends = 0;
    const { calls } = await openSettings({
      "GET /api/whatsapp/instance": connected,
      // Just the first send gets the row's answer; the second succeeds in every row.
      [`POST ${BASE}/send`]: () => (++sends === 1 ? first() : envelope({ id: "m-2" })),
    });
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "+919876543210");
    await sendTest();
    await sendTest();
    const [firstKey, secondKey] = sentKeys(calls);
    // Checked on its own, since two absent keys would also be equal.
    expect(firstKey).toMatch(/^wam-/);
    expect(secondKey === firstKey).toBe(same);
  });

  // An open outcome keeps the key for the same content alone. With a changed text it is another
  // message, and under the old key a server could take it for a repeat.
  it("makes a new key when the message changed after a press that got no answer", async () => {
    const { calls } = await openSettings({
      "GET /api/whatsapp/instance": connected,
      [`POST ${BASE}/send`]: () => unreachable,
    });
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "+919876543210");
    await sendTest();
    fireEvent.changeText(screen.getByLabelText("Message Content"), "Another text");
    await sendTest();
    const [firstKey, secondKey] = sentKeys(calls);
    expect(secondKey).toMatch(/^wam-/);
    expect(secondKey).not.toBe(firstKey);
  });
});

describe("WhatsAppSettingsScreen: no query cache", () => {
  // The screen keeps its data outside the query client. One pass through its main actions shows
  // that none of them leaves a trace there.
  it("reads and writes no query key and invalidates nothing, from opening to a new link", async () => {
    // Turned on by the first status poll and never off again, so the instance also reads as
    // connected in the reload after the disconnect.
    let linked = false;
    const queryClientSpies: jest.SpyInstance[] = [];
    const { alerts, queryClient } = await openSettings({
      "GET /api/whatsapp/instance": () =>
        linked ? connected() : envelope({ instance: { id: ID }, status: "QR_REQUIRED" }),
      [`GET ${BASE}/status`]: () => {
        linked = true;
        return connected();
      },
    });
    // The spies are set after the opening, so they watch the later actions; for the opening itself
    // the two empty caches at the end have to speak.
    for (const method of ["invalidateQueries", "setQueryData", "refetchQueries"] as const) {
      queryClientSpies.push(jest.spyOn(queryClient, method));
    }
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await showQr();
    // The first poll answers CONNECTED, which brings up the test message card that the next steps
    // need.
    await settle(1200);
    fireEvent.changeText(screen.getByLabelText("Recipient Phone Number"), "+919876543210");
    press("Send Test Message");
    await settle();
    press("Disconnect Device");
    await alerts.press("Disconnect WhatsApp", "Disconnect");
    await settle();
    fireEvent.press(screen.getByRole("tab", { name: "Meta Cloud API" }));
    press("Save Cloud API Settings");
    await settle();
    press("Test Provider Connection");
    await settle();
    // The whole list is compared in order, the confirmation question included, which also proves
    // that each step above took effect.
    expect(alerts.titles()).toEqual([
      "WhatsApp Connected",
      "Test Sent!",
      "Disconnect WhatsApp",
      "Disconnected",
      "Settings Saved",
      "Connection Verified",
    ]);
    // A query or mutation run through this client would have left an entry in its cache.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    for (const spy of queryClientSpies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("WhatsAppSettingsScreen: the Cloud API", () => {
  // Differs from `cloudDefaults` in status and language, so a form filled from the server can be
  // told from one left on its defaults. It holds no token.
  const SAVED = {
    status: "ACTIVE",
    wabaId: "102938475610293",
    phoneNumberId: "987654321012345",
    templateName: "cube_test_report_ready",
    templateLanguage: "en_US",
  };

  async function openCloud(answers: Record<string, Answer> = {}) {
    const opened = await openSettings({
      "GET /api/settings/whatsapp": () => envelope(SAVED),
      ...answers,
    });
    // The settings were already read when the screen opened; this press just brings the form into
    // view.
    fireEvent.press(screen.getByRole("tab", { name: "Meta Cloud API" }));
    return opened;
  }

  // As with the pairing buttons, both presses fall before the next render, so the second has to be
  // refused without waiting for the busy mark.
  it.each([
    ["Save Cloud API Settings", "PUT", "/api/settings/whatsapp"],
    ["Test Provider Connection", "POST", "/api/settings/whatsapp/test"],
  ])("takes one request for two quick presses of %s", async (button, method, path) => {
    const { calls } = await openCloud();
    act(() => {
      press(button);
      press(button);
    });
    await settle();
    expect(calls(method, path)).toHaveLength(1);
  });

  it("fills the form from the server, the token field empty", async () => {
    await openCloud();
    expect(screen.getByLabelText("Phone Number ID").props.value).toBe("987654321012345");
    expect(screen.getByLabelText("Template Language").props.value).toBe("en_US");
    // The token is not filled in from the server, so an empty field does not mean that none is
    // stored.
    expect(screen.getByLabelText("System User Access Token").props.value).toBe("");
    expect(screen.getByText("Active")).toBeTruthy();
  });

  // A list has the wrong shape and a 500 has no data. Both leave the language at "en" and the
  // switch off.
  it.each([
    ["a list", () => envelope([])],
    ["a failure", () => failed(500, "INTERNAL_ERROR", "Down.")],
  ])("keeps the defaults when the settings read is %s", async (_case, answer) => {
    await openCloud({ "GET /api/settings/whatsapp": answer });
    expect(screen.getByLabelText("Template Language").props.value).toBe("en");
    expect(screen.getByText("Inactive")).toBeTruthy();
  });

  // Two saves in a row: the first with a blank template name, the switch off and no token, the
  // second with a token alone.
  it("saves without a token unless one is typed, then empties the field and reloads", async () => {
    const { alerts, bodies, calls } = await openCloud();
    fireEvent.changeText(screen.getByLabelText("Approved Template Name"), "  ");
    fireEvent(screen.getByLabelText("Meta Cloud API Delivery"), "valueChange", false);
    press("Save Cloud API Settings");
    await settle();
    fireEvent.changeText(screen.getByLabelText("System User Access Token"), "  EAAG-token ");
    press("Save Cloud API Settings");
    await settle();
    // The blank name is left out of the first body instead of being sent empty, and so is the
    // token. In the second the token is trimmed, and the other values are those of `SAVED`, as
    // this fake server does not store what it is sent.
    expect(bodies("PUT", "/api/settings/whatsapp")).toEqual([
      {
        status: "INACTIVE",
        wabaId: "102938475610293",
        phoneNumberId: "987654321012345",
        templateLanguage: "en_US",
      },
      // The reload brought the server's values back.
      { ...SAVED, accessToken: "EAAG-token" },
    ]);
    expect(alerts.titles()).toEqual(["Settings Saved", "Settings Saved"]);
    expect(screen.getByLabelText("System User Access Token").props.value).toBe("");
    // One read from the opening and one after each of the two saves.
    expect(calls("GET", "/api/settings/whatsapp")).toHaveLength(3);
  });

  // The field is emptied after a success alone, so a refused save does not force the user to paste
  // the token again.
  it("keeps a typed token when the save fails", async () => {
    const { alerts } = await openCloud({
      "PUT /api/settings/whatsapp": () => failed(400, "VALIDATION_ERROR", "Status must be ACTIVE."),
    });
    fireEvent.changeText(screen.getByLabelText("System User Access Token"), "EAAG-token");
    press("Save Cloud API Settings");
    await settle();
    expect(alerts.find("Save Failed").message).toBe("Status must be ACTIVE.");
    expect(screen.getByLabelText("System User Access Token").props.value).toBe("EAAG-token");
  });

  // The phone and quality lines appear when the answer has them; an empty object or a list gives
  // just the first sentence.
  it.each([
    [
      { phone_number: "+91 98000 00099", quality_rating: "GREEN" },
      "Meta Cloud API connection successful!\nPhone: +91 98000 00099\nQuality: GREEN",
    ],
    [{}, "Meta Cloud API connection successful!"],
    [[], "Meta Cloud API connection successful!"],
  ])("tells the test's result %j", async (result, text) => {
    const { alerts, calls } = await openCloud({
      "POST /api/settings/whatsapp/test": () => envelope(result),
    });
    press("Test Provider Connection");
    await settle();
    expect(alerts.find("Connection Verified").message).toBe(text);
    // The test sends an empty object and none of the form's values, so the server has to check
    // with what it has stored.
    expect(calls("POST", "/api/settings/whatsapp/test")[0].body).toBe("{}");
  });

  // The button works without a saved setup; it is the server that refuses, and its text is shown.
  it("tells a failed test", async () => {
    const { alerts } = await openCloud({
      "POST /api/settings/whatsapp/test": () =>
        failed(400, "NOT_CONFIGURED", "Save a token first."),
    });
    press("Test Provider Connection");
    await settle();
    expect(alerts.find("Cloud Test Failed").message).toBe("Save a token first.");
  });
});
