/*
 * Races a sign-out against a flush of three stored drafts, on stores and a server that answer with
 * delays, so that it falls between different steps of the flush. The device helper wires stores,
 * session, server and auth controller together and notes the requests that arrive once the
 * sign-out has begun. The tests then require that no drafts key is left and, where the test itself
 * signs out, that nothing was sent afterwards.
 */
import {
  draftsKey,
  flushOfflineQueue,
  registerSessionRevokedHandler,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
} from "@/core";
import { envelope, failed, fakeServer, type SentRequest } from "@/testing/fakeServer";
import { latencyPlainStore, latencySecureStore } from "@/testing/latencyStores";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { AuthController } from "../session/authController";

const SCOPE = "tenant-1.user-1";
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function aDeviceWithThreeDrafts(answer: (request: SentRequest) => unknown = () => null) {
  const plain = latencyPlainStore(2, {
    [draftsKey(SCOPE)]: storedDrafts([
      aDraft({ title: "C" }),
      aDraft({ title: "B" }),
      aDraft({ title: "A" }),
    ]),
  });
  const secure = latencySecureStore({ readDelayMs: 3, writeDelayMs: 1 });
  setStorageBackendsForTest({ secure: secure.store, plain: plain.store });
  await saveSecureSession(aSession());

  let signedOutAt: number | null = null;
  const sentAfterSignOut: string[] = [];
  const server = fakeServer(async (request) => {
    if (signedOutAt !== null) sentAfterSignOut.push(`${request.method} ${request.path}`);
    // Keeps each request open for 4 ms, so that a sign-out can also land between a send and its
    // answer.
    await pause(4);
    // A null answer stands for the default, a successful create.
    return (answer(request) as ReturnType<typeof envelope> | null) ?? envelope({ id: "created" });
  });
  setFetchForTest(server.transport);

  const controller = new AuthController(createTestQueryClient());
  registerSessionRevokedHandler(controller.handleSessionRevoked);
  const signOut = () => {
    // Set before the controller is called, so a request arriving while the sign-out is still
    // running counts as late too.
    signedOutAt = Date.now();
    return controller.signOut();
  };
  const draftKeys = () => [...plain.entries.keys()].filter((key) => key.startsWith("mvo.drafts."));
  return { signOut, sentAfterSignOut, draftKeys, requests: server.requests };
}

// The registration outlives the device that made it, so it is taken back after each test.
afterEach(() => registerSessionRevokedHandler(null));

// The flush of three drafts takes about 60 ms on these stores; a sign-out lands at each step.
it.each(Array.from({ length: 18 }, (_, index) => index * 4))(
  "a sign-out %i ms into a three-draft flush leaves no drafts and sends nothing after it",
  async (delayMs) => {
    const device = await aDeviceWithThreeDrafts();
    // Caught at once, since a flush cut short may reject and only what it leaves behind matters
    // here.
    const flush = flushOfflineQueue(SCOPE).catch(() => undefined);
    // The delays run from 0 to 17 * 4 = 68 ms, up to about the end of the flush.
    await pause(delayMs);
    await device.signOut();
    await flush;
    // Gives a late write or request time to show up before the checks.
    await pause(20);

    expect(device.draftKeys()).toEqual([]);
    expect(device.sentAfterSignOut).toEqual([]);
  },
);

it("a refused refresh during a flush signs out and leaves none of the drafts behind", async () => {
  const device = await aDeviceWithThreeDrafts((request) =>
    request.path === "/api/mobile/auth/refresh"
      ? failed(401, "INVALID_REFRESH_TOKEN", "Refresh token is invalid.")
      : request.headers.Authorization
        ? failed(401, "TOKEN_EXPIRED", "Access token expired.")
        : null,
  );
  // Requests with an access token get a 401 and so does the refresh, so the session ends from
  // inside the flush, without a call to signOut here.
  await flushOfflineQueue(SCOPE).catch(() => undefined);
  await pause(40);

  expect(device.draftKeys()).toEqual([]);
});
