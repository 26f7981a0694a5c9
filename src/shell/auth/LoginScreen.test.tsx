import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router, useLocalSearchParams } from "expo-router";
import { Keyboard, Text } from "react-native";

import { renderAppRoutes } from "@/testing/appRoutes";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { LoginScreen } from "./LoginScreen";

/**
 * Method and path form the key under which the fake server looks up its answer.
 */
const LOGIN = "POST /api/mobile/auth/login";

/**
 * Prints the mode parameter, so a test can check the query as well as the destination.
 */
function SetPasswordProbe() {
  const { mode } = useLocalSearchParams();
  return <Text>{`Set-password page in ${String(mode)} mode`}</Text>;
}

/**
 * Keys are route paths including their groups, and must match the targets the login screen
 * navigates to.
 */
const routes = {
  "(auth)/login": LoginScreen,
  "(auth)/forgot-password": () => <Text>Code page</Text>,
  "(auth)/set-password": SetPasswordProbe,
  "(tabs)/index": () => <Text>Dashboard page</Text>,
};

/** Lets the provider's start-up restore run to its end (the router's test render fakes timers). */
async function settle() {
  // The async variant lets promise callbacks run between timers, and act applies the resulting
  // state updates before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Without options it opens the plain login address and answers with a valid session. The world is
 * returned so that tests can inspect the recorded requests.
 */
async function openLogin(
  options: { answer?: () => FakeAnswer | Promise<FakeAnswer>; url?: string } = {},
) {
  const world = authWorld();
  // Set before rendering, so the answer is in place for the first request.
  world.routes[LOGIN] = options.answer ?? (() => envelope(aSession()));
  const view = renderAppRoutes(routes, { initialUrl: options.url ?? "/(auth)/login" });
  await settle();
  return { world, view };
}

/**
 * These are functions, so each use queries the current tree and not an element from an earlier
 * render.
 */
const identifierField = () => screen.getByLabelText("Mobile or Email");
const passwordField = () => screen.getByLabelText("Password");
const signInButton = () => screen.getByRole("button", { name: "Sign In" });

/**
 * The press sits in an async act, so an answer that resolves at once is already on screen when
 * this returns. A pending answer leaves the screen busy.
 */
async function signInWith(identifier: string, password: string) {
  fireEvent.changeText(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(signInButton());
  });
}

/**
 * An empty list means that nothing was sent. A login request without a body would fail the test,
 * because an empty string is not valid JSON.
 */
const loginBodies = (world: ReturnType<typeof authWorld>) =>
  world.calls("POST", "/api/mobile/auth/login").map((request) => JSON.parse(request.body ?? ""));

