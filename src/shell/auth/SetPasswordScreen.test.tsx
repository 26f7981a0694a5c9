/*
 * Mounts the password screen beside the real sign-in screen and a stub code page, acts on it as a
 * user would, and checks both the requests sent and the page that ends up showing. A test calls
 * openScreen to prepare the server answers and open an address, then save to fill in both fields
 * and press the button. Both finish with settle, which moves Jest's fake clock, so fake timers
 * must be on by then. The page address picks the mode: a code reset needs its token in the query,
 * while a first-login change takes its token from the stored session.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { setStorageBackendsForTest, type Session } from "@/core";
import { renderAppRoutes } from "@/testing/appRoutes";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { LoginScreen } from "./LoginScreen";
import { SetPasswordScreen } from "./SetPasswordScreen";

/**
 * Route answers are keyed as "METHOD path" in one string, while world.calls takes the method and
 * the path as two arguments.
 */
const RESET = "POST /api/mobile/auth/forgot-password/reset";
const CHANGE = "POST /api/mobile/auth/change-password";
/**
 * %2B is an encoded plus sign. A bare + in a query can be read as a space, and the number expected
 * on the sign-in page starts with +.
 */
const OTP_URL = "/(auth)/set-password?mode=otp&resetToken=rt-42&phone=%2B919800000005";
const FIRST_LOGIN_URL = "/(auth)/set-password?mode=first_login";

/**
 * Sign-in is the real screen because the tests read its number field and its notice. The code page
 * is only a place to navigate from, so a line of text is enough.
 */
const routes = {
  "(auth)/login": LoginScreen,
  "(auth)/forgot-password": () => <Text>Code page</Text>,
  "(auth)/set-password": SetPasswordScreen,
};

/**
 * 50 ms of fake time inside act lets waiting promises and short timers finish and their state
 * updates render before the test looks at the screen.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

type Options = {
  url: string;
  stored?: Session;
  reset?: () => FakeAnswer | Promise<FakeAnswer>;
  change?: () => FakeAnswer;
};

/**
 * Puts the answers in place before rendering, then waits for the first page to settle. The reset
 * route succeeds unless a test passes its own answer; without `change`, the change-password route
 * stays as authWorld set it up.
 */
async function openScreen({ url, stored, reset, change }: Options) {
  const world = authWorld({ stored });
  world.routes[RESET] = reset ?? (() => envelope({ reset: true }));
  if (change) world.routes[CHANGE] = change;
  const view = renderAppRoutes(routes, { initialUrl: url });
  await settle();
  return { world, view };
}

/** A signed-in account that still holds its temporary password. */
const firstLoginSession = () =>
  aSession({ accessToken: "temporary-access", mustResetPassword: true });

const passwordField = () => screen.getByLabelText("New Password");
const confirmField = () => screen.getByLabelText("Confirm Password");
const saveButton = () => screen.getByRole("button", { name: "Save Password & Continue to Login" });

/**
 * Leaving out `confirm` repeats the password, so only the mismatch tests need to pass both. The
 * async act lets the press handler start its work, and settle then carries the request and the
 * navigation through.
 */
async function save(password: string, confirm = password) {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmField(), confirm);
  await act(async () => {
    fireEvent.press(saveButton());
  });
  await settle();
}

/** The device's plain store stops answering, so every local clean-up fails. */
function breakDeviceStore(world: ReturnType<typeof authWorld>) {
  // Only listing the keys is replaced; the other operations are spread in from the working store.
  setStorageBackendsForTest({
    plain: {
      ...world.plain.store,
      // Being async, this gives a rejected promise rather than a throw at the call, which is how a
      // real asynchronous store would fail.
      getAllKeys: async () => {
        throw new Error("storage unavailable");
      },
    },
  });
}

const bodiesOf = (world: ReturnType<typeof authWorld>, path: string) =>
  world.calls("POST", path).map((request) => JSON.parse(request.body ?? ""));

