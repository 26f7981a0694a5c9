/*
 * Checks that a wait on a reload ends as a failure as soon as the device is offline, whether it
 * was so at the start or became so midway, and that online answers and errors pass through
 * unchanged. The tests run under fake timers and switch the library's online state by hand. That
 * state is global, so it is put back after each test.
 */
import { QueryClient, onlineManager } from "@tanstack/react-query";

import { failWhenOffline, OfflineReloadError } from "./failWhenOffline";

/**
 * Handles a rejection at once, so a promise that fails while the test still advances the timers is
 * not reported as unhandled.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

function aClient() {
  let calls = 0;
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: {
        retry: 1,
        queryFn: async () => {
          calls += 1;
          return `answer ${calls}`;
        },
      },
    },
  });
  // Mounting subscribes the client to the online state; without it the paused refetch would not go
  // on when the network returns.
  queryClient.mount();
  return { queryClient, calls: () => calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe("failWhenOffline", () => {
  it("passes an online reload's answer on", async () => {
    const { queryClient } = aClient();
    const result = outcome(
      failWhenOffline(() => queryClient.fetchQuery({ queryKey: ["reports"] })),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(await result).toEqual({ value: "answer 1" });
    queryClient.unmount();
    queryClient.clear();
  });

  // A plain query's refetch pauses offline: awaited as it is, it would never settle.
  it("ends at once, as a failure, when the device is offline; the query fetches once it is back", async () => {
    const { queryClient, calls } = aClient();
    await queryClient.fetchQuery({ queryKey: ["reports"] });
    onlineManager.setOnline(false);
    const result = outcome(
      failWhenOffline(() => queryClient.refetchQueries({ queryKey: ["reports"] })),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(await result).toEqual({ error: expect.any(OfflineReloadError) });
    // Still the first fetch's count: the refetch paused before its query function ran.
    expect(calls()).toBe(1);
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(2);
    queryClient.unmount();
    queryClient.clear();
  });

  it("ends as a failure when the network goes during the reload", async () => {
    let settled = false;
    // This reload never settles, so nothing but the change to offline can end the wait.
    const result = outcome(failWhenOffline(() => new Promise(() => undefined))).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(settled).toBe(false);
    onlineManager.setOnline(false);
    expect(await result).toEqual({ error: expect.any(OfflineReloadError) });
  });

  it("passes an online failure on as it is", async () => {
    const failure = new Error("Down.");
    const result = outcome(failWhenOffline(() => Promise.reject(failure)));
    expect(await result).toEqual({ error: failure });
  });
});
