/*
 * Renders the inbox screen in a small route tree against a fake server, and checks what it shows,
 * what it requests and where a tap leads. Most tests go through openInbox, which stores a session,
 * installs the answers and pushes the inbox over the tabs. The notices passed in are the server's
 * state: the mark-read answers change those same objects, and the next inbox request counts them
 * afresh. Time moves only through settle, which must follow a step before its result is asserted.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, usePathname } from "expo-router";
import { RefreshControl, Text } from "react-native";

import type { NotificationItem } from "@/core";
import { renderAppRoutes } from "@/testing/appRoutes";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, unreachable, type FakeAnswer } from "@/testing/fakeServer";
import { aSession } from "@/testing/sessions";

import { NotificationsScreen } from "./NotificationsScreen";

/**
 * Stands in for the screens a notice can lead to, so a test depends on the route reached and not
 * on what those screens load.
 */
function Probe() {
  return <Text>{`Opened ${usePathname()}`}</Text>;
}

/**
 * Keys are route file names. A group in parentheses is not part of the URL, so "(tabs)/visits" is
 * reached at /visits.
 */
const routes = {
  "(tabs)/index": () => <Text>Home</Text>,
  notifications: NotificationsScreen,
  "(tabs)/visits": Probe,
  "quotations/[id]": Probe,
  "production/[id]": Probe,
};

/**
 * Runs on across the tests of this file, so ids stay unique but are not predictable: a test reads
 * notice.id instead of writing "n1".
 */
let serial = 0;
/**
 * Defaults to an unread notice of a type that leads nowhere. Overrides are spread last, so an
 * explicit null or empty string also wins.
 */
const aNotice = (overrides: Partial<NotificationItem> = {}): NotificationItem => {
  serial += 1;
  return {
    id: `n${serial}`,
    type: "GENERAL",
    entity_id: null,
    title: `Notice ${serial}`,
    body: `Body of notice ${serial}`,
    created_on: "30 Dec 2026, 11:16 am",
    read_at: null,
    ...overrides,
  };
};

/**
 * Advances the fake clock inside act, so pending answers arrive and the renders they cause are
 * finished before the next assertion.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/** A server whose inbox follows the mark-read calls, unless told to refuse them. */
async function openInbox(
  inbox: NotificationItem[],
  options: { markRead?: () => FakeAnswer; markAll?: () => FakeAnswer | Promise<FakeAnswer> } = {},
) {
  const world = authWorld({ stored: aSession() });
  // A function, not a fixed answer: each request recounts the unread notices, so a changed read_at
  // shows up at the next fetch.
  const answer = () =>
    envelope({ inbox, unread: inbox.filter((notice) => !notice.read_at).length });
  world.routes["GET /api/notifications"] = answer;
  world.routes["POST /api/notifications/read-all"] =
    options.markAll ??
    (() => {
      // Only fills in missing times; a notice already read keeps its own. The screen does not use
      // the returned count, so a fixed 1 will do.
      for (const notice of inbox) notice.read_at ??= "2027-01-02T06:00:00.000Z";
      return envelope({ marked: 1 });
    });
  // One route per notice present now. A notice added to the array later would appear in the inbox
  // but have no mark-read answer.
  for (const notice of inbox) {
    world.routes[`POST /api/notifications/${notice.id}/read`] =
      options.markRead ??
      (() => {
        notice.read_at = "2027-01-02T06:00:00.000Z";
        return envelope(notice);
      });
  }
  // Starts on the tabs and then pushes, so the inbox lies above another screen as it does in use.
  const view = renderAppRoutes(routes, { initialUrl: "/(tabs)" });
  await settle();
  act(() => router.push("/notifications"));
  await settle();
  const calls = (method: string, path: string) => world.calls(method, path).length;
  return { world, view, calls };
}

/**
 * The press starts a chain of marking, refetching and routing. The async act lets it begin, and
 * settle carries it to the end.
 */
