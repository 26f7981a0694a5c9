/*
 * Checks that the refresh helpers refetch their queries strictly one after another. `onScreen`
 * mounts observers, because invalidating refetches only queries in use, and records each refetch
 * as it starts; the cases then release the held refetches one by one and compare the record after
 * each step.
 */
import { QueryObserver, type QueryKey } from "@tanstack/react-query";

import { createTestQueryClient } from "@/testing/renderWithProviders";

import { refreshAfterReportGenerated, refreshAfterTestSubmit } from "./queries";

const SCOPE = "tenant-1.user-1";

/**
 * A client with one query on screen under each key, whose refetches wait until released, so a
 * test can see which refetch a refresh starts before the one in flight has ended.
 */
async function onScreen(keys: QueryKey[]) {
  const client = createTestQueryClient();
  const started: string[] = [];
  const pending: (() => void)[] = [];
  const observers = keys.map((queryKey) => {
    // Kept per key: the load on mount answers at once and goes unrecorded, and only later
    // refetches are held.
    let first = true;
    const observer = new QueryObserver(client, {
      queryKey,
      queryFn: () => {
        if (first) {
          first = false;
          return "first";
        }
        started.push(JSON.stringify(queryKey));
        return new Promise<string>((resolve) => pending.push(() => resolve("again")));
      },
    });
    return observer.subscribe(() => undefined);
  });
  // Joins the loads the observers have just started, so every key has data before a refresh
  // begins.
  await Promise.all(keys.map((queryKey) => client.fetchQuery({ queryKey })));
  const flush = async () => {
    // Several promise turns lie between a released answer and the next refetch; one turn would be
    // too few to see it.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  };
  const releaseNext = async () => {
    pending.shift()?.();
    await flush();
  };
  return { client, started, flush, releaseNext, stop: () => observers.forEach((off) => off()) };
}

describe("refreshing after a submit", () => {
  it("refetches the test, the queue, the reports, their count and the dashboard one after another", async () => {
    const keys: QueryKey[] = [
      ["cube-test", "t-1"],
      ["cube-tests", "today"],
      ["reports"],
      ["reports-summary"],
      [SCOPE, "dashboard"],
    ];
    const { client, started, flush, releaseNext, stop } = await onScreen(keys);
    const done = refreshAfterTestSubmit(client, SCOPE, "t-1");
    await flush();
    // At step 1 only the test's key may have started. Refetching in parallel would put all five in
    // the list at once and fail here.
    for (let step = 1; step <= keys.length; step += 1) {
      expect(started).toEqual(keys.slice(0, step).map((key) => JSON.stringify(key)));
      await releaseNext();
    }
    await done;
    stop();
  });

  it("after a certificate is made again, refetches the reports and then their count", async () => {
    const { client, started, flush, releaseNext, stop } = await onScreen([
      ["reports"],
      ["reports-summary"],
      ["cube-tests", "today"],
    ]);
    // The queue is on screen too, so its absence from the final list shows that this refresh
    // leaves it alone.
    const done = refreshAfterReportGenerated(client);
    await flush();
    expect(started).toEqual(['["reports"]']);
    await releaseNext();
    expect(started).toEqual(['["reports"]', '["reports-summary"]']);
    await releaseNext();
    await done;
    expect(started).toEqual(['["reports"]', '["reports-summary"]']);
    stop();
  });
});
