/*
 * Runs the sign-out sheet inside a small routed app with a stored session, fake storage, a fake
 * server and a switchable network. Each test starts the app through `signedInApp`, opens the sheet
 * from the host screen and then confirms or closes it. The first group covers the session itself:
 * the notice, the redirect, a failure and repeated presses. The second covers unsent drafts, where
 * the rule is that a sign-out first sends what it can and deletes the rest only after the user has
 * seen their number.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { useState } from "react";
import { Alert, Pressable, Text, View } from "react-native";

import {
  setStorageBackendsForTest,
  upsertOfflineDraft,
  type OfflineDraft,
  type Session,
} from "@/core";
import { renderAppRoutes } from "@/testing/appRoutes";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { controlNetwork } from "@/testing/network";
import { aDraft, aDraftInput, storedDrafts } from "@/testing/offlineFixtures";
import { aSession } from "@/testing/sessions";

import { LoginScreen } from "../auth/LoginScreen";
import { SignOutSheet } from "./SignOutSheet";

/**
 * The key of this route in the fake server's table; the queued drafts in these tests are sent to
 * it.
 */
const CREATE_CUSTOMER = "POST /api/customers";

/** What the dashboard does with the sheet: a header button opens it. */
function HostScreen() {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Text>Dashboard page</Text>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open sign-out</Text>
      </Pressable>
      <SignOutSheet visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * Just the two routes needed: the screen that hosts the sheet and the sign-in screen a finished
 * sign-out leads to.
 */
const routes = {
  "(auth)/login": LoginScreen,
  "(tabs)/index": HostScreen,
};

/**
 * Moves the fake clock on by 50 ms and lets pending promises run, inside `act` so that the
 * resulting renders are applied. It needs fake timers to be active already.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * What a test may vary about the start: parts of the session, drafts already on the device, a lost
 * connection, and the server's answer to a new customer.
 */
type Options = {
  session?: Partial<Session>;
  drafts?: OfflineDraft[];
  offline?: boolean;
  createCustomer?: () => FakeAnswer;
};

/**
 * Starts the app as a returning user and waits until it has settled. The connection is cut only
 * after that, so start-up itself runs online even with `offline`.
 */
async function signedInApp(options: Options = {}) {
  const session = aSession(options.session);
  // Drafts are stored per tenant and user. For "tenant-1" and "user-1" the key becomes
  // "mvo.drafts.tenant-1.user-1"; under any other key the app would not find the seeded drafts.
  const scope = `${session.tenant.id}.${session.user.id}`;
  const world = authWorld({
    stored: session,
    plain: options.drafts ? { [`mvo.drafts.${scope}`]: storedDrafts(options.drafts) } : {},
  });
  // Accepts the customer unless the test supplies an answer. The function is set before rendering,
  // because the app may send queued drafts as soon as it starts.
  world.routes[CREATE_CUSTOMER] =
    options.createCustomer ?? (() => envelope({ id: "customer-on-server" }));
  const network = controlNetwork();
  const view = renderAppRoutes(routes, { initialUrl: "/" });
  await settle();
  if (options.offline) {
    act(() => network.goOffline());
    await settle();
  }
  return { world, network, view };
}

async function openSheet() {
  fireEvent.press(screen.getByRole("button", { name: "Open sign-out" }));
  await settle();
}

/**
 * Also works while a sign-out is running, since the busy button keeps its accessible name. The
 * press sits in an async `act` so that the promise work it starts is flushed too.
 */
async function confirmSignOut() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Yes, Sign Out" }));
  });
  await settle();
}

const CLOUD_LINE = "Your drafts and company data stay securely saved in the cloud.";