const tap = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByText(title)));
  await settle();
};

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("NotificationsScreen", () => {
  it("shows the empty inbox with no mark-all button", async () => {
    await openInbox([]);
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.getByText("0 unread alerts")).toBeTruthy();
    expect(screen.getByText("All caught up")).toBeTruthy();
    expect(
      screen.getByText(
        "Quotation approvals, rejection/correction feedback, and production scheduling updates will appear here.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Mark all read" })).toBeNull();
  });

  // The time is deliberately not a parseable date: it must reach the screen as the server wrote
  // it. Unread state is checked in the accessible name as well as by the dot.
  it("lists each notice with its text and time exactly as sent, unread ones marked", async () => {
    await openInbox([
      aNotice({ title: "Quotation approved", created_on: "yesterday, 5 PM (IST)" }),
      aNotice({ title: "Old news", read_at: "2026-12-01T00:00:00.000Z" }),
    ]);
    expect(screen.getByText("1 unread alerts")).toBeTruthy();
    expect(screen.getByText("yesterday, 5 PM (IST)")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Quotation approved, unread" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Old news" })).toBeTruthy();
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Mark all read" })).toBeTruthy();
  });

  // Visits open without an id, since they lead to a list. Quotations and production need one, so
  // null or an empty string leaves the inbox in place, as does a type with no screen of its own.
  it.each([
    ["SITE_VISIT_LOGGED", "v1", "/visits"],
    ["SITE_VISIT_LOGGED", null, "/visits"],
    ["QUOTATION_APPROVED", "q1", "/quotations/q1"],
    ["QUOTATION_NEEDS_CORRECTION", null, "/notifications"],
    ["PRODUCTION_REQUEST_PLANNED", "pr1", "/production/pr1"],
    ["PRODUCTION_REQUEST_PLANNED", "", "/notifications"],
    ["GENERAL", "x1", "/notifications"],
  ])("opens a %s notice about %p at %s", async (type, entity_id, path) => {
    // Already read, so the tap goes straight to routing with no mark-read request.
    const { view } = await openInbox([
      aNotice({ title: "Tap me", type, entity_id, read_at: "2026-12-01T00:00:00.000Z" }),
    ]);
    await tap("Tap me");
    expect(view.getPathname()).toBe(path);
  });

  it("marks an unread notice read, refreshes the inbox, then opens it", async () => {
    const notice = aNotice({ title: "Approved", type: "QUOTATION_APPROVED", entity_id: "q7" });
    const { world, view, calls } = await openInbox([notice, aNotice()]);
    expect(screen.getByText("2 unread alerts")).toBeTruthy();
    await tap("Approved");
    const [mark] = world.calls("POST", `/api/notifications/${notice.id}/read`);
    expect(mark.body).toBe("{}");
    // One fetch on opening and at least one after marking. The refresh both refetches and
    // invalidates, so the exact number is left open.
    expect(calls("GET", "/api/notifications")).toBeGreaterThanOrEqual(2);
    expect(view.getPathname()).toBe("/quotations/q7");
    // Going back shows the inbox that stayed beneath the quotation, now at one unread of two.
    act(() => router.back());
    await settle();
    expect(screen.getByText("1 unread alerts")).toBeTruthy();
  });

  it("makes no call for a notice already read", async () => {
    const notice = aNotice({ title: "Seen", read_at: "2026-12-01T00:00:00.000Z" });
    const { world } = await openInbox([notice]);
    await tap("Seen");
    expect(world.calls("POST", `/api/notifications/${notice.id}/read`)).toHaveLength(0);
  });

  // Covers both an error answer and no answer at all; either must leave routing untouched.
  it.each<[string, () => FakeAnswer]>([
    ["the server refuses", () => failed(500, "INTERNAL_ERROR", "Down.")],
    ["the network is down", () => unreachable],
  ])("still opens the notice when marking fails because %s", async (_case, markRead) => {
    const { view } = await openInbox(
      [aNotice({ title: "Planned", type: "PRODUCTION_REQUEST_PLANNED", entity_id: "pr2" })],
      { markRead },
    );
    await tap("Planned");
    expect(view.getPathname()).toBe("/production/pr2");
    act(() => router.back());
    await settle();
    // The server never set read_at, so the notice still counts as unread.
    expect(screen.getByText("1 unread alerts")).toBeTruthy();
  });

  it("marks all read with a busy spinner, then shows none unread", async () => {
    // Replaced once the request arrives; until then calling it does nothing.
    let release: () => void = () => undefined;
    const inbox = [aNotice(), aNotice()];
    await openInbox(inbox, {
      // Holds the answer open, so the busy state can be looked at before the request ends.
      markAll: () =>
        new Promise<FakeAnswer>((resolve) => {
          // The notices change before the answer resolves, because the screen refetches right
          // after it and must then find none unread.
          release = () => {
            for (const notice of inbox) notice.read_at = "2027-01-02T06:00:00.000Z";
            resolve(envelope({ marked: 2 }));
          };
        }),
    });
    fireEvent.press(screen.getByRole("button", { name: "Mark all read" }));
    await settle();
    const busy = screen.getByRole("button", { name: "Updating..." });
    expect(busy).toBeDisabled();
    expect(screen.queryByText("Mark all read")).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.getByText("0 unread alerts")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Mark all read" })).toBeNull();
    expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0);
  });

  it("keeps the button and the list when marking all fails", async () => {
    const { calls } = await openInbox([aNotice()], {
      markAll: () => failed(500, "INTERNAL_ERROR", "Down."),
    });
    // Taken after the inbox has loaded, so any later difference comes from the failed request. The
    // refresh follows a successful marking only, hence an unchanged count.
    const before = calls("GET", "/api/notifications");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Mark all read" })));
    await settle();
    expect(screen.getByRole("button", { name: "Mark all read" })).toBeEnabled();
    expect(calls("GET", "/api/notifications")).toBe(before);
  });

  it("fetches the inbox again on a pull", async () => {
    const { view, calls } = await openInbox([aNotice()]);
    const before = calls("GET", "/api/notifications");
    // Calls the handler directly, since a pull gesture cannot be made in this renderer.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Exactly one more: a pull refetches the inbox and invalidates nothing.
    expect(calls("GET", "/api/notifications")).toBe(before + 1);
  });
});

describe("an odd inbox answer", () => {
  // Typed as unknown so that the rows can break the inbox's declared shape. The last row also
  // leaves out the unread count.
  it.each<[string, unknown]>([
    ["an inbox that is not a list", { inbox: { items: [] }, unread: 0 }],
    ["a text", "none"],
    ["null entries and numbers for texts", { inbox: [null, { id: "n-odd", title: 7, body: 8 }] }],
  ])("(%s) never crashes the inbox", async (_case, answer) => {
    // Set up by hand, because openInbox builds a well-formed answer from a list of notices.
    const world = authWorld({ stored: aSession() });
    world.routes["GET /api/notifications"] = () => envelope(answer);
    renderAppRoutes(routes, { initialUrl: "/(tabs)" });
    await settle();
    act(() => router.push("/notifications"));
    await settle();
    expect(screen.getByText("Notifications")).toBeTruthy();
  });
});
