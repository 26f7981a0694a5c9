/*
 * Tests the banner in its four states (hidden, offline, syncing, pending) and the helper that
 * turns sync state into its props. A table drives the banner through combinations of connection,
 * running sync and counts, checking the title, the summary line and the pill. The last test checks
 * that a failing sync run stays behind the tap handler.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { OfflineBanner, type OfflineBannerProps } from "./OfflineBanner";
import { offlineBannerProps } from "./offlineBannerProps";

/**
 * The defaults describe the hidden state, online with nothing waiting, so a test names just the
 * props that make its case.
 */
function banner(overrides: Partial<OfflineBannerProps> = {}): OfflineBannerProps {
  return {
    isOnline: true,
    queuedCount: 0,
    localDraftCount: 0,
    isSyncing: false,
    onSyncPress: jest.fn(),
    ...overrides,
  };
}

const OFFLINE = "Offline Mode — Cached Data Active";
const SYNCING = "Syncing Queued Records...";
const PENDING = "Local Offline Work Pending";

describe("OfflineBanner", () => {
  it("shows nothing while online with nothing waiting", () => {
    render(<OfflineBanner {...banner()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The third row pins the precedence: offline hides a running sync, in both title and pill. The
  // fourth shows a sync with an empty queue, which has a title but no pill, and the seventh that
  // drafts kept on the device bring up the banner without offering a send.
  it.each([
    // isOnline, isSyncing, queued, drafts, title, second line, pill
    [false, false, 0, 0, OFFLINE, "0 queued · 0 drafts", null],
    [false, false, 5, 0, OFFLINE, "5 queued to sync · 0 drafts", null],
    [false, true, 2, 3, OFFLINE, "2 queued to sync · 3 local draft(s)", null],
    [true, true, 0, 0, SYNCING, "0 queued · 0 drafts", null],
    [true, true, 2, 0, SYNCING, "2 queued to sync · 0 drafts", "Syncing..."],
    [true, false, 2, 0, PENDING, "2 queued to sync · 0 drafts", "Sync Now"],
    [true, false, 0, 3, PENDING, "0 queued · 3 local draft(s)", null],
    [true, false, 1, 1, PENDING, "1 queued to sync · 1 local draft(s)", "Sync Now"],
  ])(
    "online %p, syncing %p, %i queued, %i drafts: %s",
    (isOnline, isSyncing, queuedCount, localDraftCount, title, line, pill) => {
      render(<OfflineBanner {...banner({ isOnline, isSyncing, queuedCount, localDraftCount })} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      // Comparing the whole list of labels also catches an extra button, and an empty list stands
      // for no pill.
      const buttons = screen.queryAllByRole("button");
      expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(pill ? [pill] : []);
    },
  );

  it("starts a send from the Sync Now pill", () => {
    const onSyncPress = jest.fn();
    render(<OfflineBanner {...banner({ queuedCount: 2, onSyncPress })} />);
    fireEvent.press(screen.getByRole("button", { name: "Sync Now" }));
    expect(onSyncPress).toHaveBeenCalledTimes(1);
  });

  // The pill stays on screen during a send, with other words, so it is the disabled state that
  // must stop the tap.
  it("ignores taps on the pill while a send runs", () => {
    const onSyncPress = jest.fn();
    render(<OfflineBanner {...banner({ queuedCount: 2, isSyncing: true, onSyncPress })} />);
    const pill = screen.getByRole("button", { name: "Syncing..." });
    expect(pill).toBeDisabled();
    fireEvent.press(pill);
    expect(onSyncPress).not.toHaveBeenCalled();
  });
});

describe("offlineBannerProps", () => {
  it("hands the sync state to the banner and starts a run without waiting for it", async () => {
    // A rejecting `syncNow` is the hard case: the tap handler starts it and nobody awaits the
    // result.
    const syncNow = jest.fn().mockRejectedValue(new Error("storage full"));
    const props = offlineBannerProps({
      isOnline: true,
      queuedCount: 3,
      localDraftCount: 1,
      isSyncing: false,
      syncNow,
    });
    expect(props).toMatchObject({ isOnline: true, queuedCount: 3, localDraftCount: 1 });

    // `undefined` shows that the promise isn't handed to the caller, who would otherwise have to
    // handle its failure.
    expect(props.onSyncPress()).toBeUndefined();
    expect(syncNow).toHaveBeenCalledTimes(1);
    // A failed run must not surface as an unhandled rejection from a tap.
    await Promise.resolve();
  });
});