// Undoes the fake clock and the spy on `Alert`, which would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("SignOutSheet", () => {
  // The display name is empty here, so the company line has to use the legal name.
  it("shows the signed-in user's name, role and company", async () => {
    await signedInApp({
      session: {
        role: "QCI",
        user: { id: "user-1", fullName: "Anita Rao" },
        tenant: { id: "tenant-1", displayName: "", legalName: "Mortavo Ready Mix Pvt. Ltd." },
      },
    });
    await openSheet();
    expect(screen.getByText("AR")).toBeTruthy();
    expect(screen.getByText("Anita Rao")).toBeTruthy();
    expect(screen.getByText("Quality Inspector (QCI) • Mortavo Ready Mix Pvt. Ltd.")).toBeTruthy();
  });

  it("signs out with the notice and lands on sign-in, with no way back", async () => {
    const { world } = await signedInApp();
    await openSheet();
    await confirmSignOut();

    expect(screen.getByText("You have been signed out.")).toBeTruthy();
    expect(screen.getByLabelText("Mobile or Email")).toBeTruthy();
    // The dashboard must not remain in the history, or Back would lead a signed-out user into it.
    expect(router.canGoBack()).toBe(false);
    // The session was kept in secure storage, so an empty store shows that nothing of it stayed
    // behind.
    expect(world.secure.entries.size).toBe(0);
  });

  it("closes on Stay Signed In and leaves the session alone", async () => {
    const { world } = await signedInApp();
    await openSheet();
    fireEvent.press(screen.getByRole("button", { name: "Stay Signed In" }));
    expect(screen.queryByText("Sign Out of Mortavo?")).toBeNull();
    expect(world.secure.entries.size).toBeGreaterThan(0);
  });

  // A failed sign-out must leave the user where they were, with a sheet that can be used again.
  it("keeps the sheet open with the alert when the sign-out fails", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const { world } = await signedInApp();
    await openSheet();
    // Swapped in only now, because start-up needs working storage. The other storage functions
    // stay as they were; listing the keys alone fails, and that is enough to make the sign-out
    // fail.
    setStorageBackendsForTest({
      plain: {
        ...world.plain.store,
        getAllKeys: async () => {
          throw new Error("storage unavailable");
        },
      },
    });
    await confirmSignOut();

    expect(alert).toHaveBeenCalledWith(
      "Sign Out Error",
      "Unable to sign out. Please check network.",
      undefined,
    );
    expect(screen.getByText("Sign Out of Mortavo?")).toBeTruthy();
    expect(screen.getByText("Dashboard page")).toBeTruthy();
    // The busy state has to end after a failure too, otherwise the user could neither retry nor
    // close the sheet.
    expect(
      screen.getByRole("button", { name: "Yes, Sign Out" }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });

  it("starts one sign-out at a time and cannot be closed while it runs", async () => {
    let releaseStore: () => void = () => undefined;
    const { world } = await signedInApp();
    await openSheet();
    // Keeps the first sign-out hanging in storage until the test lets go. The executor runs at
    // once, so `releaseStore` is the real resolver from here on.
    const held = new Promise<void>((resolve) => (releaseStore = resolve));
    // Taken before the replacement, so that the held listing can still give the true keys once it
    // is released.
    const listKeys = world.plain.store.getAllKeys;
    let listings = 0;
    setStorageBackendsForTest({
      plain: {
        ...world.plain.store,
        getAllKeys: async () => {
          listings += 1;
          await held;
          return listKeys();
        },
      },
    });
    // The first confirm stops at the held listing; the second must be ignored, as must the two
    // attempts to close. A second run would list the keys again and raise `listings` to 2.
    await confirmSignOut();
    await confirmSignOut();
    fireEvent.press(screen.getByRole("button", { name: "Stay Signed In" }));
    fireEvent.press(screen.getByLabelText("Close sign-out sheet", { includeHiddenElements: true }));
    expect(screen.getByText("Sign Out of Mortavo?")).toBeTruthy();
    expect(listings).toBe(1);

    await act(async () => releaseStore());
    await settle();
    expect(screen.getByText("You have been signed out.")).toBeTruthy();
  });
});