// Puts the real clock back so that one test's fake timers do not carry over into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe("SetPasswordScreen, modes", () => {
  it("sets a new password after a verified code, with a way back", async () => {
    await openScreen({ url: OTP_URL });
    expect(screen.getByText("Set Secure Password")).toBeTruthy();
    expect(screen.getByText("Choose a strong password (minimum 10 characters)")).toBeTruthy();
    expect(screen.getByText("Create New Password")).toBeTruthy();
    expect(
      screen.getByText(
        "Your WhatsApp OTP is verified. Choose a password with at least 10 characters to activate your login.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel & Return to Login" })).toBeNull();
    expect(
      screen.getByText("Use a mix of letters, numbers, and symbols (at least 10 characters)."),
    ).toBeTruthy();
  });

  // Code mode needs both mode=otp and a token, and each row breaks at least one half. The last row
  // does carry a token, rt-1, but its mode is "reset", so it still falls back to first-login mode.
  it.each([
    ["first_login", FIRST_LOGIN_URL],
    ["missing", "/(auth)/set-password"],
    ["otp without a token", "/(auth)/set-password?mode=otp"],
    ["otp with an empty token", "/(auth)/set-password?mode=otp&resetToken="],
    ["unknown", "/(auth)/set-password?mode=reset&resetToken=rt-1"],
  ])("works in first-login mode when the mode is %s", async (_case, url) => {
    await openScreen({ url });
    expect(screen.getByText("First-Login Password Setup")).toBeTruthy();
    expect(
      screen.getByText(
        "For your security, please replace your temporary WhatsApp password with your own personal password.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    expect(screen.getByRole("button", { name: "Cancel & Return to Login" })).toBeTruthy();
  });
});

describe("SetPasswordScreen, checks", () => {
  // Nine characters is one short of the limit. The other rows use a ten-character password, which
  // passes the length check, so the refusal can come only from the confirmation.
  it.each([
    ["a password of 9 characters", "123456789", "123456789", "Use at least 10 characters"],
    ["unequal entries", "1234567890", "1234567891", "Passwords do not match"],
    ["an empty confirmation", "1234567890", "", "Confirm your password"],
  ])("refuses %s before any request", async (_case, password, confirm, message) => {
    const { world } = await openScreen({ url: OTP_URL });
    await save(password, confirm);
    expect(screen.getByText(message)).toBeTruthy();
    // No recorded call means the check stopped the save before the network, rather than the server
    // refusing it.
    expect(world.calls("POST", "/api/mobile/auth/forgot-password/reset")).toEqual([]);
  });

  it("checks again as the user edits after the first save", async () => {
    await openScreen({ url: OTP_URL });
    // Both fields hold "short", so they match and only the length is at fault. This save also
    // turns on checking during later edits.
    await save("short", "short");
    expect(screen.getByText("Use at least 10 characters")).toBeTruthy();
    // The new password has 12 characters, which clears the length error, but the confirmation
    // still holds "short". Editing one field therefore has to bring up an error on the other.
    fireEvent.changeText(passwordField(), "long enough!");
    expect(screen.queryByText("Use at least 10 characters")).toBeNull();
    expect(screen.getByText("Passwords do not match")).toBeTruthy();
    fireEvent.changeText(confirmField(), "long enough!");
    expect(screen.queryByText("Passwords do not match")).toBeNull();
  });
});

describe("SetPasswordScreen after a verified code", () => {
  it("sends the token with a password of exactly 10 characters and opens sign-in with the number", async () => {
    const { world } = await openScreen({ url: OTP_URL });
    // Ten characters is the lowest length accepted, so this covers the passing side of the limit
    // that the nine-character case fails.
    await save("abcdefghij");

    expect(bodiesOf(world, "/api/mobile/auth/forgot-password/reset")).toEqual([
      { resetToken: "rt-42", password: "abcdefghij", confirm: "abcdefghij" },
    ]);
    // The number travels from this screen's address to sign-in as a route parameter, which is why
    // the user need not type it again.
    expect(screen.getByLabelText("Mobile or Email").props.value).toBe("+919800000005");
    expect(
      screen.getByText(
        "Password set successfully. Sign in with your mobile number and new password.",
      ),
    ).toBeTruthy();
  });

  it("returns to the sign-in page that opened the code screen instead of stacking another", async () => {
    // Builds the stack a real user has: sign-in, then the code page pushed on top, then this
    // screen in the code page's place. Sign-in is thus directly beneath when the password is
    // saved.
    await openScreen({ url: "/(auth)/login" });
    act(() => router.push("/(auth)/forgot-password"));
    act(() =>
      router.replace({
        pathname: "/(auth)/set-password",
        params: { mode: "otp", resetToken: "rt-42", phone: "+919800000005" },
      }),
    );
    await save("a-brand-new-secret");

    // One number field and nothing to go back to show that the first sign-in page was reused.
    // Replacing this screen instead would leave the old sign-in page under a new one.
    expect(screen.getAllByLabelText("Mobile or Email")).toHaveLength(1);
    expect(screen.getByLabelText("Mobile or Email").props.value).toBe("+919800000005");
    expect(router.canGoBack()).toBe(false);
  });

  it("shows the server's refusal and keeps the values typed", async () => {
    await openScreen({
      url: OTP_URL,
      // The refusal has a message of its own, which must reach the user in place of the screen's
      // general fallback text.
      reset: () =>
        failed(
          400,
          "RESET_TOKEN_INVALID",
          "This reset has expired. Verify your mobile number again.",
        ),
    });
    await save("a-brand-new-secret");
    expect(
      screen.getByText("This reset has expired. Verify your mobile number again."),
    ).toBeTruthy();
    // A refusal moves nowhere and resets no field, so the user can try again without typing both
    // entries anew.
    expect(passwordField().props.value).toBe("a-brand-new-secret");
    expect(confirmField().props.value).toBe("a-brand-new-secret");
  });

  it("goes on to sign-in when the device fails to tidy up after the server took the password", async () => {
    const { world } = await openScreen({ url: OTP_URL });
    // The store breaks only after the screen has opened, so the start-up runs on a working one and
    // the failure falls on the clean-up after the save.
    breakDeviceStore(world);
    await save("a-brand-new-secret");
    expect(screen.getByLabelText("Mobile or Email").props.value).toBe("+919800000005");
    expect(screen.queryByText("Unable to save new password.")).toBeNull();
  });

  it("is busy while saving and takes no second press", async () => {
    // Holds the server's answer back. The reset handler stores its promise's resolve function
    // here, so the request stays open until the test calls `answer`; the first value is just a
    // placeholder until then.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { world } = await openScreen({
      url: OTP_URL,
      reset: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.changeText(passwordField(), "a-brand-new-secret");
    fireEvent.changeText(confirmField(), "a-brand-new-secret");
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The request is still unanswered, so this sees the button in the middle of a save.
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(world.calls("POST", "/api/mobile/auth/forgot-password/reset")).toHaveLength(1);
    // Releases the held answer, which shows that the ignored second press did not stop the first
    // save from finishing.
    await act(async () => answer(envelope({ reset: true })));
    await settle();
    expect(screen.getByLabelText("Mobile or Email")).toBeTruthy();
  });
});

