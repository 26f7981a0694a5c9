import { act } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { draftsKey, setStorageBackendsForTest, type OfflineDraft, type Session } from "@/core";

import { captureAlerts, type ShownAlert } from "./alerts";
import { renderAppRoutes } from "./appRoutes";
import { authWorld } from "./authHarness";
import type { FakeAnswer, SentRequest } from "./fakeServer";
import { controlNetwork } from "./network";
import { aSession } from "./sessions";

/**
 * A signed-in sales screen against a fake company server: the stored session, the device's
 * drafts and the answers by "METHOD /path?query". Alerts are caught rather than shown (see
 * `captureAlerts`); a test answers one with `press`.
 */
export async function openSalesScreen(
  routes: Record<string, ComponentType>,
  options: {
    url: string;
    session?: Session;
    drafts?: OfflineDraft[];
    /** The device reports no network from the first moment, so no queued draft is sent. */
    offline?: boolean;
    answers?: Record<string, (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>>;
  },
) {
  const session = options.session ?? aSession();
  const scope = `${session.tenant.id}.${session.user.id}`;
  const plain = options.drafts ? { [draftsKey(scope)]: JSON.stringify(options.drafts) } : {};
  const world = authWorld({ stored: session, plain });
  Object.assign(world.routes, options.answers);

  // Plain-store writes can be made to fail, for the faults a device store may have.
  const failingWrites = new Set<string>();
  const store = world.plain.store;
  setStorageBackendsForTest({
    plain: {
      ...store,
      setItem: async (key, value) => {
        if ([...failingWrites].some((prefix) => key.startsWith(prefix))) {
          throw new Error("The device store is full.");
        }
        return store.setItem(key, value);
      },
    },
  });

  const captured = captureAlerts();
  const alerts = captured.shown;

  const network = controlNetwork();
  const view = renderAppRoutes(routes, { initialUrl: options.url });
  if (options.offline) act(() => network.goOffline());
  // The start-up restore and the first reads take several rounds of timers and answers.
  let seen = -1;
  for (let round = 0; round < 20 && seen !== world.log.length; round += 1) {
    seen = world.log.length;
    await settle();
  }

  const storedDrafts = (): OfflineDraft[] =>
    JSON.parse(world.plain.entries.get(draftsKey(scope)) ?? "[]");

  const press = (alert: ShownAlert, text: string) => captured.press(alert.title, text);

  return { world, view, scope, alerts, storedDrafts, press, failingWrites, network };
}

/** Lets pending requests and store reads finish; the router's test render fakes timers. */
export async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
