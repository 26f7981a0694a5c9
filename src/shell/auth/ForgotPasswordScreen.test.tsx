/*
 * Drives the forgotten-password screen through its two steps against a fake server: a phone number
 * is traded for a code, then the code for a reset token that is handed to the next screen. The
 * helpers have an order: the server is set up first, then the screen is opened, then a code is
 * sent, because the code field exists only after a successful send. Tests on the countdown also
 * switch to fake timers before opening the screen.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { setFetchForTest } from "@/core";
import { envelope, failed, fakeServer, type FakeAnswer } from "@/testing/fakeServer";

import { ForgotPasswordScreen } from "./ForgotPasswordScreen";

const SEND = "/api/mobile/auth/forgot-password/send";
const VERIFY = "/api/mobile/auth/forgot-password/verify";

/**
 * Prints the parameters it was opened with, so a failed test shows what was handed over.
 */
function SetPasswordProbe() {
  const params = useLocalSearchParams();
  return <Text>{`set-password ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the screen under test is real; its neighbours are plain texts, enough to see where
 * navigation lands.
 */
const routes = {
  "(auth)/login": () => <Text>Sign-in page</Text>,
  "(auth)/forgot-password": ForgotPasswordScreen,
  "(auth)/set-password": SetPasswordProbe,
};

type Answers = { send?: () => FakeAnswer | Promise<FakeAnswer>; verify?: () => FakeAnswer };

/**
 * The phone field has the whole number while the message masks it, so a test can tell which of the
 * two is on screen.
 */
const sentAnswer = envelope({
  phone: "+919876543210",
  message: "We sent a 6-digit OTP on WhatsApp to +91******3210.",
});

/**
 * Both steps succeed unless a test passes its own answer. Answers are functions called once per
 * request, so a test can change the result between two tries or hold it back with a promise. Any
 * other path gets a 404.
 */
function startServer(answers: Answers = {}) {
  const server = fakeServer(async (request) => {
    if (request.path === SEND) return (answers.send ?? (() => sentAnswer))();
    if (request.path === VERIFY) {
      return (answers.verify ?? (() => envelope({ resetToken: "rt-1", phone: "+919876543210" })))();
    }
    return failed(404, "NOT_FOUND", "Not found.");
  });
  setFetchForTest(server.transport);
  return server;
}

/**
 * Gives the parsed bodies sent to one path, in order of arrival. A request without a body makes
 * the parse throw, so an empty send cannot pass unnoticed.
 */
const bodies = (server: ReturnType<typeof fakeServer>, path: string) =>
  server.requests.filter((request) => request.path === path).map((r) => JSON.parse(r.body ?? ""));

/**
 * Starts on the sign-in page and pushes the screen on top, which gives Back a page to return to.
 */
function openScreen() {
  const view = renderRouter(routes, { initialUrl: "/(auth)/login" });
  act(() => router.push("/(auth)/forgot-password"));
  return view;
}

/**
 * These are functions so that the field is looked up afresh after each render; a kept element
 * could show an old value.
 */
const phoneField = () => screen.getByLabelText("Registered WhatsApp Mobile Number");
const codeField = () => screen.getByLabelText("6-Digit WhatsApp OTP");
const press = (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
};

/**
 * The press runs inside an async act so that the server's answer and the state changes it brings
 * are done before the test goes on.
 */
async function sendCodeTo(typed: string) {
  fireEvent.changeText(phoneField(), typed);
  await act(async () => press("Send WhatsApp OTP"));
}

afterEach(() => {
  jest.useRealTimers();
});

describe("ForgotPasswordScreen, the phone step", () => {
  it("opens on the phone step", () => {
    startServer();
    openScreen();
    expect(screen.getByText("WhatsApp OTP Verification")).toBeTruthy();
    expect(screen.getByText("Verify your mobile number to set or reset password")).toBeTruthy();
    expect(screen.getByText("Mortavo WhatsApp Verification")).toBeTruthy();
    expect(
      screen.getByText(
        "Enter the registered mobile number your Owner added to Mortavo. We will send a 6-digit verification OTP to your WhatsApp.",
      ),
    ).toBeTruthy();
  });

  // The input has a space and no country code: "98765 43210" must leave the app as
  // "+919876543210".
  it("sends the typed number in +91 form and moves to the code step", async () => {
    const server = startServer({
      send: () => envelope({ phone: "+919876543210", message: "OTP sent on WhatsApp." }),
    });
    openScreen();
    await sendCodeTo("98765 43210");

    expect(bodies(server, SEND)).toEqual([{ phone: "+919876543210" }]);
    expect(screen.getByText("OTP sent on WhatsApp.")).toBeTruthy();
    expect(codeField()).toBeTruthy();
  });

  it("names the number of the server's answer, not the typed text", async () => {
    startServer({ send: () => envelope({ phone: "+919800000005", message: "Sent." }) });
    openScreen();
    await sendCodeTo("98000 00005");
    expect(
      screen.getByText(
        "Enter the 6-digit OTP sent to +919800000005. Codes expire in 10 minutes and are single-use.",
      ),
    ).toBeTruthy();
  });

  // Covers a number that is too short, an empty field and text without digits. The count is of all
  // requests, so nothing at all may reach the server, and the missing code field shows that the
  // step did not change.
  it.each([["12345"], [""], ["abcdefghij"]])(
    "refuses %j before sending anything",
    async (typed) => {
      const server = startServer();
      openScreen();
      await sendCodeTo(typed);
      expect(screen.getByText("Enter a valid mobile number (e.g. 9876543210)")).toBeTruthy();
      expect(server.requests).toHaveLength(0);
      expect(screen.queryByLabelText("6-Digit WhatsApp OTP")).toBeNull();
    },
  );

  it("shows the server's refusal and stays on the phone step", async () => {
    startServer({
      send: () =>
        failed(429, "OTP_RATE_LIMITED", "Please wait 18 seconds before requesting a new OTP."),
    });
    openScreen();
    await sendCodeTo("9876543210");
    expect(screen.getByText("Please wait 18 seconds before requesting a new OTP.")).toBeTruthy();
    expect(phoneField().props.value).toBe("9876543210");
  });

  it("is busy while the code is being sent and takes no second press", async () => {
    // The send answer is a promise whose resolve function is kept in this variable, so the request
    // stays open until the test lets it finish.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const server = startServer({ send: () => new Promise((resolve) => (answer = resolve)) });
    openScreen();
    fireEvent.changeText(phoneField(), "9876543210");
    await act(async () => press("Send WhatsApp OTP"));

    const button = screen.getByRole("button", { name: "Send WhatsApp OTP" });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The second press comes while the first request is still open; the count of 1 below shows it
    // was ignored.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(bodies(server, SEND)).toHaveLength(1);

    // Releasing the held answer shows that the busy state was only a pause and the screen moves on
    // to the code step.
    await act(async () => answer(sentAnswer));
    expect(codeField()).toBeTruthy();
  });
});

describe("ForgotPasswordScreen, the code step", () => {
  it("keeps only the digits typed, at most six", async () => {
    startServer();
    openScreen();
    await sendCodeTo("9876543210");
    // Letters, the dash and the space are dropped, which leaves "1234"; in the next input the
    // seventh digit is cut, which leaves "123456".
    fireEvent.changeText(codeField(), "12a-3 4");
    expect(codeField().props.value).toBe("1234");
    fireEvent.changeText(codeField(), "1234567");
    expect(codeField().props.value).toBe("123456");
  });

  it("refuses five digits before sending anything", async () => {
    const server = startServer();
    openScreen();
    await sendCodeTo("9876543210");
    fireEvent.changeText(codeField(), "12345");
    await act(async () => press("Verify OTP & Continue"));
    expect(screen.getByText("Enter the 6-digit WhatsApp OTP")).toBeTruthy();
    // Only the verify path is counted, because sending the code has already made one request.
    expect(bodies(server, VERIFY)).toHaveLength(0);
  });

  it("trades the code for a reset token and replaces itself with the set-password screen", async () => {
    const server = startServer({
      verify: () => envelope({ resetToken: "reset-token-9", phone: "+919876543210" }),
    });
    const view = openScreen();
    await sendCodeTo("98765 43210");
    fireEvent.changeText(codeField(), "654321");
    await act(async () => press("Verify OTP & Continue"));

    // The number was typed with a space, yet the verify call must carry the +91 form, the same as
    // the send call.
    expect(bodies(server, VERIFY)).toEqual([{ phone: "+919876543210", code: "654321" }]);
    expect(view.getPathname()).toBe("/set-password");
    expect(view.getSearchParams()).toEqual({
      mode: "otp",
      resetToken: "reset-token-9",
      phone: "+919876543210",
    });
    // Replaced, not pushed: Back leads to the sign-in page, not to the used code.
    act(() => router.back());
    expect(screen.getByText("Sign-in page")).toBeTruthy();
  });

  it("shows a rejected code's message and lets the user try again", async () => {
    // The server's callback reads this variable at each request, so assigning it later changes the
    // answer to the second try.
    let verifyAnswer = failed(400, "OTP_INVALID", "Invalid or expired OTP.");
    startServer({ verify: () => verifyAnswer });
    const view = openScreen();
    await sendCodeTo("9876543210");
    fireEvent.changeText(codeField(), "111111");
    await act(async () => press("Verify OTP & Continue"));
    expect(screen.getByText("Invalid or expired OTP.")).toBeTruthy();
    // The rejected code stays in the field, so the user can correct it without typing it all
    // again.
    expect(codeField().props.value).toBe("111111");

    verifyAnswer = envelope({ resetToken: "rt-2", phone: "+919876543210" });
    fireEvent.changeText(codeField(), "222222");
    await act(async () => press("Verify OTP & Continue"));
    expect(view.getPathname()).toBe("/set-password");
  });

  it("counts the resend down from 30 once a second and then allows a resend", async () => {
    // Fake timers must be in place before the code is sent, or the countdown would run on the real
    // clock.
    jest.useFakeTimers();
    const server = startServer();
    openScreen();
    await sendCodeTo("9876543210");

    expect(screen.getByText("Resend in 30s")).toBeTruthy();
    // Pressing the text while it still counts must do nothing: the count of sends stays at the one
    // that opened this step.
    await act(async () => {
      fireEvent.press(screen.getByText("Resend in 30s"));
    });
    expect(bodies(server, SEND)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Resend in 29s")).toBeTruthy();
    // One second has already passed, so 28 more make 29 and leave 1 of the 30.
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByText("Resend in 1s")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Resend OTP")).toBeTruthy();
    // Extra time after the end must not take the count below zero or bring the countdown text
    // back.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText("Resend OTP")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText("Resend OTP"));
    });
    // A resend is a second call to the same path, and it starts the wait again from 30.
    expect(bodies(server, SEND)).toHaveLength(2);
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
  });

  it("goes back to the phone step on Change number, keeping the number and the countdown", async () => {
    jest.useFakeTimers();
    const server = startServer();
    openScreen();
    await sendCodeTo("9876543210");
    act(() => jest.advanceTimersByTime(5000));

    fireEvent.press(screen.getByText("Change number"));
    expect(phoneField().props.value).toBe("9876543210");
    // The server's message about the sent code is still shown on the phone step, next to the
    // number as it was typed.
    expect(screen.getByText("We sent a 6-digit OTP on WhatsApp to +91******3210.")).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));

    // The send button does not wait for the countdown.
    await act(async () => press("Send WhatsApp OTP"));
    expect(bodies(server, SEND)).toHaveLength(2);
    // Ten of the first 30 seconds have passed, so a countdown left running would read 20 here; 30
    // shows that the new send started it afresh.
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
  });
});
