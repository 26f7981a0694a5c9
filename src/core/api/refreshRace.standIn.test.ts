import { latencySecureStore } from "@/testing/latencyStores";
import { standInTransport, startStandInServer, type RunningStandIn } from "@/testing/standInServer";

import { setStorageBackendsForTest } from "../session/backends";
import { syncSupabaseSession } from "../session/hostedAuth";
import { loadSecureSession, saveSecureSession } from "../session/secureSession";
import { registerSessionRevokedHandler } from "./revocation";
import { salesApi } from "./salesApi";
import { setFetchForTest } from "./transport";

jest.setTimeout(30_000);

const PASSWORD = "Stand-in test password";
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
let standIn: RunningStandIn;
const sent: string[] = [];

beforeAll(async () => {
  // No grace for a reused refresh token: a client that spends one twice is refused at once.
  standIn = await startStandInServer({
    MORTAVO_DEMO_PASSWORD: PASSWORD,
    MORTAVO_REFRESH_REUSE_GRACE_SECONDS: "0",
  });
  setFetchForTest(standInTransport(() => standIn, sent));
});

afterAll(async () => {
  registerSessionRevokedHandler(null);
  await standIn?.stop();
});

let revoked: jest.Mock;

beforeEach(async () => {
  await standIn.testCall("/__test/reset", { method: "POST", body: "{}" });
  await standIn.testCall("/__test/faults", { method: "DELETE" });
  // The phone's secure store answers on a worker thread: a read may answer after a later write.
  setStorageBackendsForTest({ secure: latencySecureStore({ readDelayMs: 8 }).store });
  revoked = jest.fn();
  registerSessionRevokedHandler(revoked);
  sent.length = 0;
});

async function signInNearExpiry() {
  const session = await salesApi.login("sales@mortavo.demo", PASSWORD);
  await syncSupabaseSession(session.accessToken, session.refreshToken);
  const expiring = { ...session, expiresAt: Math.floor(Date.now() / 1000) + 30 };
  await saveSecureSession(expiring);
  sent.length = 0;
  return expiring;
}

const refreshCalls = () =>
  sent.filter(
    (line) => line.includes("/auth/v1/token") || line.includes("/api/mobile/auth/refresh"),
  );

it("makes one refresh for twenty calls around an expiring token, and keeps the session", async () => {
  const before = await signInNearExpiry();
  // Spread over the refresh, so that some read the old session before it is saved and go on
  // after it.
  const calls = Array.from({ length: 20 }, async (_, index) => {
    await pause(index * 5);
    return salesApi.me();
  });
  const results = await Promise.allSettled(calls);

  expect(results.filter((result) => result.status === "rejected")).toEqual([]);
  expect(refreshCalls()).toHaveLength(1);
  expect(revoked).not.toHaveBeenCalled();
  const after = await loadSecureSession();
  expect(after?.refreshToken).not.toBe(before.refreshToken);
  await expect(salesApi.me()).resolves.toMatchObject({ role: "SALES_PERSON" });
});

it("reports a hosted refresh whose answer was lost as unreachable, ending nothing", async () => {
  const before = await signInNearExpiry();
  await standIn.testCall("/__test/faults", {
    method: "POST",
    body: JSON.stringify({ path: "/auth/v1/token", drop: "after" }),
  });

  await expect(salesApi.me()).rejects.toMatchObject({ status: 0, code: "NETWORK_ERROR" });

  // The service may have rotated the pair: spending it again at the server would end the session.
  expect(refreshCalls()).toEqual(["POST /auth/v1/token?grant_type=refresh_token"]);
  expect(revoked).not.toHaveBeenCalled();
  await expect(loadSecureSession()).resolves.toMatchObject({ refreshToken: before.refreshToken });
});
