/*
 * Mounts hooks under a test query client, a hand-built auth value and the real
 * OfflineSyncProvider, with storage, transport and connectivity replaced by controllable doubles.
 * The doubles are installed and the session saved before the hook renders, so whatever the mounted
 * tree reads comes from them. The online flag belongs to the query library and outlives a render,
 * so it is put back after each test.
 */
import { onlineManager, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  draftsKey,
  OfflineSyncProvider,
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  tenantScopeOf,
  useCustomersQuery,
  useOfflineSync,
  type AuthContextValue,
} from "@/core";
import { envelope, fakeServer } from "@/testing/fakeServer";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { controlNetwork } from "@/testing/network";
import { aDraft, storedDrafts } from "@/testing/offlineFixtures";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { AuthContext } from "../session/authContext";

const session = aSession();

async function renderInProviders<T>(hook: () => T) {
  // The draft is seeded under the scope of the same session that the auth value carries; under
  // another scope the count would never reach 1.
  const plain = memoryPlainStore({
    [draftsKey(tenantScopeOf(session))]: storedDrafts([aDraft({ state: "LOCAL_DRAFT" })]),
  });
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: plain.store });
  await saveSecureSession(session);
  const server = fakeServer(() => envelope([]));
  setFetchForTest(server.transport);
  const network = controlNetwork();
  // The double cast lets a partial object stand as the context value, so a member not set here is
  // undefined at run time and the type checker will not say so.
  const auth = {
    status: "authenticated",
    session,
    revalidateAccount: async () => undefined,
  } as unknown as AuthContextValue;
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>
        <OfflineSyncProvider>{children}</OfflineSyncProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), network, requests: server.requests };
}

afterEach(() => {
  // A test that stops while offline would otherwise leave the queries of the next one paused.
  onlineManager.setOnline(true);
});

it("gives every screen the one sync state of the signed-in user", async () => {
  const { result } = await renderInProviders(() => [useOfflineSync(), useOfflineSync()] as const);

  await waitFor(() => expect(result.current[0].localDraftCount).toBe(1));
  // toBe compares identity: without a selector both calls return the state object held by the
  // store, not equal copies.
  expect(result.current[0]).toBe(result.current[1]);
  expect(result.current[0].scope).toBe("tenant-1.user-1");
});

it("tells the query client of the network, so lists fetch again when it returns", async () => {
  const { result, network, requests } = await renderInProviders(() => useCustomersQuery());
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Counted after the first success, so the one extra request below can only come from the
  // reconnect.
  const before = requests.length;

  act(() => network.goOffline());
  expect(onlineManager.isOnline()).toBe(false);
  act(() => network.goOnline());

  expect(onlineManager.isOnline()).toBe(true);
  await waitFor(() => expect(requests.length).toBe(before + 1));
});

it("refuses to be read outside its provider", () => {
  // React reports an error thrown during render on the console, which would clutter the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);

  expect(() => renderHook(() => useOfflineSync())).toThrow(
    "useOfflineSync must be used inside OfflineSyncProvider",
  );
});