describe("SignOutSheet with unsent drafts", () => {
  // Offline nothing can be sent, so all three drafts count whatever their state.
  it("counts every draft while offline and deletes them on confirm without sending", async () => {
    const drafts = [aDraft(), aDraft({ state: "FAILED" }), aDraft({ state: "LOCAL_DRAFT" })];
    const { world } = await signedInApp({ drafts, offline: true });
    await openSheet();
    expect(
      screen.getByText("3 unsent drafts on this device will be deleted when you sign out."),
    ).toBeTruthy();
    expect(screen.queryByText(CLOUD_LINE)).toBeNull();

    await confirmSignOut();
    // The calls are recorded from the start of the app, so this covers start-up as well as the
    // sign-out.
    expect(world.calls("POST", "/api/customers")).toEqual([]);
    expect(screen.getByText("You have been signed out.")).toBeTruthy();
  });

  // Being online does not help a local draft: it is not queued for sending, so the sign-out would
  // delete it and the sheet must say so beforehand.
  it("counts the local drafts that a sync never sends while online", async () => {
    await signedInApp({ drafts: [aDraft({ state: "LOCAL_DRAFT" })] });
    await openSheet();
    expect(
      screen.getByText("1 unsent draft on this device will be deleted when you sign out."),
    ).toBeTruthy();
  });

  // A queued draft is not announced as lost while online, because the sign-out tries to send it
  // first.
  it("sends queued drafts first while online, then signs out", async () => {
    let sends = 0;
    const { world } = await signedInApp({
      drafts: [aDraft({ state: "QUEUED" })],
      // The automatic run after start-up is refused, so the draft still waits at sign-out.
      createCustomer: () =>
        ++sends === 1 ? failed(503, "UNAVAILABLE", "Try later.") : envelope({ id: "c-1" }),
    });
    // Waits for the refused automatic attempt, so that the second request below can be credited to
    // the sign-out.
    await waitFor(() => expect(world.calls("POST", "/api/customers")).toHaveLength(1));
    await settle();
    await openSheet();
    expect(screen.getByText(CLOUD_LINE)).toBeTruthy();

    await confirmSignOut();
    expect(world.calls("POST", "/api/customers")).toHaveLength(2);
    const sent = world.log.lastIndexOf("answered POST /api/customers");
    // The draft has to be answered before the access token is removed, since sending needs the
    // session. If the token were never deleted, the index would be -1 and the comparison would
    // fail.
    const cleared = world.log.lastIndexOf("secure.deleteItem mvo.sales.access_token");
    expect(cleared).toBeGreaterThan(sent);
    expect(screen.getByText("You have been signed out.")).toBeTruthy();
  });

  // The first confirm turns into a question: both drafts are refused, so the sheet stays, now with
  // the warning, and the session is kept. The second confirm accepts the loss.
  it("stops to count drafts the server refused, and signs out on a second confirm", async () => {
    const { world } = await signedInApp({
      drafts: [aDraft({ state: "QUEUED" }), aDraft({ state: "QUEUED" })],
      createCustomer: () => failed(422, "VALIDATION_ERROR", "Phone already registered."),
    });
    await openSheet();
    await confirmSignOut();

    expect(
      screen.getByText("2 unsent drafts on this device will be deleted when you sign out."),
    ).toBeTruthy();
    expect(world.secure.entries.size).toBeGreaterThan(0);
    // Recorded rather than fixed, as the automatic run may have sent the drafts before. What
    // matters is that the second confirm adds no further request.
    const sends = world.calls("POST", "/api/customers").length;

    await confirmSignOut();
    expect(world.calls("POST", "/api/customers")).toHaveLength(sends);
    expect(screen.getByText("You have been signed out.")).toBeTruthy();
  });

  // Drafts written behind the sync state's back (another screen's write that has not been
  // counted yet) once left the sheet showing the cloud line, and the sign-out deleted them.
  it.each([
    ["online, a local draft", false, [aDraftInput({ state: "LOCAL_DRAFT" })], "1 unsent draft"],
    [
      "offline, a queued customer and a local draft",
      true,
      [aDraftInput(), aDraftInput({ state: "LOCAL_DRAFT", title: "Half done" })],
      "2 unsent drafts",
    ],
  ])(
    "counts drafts written after the sheet's count at the confirm (%s)",
    async (_case, offline, inputs, count) => {
      // Built with the same defaults as the session inside `signedInApp`, so its ids give the
      // scope the app is using.
      const session = aSession();
      const { world } = await signedInApp({ offline });
      await openSheet();
      expect(screen.getByText(CLOUD_LINE)).toBeTruthy();
      const scope = `${session.tenant.id}.${session.user.id}`;
      // Written straight to storage after the sheet was opened, so the number on screen is out of
      // date when the user confirms.
      await act(async () => {
        for (const input of inputs) await upsertOfflineDraft(scope, input);
      });

      await confirmSignOut();
      expect(
        screen.getByText(`${count} on this device will be deleted when you sign out.`),
      ).toBeTruthy();
      // The first confirm must not have signed out: it recounted, found the new drafts and showed
      // them instead.
      expect(world.secure.entries.size).toBeGreaterThan(0);
      expect(screen.getByText("Dashboard page")).toBeTruthy();

      await confirmSignOut();
      expect(screen.getByText("You have been signed out.")).toBeTruthy();
    },
  );

  it("reads the drafts afresh when it opens", async () => {
    const session = aSession();
    await signedInApp({ offline: true });
    // The draft is written after start-up but before the sheet opens, so a count kept from
    // start-up would miss it.
    await act(async () => {
      await upsertOfflineDraft(`${session.tenant.id}.${session.user.id}`, aDraftInput());
    });
    await openSheet();
    expect(
      screen.getByText("1 unsent draft on this device will be deleted when you sign out."),
    ).toBeTruthy();
  });
});
