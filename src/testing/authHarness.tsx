import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react-native";
import { StrictMode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import {
  AuthProvider,
  setFetchForTest,
  setStorageBackendsForTest,
  useAuth,
  type AccountProfile,
  type AuthContextValue,
  type Session,
} from "@/core";

import { envelope, fakeServer, type FakeAnswer, type SentRequest } from "./fakeServer";
import { memoryPlainStore, memorySecureStore } from "./memoryStores";
import { createTestQueryClient } from "./renderWithProviders";

type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const nowSeconds = () => Math.floor(Date.now() / 1000);
let serial = 0;

/** The account check's answer for a session, as the server gives it. */
export function aProfile(session: Partial<Session> = {}): AccountProfile {
  return {
    user: session.user ?? { id: "user-1", fullName: "Priya Sharma" },
    role: session.role ?? "SALES_PERSON",
    tenant: session.tenant ?? {
      id: "tenant-1",
      displayName: "Mortavo Demo RMC",
      legalName: "Mortavo RMC Pvt. Ltd.",
    },
    mustResetPassword: false,
  };
}

export function refreshedTokens() {
  serial += 1;
  return {
    accessToken: `refreshed-access-${serial}`,
    refreshToken: `refreshed-refresh-${serial}`,
    expiresAt: nowSeconds() + 3600,
  };
}

/**
 * The company server and the hosted-auth service behind the transport seam, with the device's
 * stores in memory. `routes` answers by "METHOD /path"; every request, and each store's writes,
 * go into `log` in the order they happened.
 */
export function authWorld(options: { stored?: Session; plain?: Record<string, string> } = {}) {
  const log: string[] = [];
  const secure = memorySecureStore(options.stored ? secureEntriesOf(options.stored) : {});
  const plain = memoryPlainStore(options.plain);

  const logged = <T extends object>(name: string, store: T, operations: (keyof T)[]): T => {
    const wrapped = { ...store };
    for (const operation of operations) {
      const original = store[operation] as (...args: unknown[]) => Promise<unknown>;
      (wrapped[operation] as unknown) = async (...args: unknown[]) => {
        log.push(`${name}.${String(operation)} ${String(args[0])}`);
        return original(...args);
      };
    }
    return wrapped;
  };
  setStorageBackendsForTest({
    secure: logged("secure", secure.store, ["deleteItem"]),
    plain: logged("plain", plain.store, ["multiRemove"]),
  });

  const routes: Record<string, Route> = {
    "GET /api/me": () => envelope(aProfile(options.stored)),
    "POST /api/mobile/auth/refresh": () => envelope(refreshedTokens()),
    // The hosted service refuses, so that the server's own refresh call is the one that counts.
    "POST /auth/v1/token?grant_type=refresh_token": () => ({
      status: 400,
      json: { code: "refresh_token_not_found", msg: "Invalid Refresh Token" },
    }),
    "POST /auth/v1/logout?scope=local": () => ({ status: 204, text: "" }),
    "GET /auth/v1/user": () => ({ status: 200, json: { id: "user-1", aud: "authenticated" } }),
    "DELETE /api/notifications/devices": () => envelope({ unregistered: true }),
    "POST /api/mobile/auth/change-password": () => envelope({ changed: true }),
  };
  const server = fakeServer(async (request) => {
    log.push(`${request.method} ${request.path}`);
    const route = routes[`${request.method} ${request.path}`];
    const answer = route
      ? await route(request)
      : { status: 404, json: { success: false, error: { code: "NOT_FOUND", message: "No." } } };
    log.push(`answered ${request.method} ${request.path}`);
    return answer;
  });
  setFetchForTest(server.transport);

  const calls = (method: string, path: string) =>
    server.requests.filter((request) => request.method === method && request.path === path);

  return { log, secure, plain, routes, server, calls };
}

/** The secure store's entries of a saved session. */
export function secureEntriesOf(session: Session): Record<string, string> {
  const { accessToken, refreshToken, ...meta } = session;
  return {
    "mvo.sales.access_token": accessToken,
    "mvo.sales.refresh_token": refreshToken,
    "mvo.sales.session_meta": JSON.stringify(meta),
  };
}

/** App-state changes as the platform would report them. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
  });
  return {
    change(state: AppStateStatus) {
      act(() => {
        for (const listener of listeners) listener(state);
      });
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * A probe of `useAuth` inside a fresh query client and the session provider; `result.current`
 * is the context of the latest render. StrictMode wraps the whole tree, as the app's root would.
 */
export function renderAuth(options: { strict?: boolean; queryClient?: QueryClient } = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const result = { current: null as unknown as AuthContextValue };
  function Probe() {
    result.current = useAuth();
    return null;
  }
  const tree = (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>
  );
  const rendered = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { result, unmount: rendered.unmount, queryClient };
}

/** Waits until the start-up restore has decided. */
export async function restored(result: { current: { status: string } }) {
  await waitFor(() => expect(result.current.status).not.toBe("booting"));
}
