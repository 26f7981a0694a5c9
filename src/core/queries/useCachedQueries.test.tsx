/*
 * Checks the cached query hooks against a fake server and in-memory stores: which key a read gets,
 * when no request may go out, and that one user's data never reaches the next. Each test first
 * sets up storage, session and server, then renders a hook with a chosen auth state, and at the
 * end looks at the requests or the hook's result. The last group covers the read that starts
 * before the customer screen mounts, counting requests to show that the screen adds none of its
 * own.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  saveSecureSession,
  setFetchForTest,
  setStorageBackendsForTest,
  useCustomersQuery,
  useCustomersReadAhead,
  useQuotationDetailQuery,
  useTenantScope,
  type AuthContextValue,
  type Session,
} from "@/core";
import { envelope, fakeServer, unreachable } from "@/testing/fakeServer";
import { memoryPlainStore, memorySecureStore } from "@/testing/memoryStores";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { AuthContext } from "../session/authContext";

/**
 * The two fields that decide a query's scope and whether it may run; the wrapper casts them to the
 * full context type.
 */
type Auth = Pick<AuthContextValue, "status" | "session">;

const userA = aSession({ user: { id: "user-a", fullName: "Asha" } });
/**
 * Differs from the first user in both tenant and user id, so the two scopes share no part.
 */
const userB = aSession({
  user: { id: "user-b", fullName: "Bala" },
  tenant: { id: "tenant-2", displayName: "Other RMC", legalName: "Other RMC Ltd" },
});

/**
 * Installs new empty stores before it saves the session, so nothing carries over from an earlier
 * test. The server looks at the state on each request, so a test can set it offline later. The
 * answer names the user given here, "of-user-a" for the first, which shows whose data a screen
 * holds.
 */
async function setUp(session: Session, online = true) {
  setStorageBackendsForTest({ secure: memorySecureStore().store, plain: memoryPlainStore().store });
  await saveSecureSession(session);
  const state = { online };
  const server = fakeServer(() =>
    state.online ? envelope([{ id: `of-${session.user.id}` }]) : unreachable,
  );
  setFetchForTest(server.transport);
  return { requests: server.requests, state };
}

/**
 * Renders the hook with one query client that stays the same across a change of user, as on a
 * shared device. The wrapper reads the current auth when it renders, so switching must assign the
 * new value before it rerenders; the other way round the hook would still see the old user.
 */
function renderWithAuth<T>(hook: () => T, auth: Auth) {
  const client = createTestQueryClient();
  let current = auth;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={current as AuthContextValue}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
  const rendered = renderHook(hook, { wrapper });
  return {
    ...rendered,
    client,
    switchTo(next: Auth) {
      current = next;
      rendered.rerender(undefined);
    },
  };
}

it("keys a query by the signed-in user's tenant and user", async () => {
  await setUp(userA);

  const { result, client } = renderWithAuth(
    () => [useTenantScope(), useCustomersQuery()] as const,
    {
      status: "authenticated",
      session: userA,
    },
  );

  await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
  expect(result.current[0]).toBe("tenant-1.user-a");
  // The last key part is the default empty search.
  expect(client.getQueryData(["tenant-1.user-a", "customers", ""])).toEqual([{ id: "of-user-a" }]);
});

it.each(["must_reset_password", "unauthenticated", "booting"] as const)(
  "sends nothing while the status is %s",
  async (status) => {
    const { requests } = await setUp(userA);

    // The session is present for each status, so the status alone must hold the read back.
    const { result } = renderWithAuth(() => useCustomersQuery(), { status, session: userA });
    // A request that must not happen cannot be waited for, so the test gives a wrong one 10 ms of
    // real time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(requests).toEqual([]);
    expect(result.current.fetchStatus).toBe("idle");
  },
);

it("sends nothing for a detail without an id", async () => {
  const { requests } = await setUp(userA);

  renderWithAuth(() => useQuotationDetailQuery(""), { status: "authenticated", session: userA });
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(requests).toEqual([]);
});

it("never shows the next user of the device the copy saved for the last one", async () => {
  const { state } = await setUp(userA);
  const { result, switchTo } = renderWithAuth(() => useCustomersQuery(), {
    status: "authenticated",
    session: userA,
  });
  await waitFor(() => expect(result.current.data).toEqual([{ id: "of-user-a" }]));

  // Offline before the switch: the second user's read must fail, which is the moment a saved copy
  // would be given. An error therefore shows that none was found under the new scope.
  state.online = false;
  await saveSecureSession(userB);
  switchTo({ status: "authenticated", session: userB });

  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.data).toBeUndefined();
});

describe("reading the customer list ahead of its screen", () => {
  const customerReads = (requests: { path: string }[]) =>
    requests.filter((request) => request.path === "/api/customers");

  it("starts the read that the screen then shows, and reads once", async () => {
    const { requests } = await setUp(userA);
    const { result, client } = renderWithAuth(() => useCustomersReadAhead(), {
      status: "authenticated",
      session: userA,
    });
    // The app's freshness: an answer stays fresh for two minutes.
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, staleTime: 120_000 },
    });

    result.current();
    // A second press before the answer joins the read under way.
    result.current();
    // The call returns before its request goes out, so the count is still zero here.
    expect(customerReads(requests)).toHaveLength(0);
    await waitFor(() => expect(customerReads(requests)).toHaveLength(1));
    expect(requests[0]?.path).toBe("/api/customers");

    // Rendered by hand on the same client, since renderWithAuth would make a new one whose cache
    // lacks the answer read ahead.
    const { result: list } = renderHook(() => useCustomersQuery(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>
          <AuthContext.Provider
            value={{ status: "authenticated", session: userA } as AuthContextValue}
          >
            {children}
          </AuthContext.Provider>
        </QueryClientProvider>
      ),
    });
    await waitFor(() => expect(list.current.data).toEqual([{ id: "of-user-a" }]));
    // Mounting found an answer still fresh, so the count stays at one; a stale one would have been
    // read again.
    expect(customerReads(requests)).toHaveLength(1);
  });

  it("reads nothing while a screen shows the list, fresh or not", async () => {
    const { requests } = await setUp(userA);
    // Both hooks share one render, so the list has an observer by the time the read ahead is
    // called.
    const { result } = renderWithAuth(
      () => ({ readAhead: useCustomersReadAhead(), list: useCustomersQuery() }),
      { status: "authenticated", session: userA },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // Stale at once on this client, so only the screen on display holds the read back.
    result.current.readAhead();
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(customerReads(requests)).toHaveLength(1);
  });

  it.each(["must_reset_password", "unauthenticated"] as const)(
    "reads nothing while the status is %s",
    async (status) => {
      const { requests } = await setUp(userA);
      const { result } = renderWithAuth(() => useCustomersReadAhead(), { status, session: userA });

      result.current();
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(requests).toEqual([]);
    },
  );
});