// Restoring the mocks also undoes the spy on Keyboard.addListener, which would otherwise reach
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("LoginScreen", () => {
  it("shows the sign-in form", async () => {
    await openLogin();
    expect(screen.getByText("Mortavo")).toBeTruthy();
    expect(screen.getByText("RMC Operations & Field Sales")).toBeTruthy();
    expect(screen.getByText("Enter your mobile number or email")).toBeTruthy();
    expect(identifierField().props.placeholder).toBe("Mobile number or email");
    expect(passwordField().props.placeholder).toBe("Enter password");
    expect(screen.getByText("First time or Forgot Password? Tap to verify")).toBeTruthy();
    expect(screen.getByText("Secure Encrypted Access • Mortavo RMC")).toBeTruthy();
  });

  it("fills the identifier from the phone parameter and still asks for the password", async () => {
    // %2B is an encoded plus sign; a bare plus in a query string would be read as a space.
    const { world } = await openLogin({ url: "/(auth)/login?phone=%2B919800000005" });
    expect(identifierField().props.value).toBe("+919800000005");
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(screen.getByText("Enter your password")).toBeTruthy();
    // The missing password is caught by the form check, so no request leaves the screen.
    expect(loginBodies(world)).toEqual([]);
  });

  it("fills the identifier again when the phone parameter changes, dropping the last attempt", async () => {
    await openLogin({
      url: "/(auth)/login?phone=%2B919800000005",
      answer: () => failed(401, "INVALID_CREDENTIALS", "Invalid mobile number/email or password."),
    });
    await signInWith("someone else", "forgotten");
    expect(screen.getByText("Invalid mobile number/email or password.")).toBeTruthy();
    // Changes the parameter on the mounted screen, so the reset comes from the screen's own
    // comparison and not from fresh initial state.
    act(() => router.setParams({ phone: "+919800000006" }));
    expect(identifierField().props.value).toBe("+919800000006");
    expect(passwordField().props.value).toBe("");
    expect(screen.queryByText("Invalid mobile number/email or password.")).toBeNull();
  });

  it("refuses a short identifier and an empty password before sending, then rechecks as the user types", async () => {
    const { world } = await openLogin();
    // The identifier has two characters once trimmed, so the spaces around it do not help it pass.
    await signInWith(" 98  ", "");
    expect(screen.getByText("Enter your registered mobile number or email")).toBeTruthy();
    expect(screen.getByText("Enter your password")).toBeTruthy();
    expect(loginBodies(world)).toEqual([]);

    // The whole form is rechecked on each change: the identifier's error goes, while the still
    // empty password keeps its own.
    fireEvent.changeText(identifierField(), "owner@mortavo.demo");
    expect(screen.queryByText("Enter your registered mobile number or email")).toBeNull();
    expect(screen.getByText("Enter your password")).toBeTruthy();
    fireEvent.changeText(passwordField(), "x");
    expect(screen.queryByText("Enter your password")).toBeNull();
  });

  it("sends the trimmed identifier as typed and the password untouched", async () => {
    const { world } = await openLogin();
    await signInWith("  98000 00005 ", " secret ");
    // Outer spaces of the identifier are dropped and the inner one stays; the password keeps both
    // of its spaces.
    expect(loginBodies(world)).toEqual([{ identifier: "98000 00005", password: " secret " }]);
  });

  it("replaces itself with the tabs after signing in", async () => {
    await openLogin();
    await signInWith("9800000005", "Mortavo@2027");
    expect(screen.getByText("Dashboard page")).toBeTruthy();
    // With no history to go back to, the login screen must have been replaced, not covered.
    expect(router.canGoBack()).toBe(false);
  });

  it("leads an account with a temporary password to the first-login password screen", async () => {
    await openLogin({ answer: () => envelope(aSession({ mustResetPassword: true })) });
    await signInWith("9800000006", "Mortavo@2027");
    expect(screen.getByText("Set-password page in first_login mode")).toBeTruthy();
  });

  // Each row holds a case name, the server's answer and the expected message. The last row is a
  // successful answer that is refused because of the role in the session.
  it.each([
    [
      "the server's refusal",
      () => failed(401, "INVALID_CREDENTIALS", "Invalid mobile number/email or password."),
      "Invalid mobile number/email or password.",
    ],
    [
      "the no-connection message",
      () => unreachable,
      "Unable to reach Mortavo server. Check your internet connection.",
    ],
    [
      "the refusal of a role that may not use the app",
      () => envelope(aSession({ role: "ACCOUNTANT" })),
      "Access restricted: your account role does not have mobile permissions.",
    ],
  ])("shows %s and keeps the values", async (_case, answer, message) => {
    await openLogin({ answer });
    await signInWith("9800000005", "wrong-password");
    expect(screen.getByText(message)).toBeTruthy();
    expect(identifierField().props.value).toBe("9800000005");
    expect(passwordField().props.value).toBe("wrong-password");
  });

  // The notice must survive an attempt that fails the form check, then disappear once an attempt
  // is sent, even though the server refuses it.
  it("shows the session's notice until the next valid attempt, even a failed one", async () => {
    // A stored session of a role the app refuses is signed out at start-up with a notice.
    const world = authWorld({ stored: aSession({ role: "ACCOUNTANT" }) });
    world.routes[LOGIN] = () => failed(401, "INVALID_CREDENTIALS", "Wrong password.");
    renderAppRoutes(routes, { initialUrl: "/(auth)/login" });
    const notice = "Access restricted: your account role does not have mobile permissions.";
    // The notice appears after the stored session has been restored and refused, so the test polls
    // for it.
    await waitFor(() => expect(screen.getByText(notice)).toBeTruthy());

    await signInWith("98", "");
    expect(screen.getByText(notice)).toBeTruthy();

    await signInWith("9800000005", "nope");
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByText("Wrong password.")).toBeTruthy();
  });

  it("is busy while signing in and takes no second press", async () => {
    // Holds the promise's resolver, which is assigned when the request asks for its answer. The
    // test thereby decides when the request ends.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { world } = await openLogin({
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    await signInWith("9800000005", "Mortavo@2027");
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(loginBodies(world)).toHaveLength(1);

    // Ending with a refusal keeps the login screen open, so the button's return to idle can be
    // observed.
    await act(async () => answer(failed(401, "INVALID_CREDENTIALS", "Wrong password.")));
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it("pushes the code verification from its link", async () => {
    await openLogin();
    fireEvent.press(screen.getByText("First time or Forgot Password? Tap to verify"));
    expect(screen.getByText("Code page")).toBeTruthy();
    // Going back finds the form again, which shows that the link pushed its route.
    act(() => router.back());
    expect(identifierField()).toBeTruthy();
  });

  it("makes the header compact while the keyboard is up", async () => {
    // Collects the handlers by event name, so the test can raise keyboard events itself.
    const listeners: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, "addListener").mockImplementation((type, listener) => {
      listeners[type] = listener as (event: unknown) => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await openLogin();

    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(screen.queryByText("RMC Operations & Field Sales")).toBeNull();
    act(() => listeners.keyboardDidHide({}));
    expect(screen.getByText("RMC Operations & Field Sales")).toBeTruthy();
  });
});