describe("SetPasswordScreen at first login", () => {
  it("changes the temporary password with the session's token and opens sign-in with the notice", async () => {
    const { world } = await openScreen({ url: FIRST_LOGIN_URL, stored: firstLoginSession() });
    await save("my-own-password");

    const [change] = world.calls("POST", "/api/mobile/auth/change-password");
    // Only the new password is sent. The confirmation is compared on the device and, unlike in the
    // code reset, does not go to the server.
    expect(JSON.parse(change.body ?? "")).toEqual({ newPassword: "my-own-password" });
    // The temporary session's own access token authorises the change, so the request has to go out
    // before that session is cleared.
    expect(change.headers.Authorization).toBe("Bearer temporary-access");
    expect(
      screen.getByText("Password updated successfully. Please sign in with your new password."),
    ).toBeTruthy();
    // This path opens sign-in without a phone parameter, so the field is not filled in.
    expect(screen.getByLabelText("Mobile or Email").props.value).toBe("");
  });

  it("shows the server's refusal and stays signed in", async () => {
    await openScreen({
      url: FIRST_LOGIN_URL,
      stored: firstLoginSession(),
      change: () =>
        failed(400, "PASSWORD_REUSED", "Choose a password different from your current one."),
    });
    await save("Mortavo@2027!");
    expect(screen.getByText("Choose a password different from your current one.")).toBeTruthy();
    // The first-login heading is still there, so the refusal did not send the user to sign-in.
    expect(screen.getByText("First-Login Password Setup")).toBeTruthy();
  });

  it("goes on to sign-in when the device fails to tidy up after the server took the password", async () => {
    const { world } = await openScreen({ url: FIRST_LOGIN_URL, stored: firstLoginSession() });
    // The screen has no catch around the clean-up on this path. It reaches sign-in only if
    // completeFirstLoginReset itself resolves despite the broken store.
    breakDeviceStore(world);
    await save("my-own-password");
    expect(
      screen.getByText("Password updated successfully. Please sign in with your new password."),
    ).toBeTruthy();
  });

  it("says the session is missing when opened without one", async () => {
    await openScreen({ url: FIRST_LOGIN_URL });
    // The password passes the checks, which look only at the two entries, so the missing session
    // comes to light only once the save is under way.
    await save("my-own-password");
    expect(
      screen.getByText("Session expired. Sign in again with your temporary password."),
    ).toBeTruthy();
  });

  it("signs out without a notice on Cancel & Return to Login", async () => {
    const { world } = await openScreen({ url: FIRST_LOGIN_URL, stored: firstLoginSession() });
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Cancel & Return to Login" }));
    });
    await settle();
    await waitFor(() => expect(screen.getByLabelText("Mobile or Email")).toBeTruthy());
    // Cancelling has to remove the stored session as well as change the page, so nothing may
    // remain in the secure store.
    expect(world.secure.entries.size).toBe(0);
    // Both success notices contain "successfully", so this one pattern rules out either of them.
    expect(screen.queryByText(/successfully/)).toBeNull();
  });
});
