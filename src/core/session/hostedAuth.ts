import { AuthClient, type GoTrueClient } from "@supabase/auth-js";

import { NETWORK_ERROR_MESSAGE, networkError } from "../api/ApiError";
import { getSupabaseConfig, withoutTrailingSlashes } from "../api/config";
import { send, type TransportResponse } from "../api/transport";
import { secureStore } from "./backends";
import { jwtExpiry } from "./jwt";

/** The hosted-auth client's entries live in the secure store under "sb." and its own key. */
export function hostedEntryKey(key: string): string {
  return `sb.${key.slice(0, 64)}`;
}

export const supabaseSecureStorageAdapter = {
  getItem: (key: string) => secureStore().getItem(hostedEntryKey(key)),
  setItem: (key: string, value: string) => secureStore().setItem(hostedEntryKey(key), value),
  removeItem: (key: string) => secureStore().deleteItem(hostedEntryKey(key)),
};

// The key the hosted service's own SDK uses for a project: "sb-", its first host label, "-auth-token".
function sessionKeyFor(url: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? "project";
  return `sb-${host.split(".")[0]}-auth-token`;
}

const EMPTY_HEADERS = { get: () => null };

// No answer, or a server fault, is handed to the client as a plain failed answer: the client
// would otherwise retry a refresh for up to 30 s before the app could try its own server's
// refresh call (or report the network error). The two stay apart by their codes: after a server
// fault nothing was done, while after no answer the service may have rotated the pair already.
const NO_ANSWER_CODE = "mortavo_no_answer";
const SERVER_FAULT_CODE = "mortavo_server_fault";

function failedAnswer(code: string) {
  return {
    status: 0,
    ok: false,
    headers: EMPTY_HEADERS,
    json: async () => ({ error_code: code, msg: NETWORK_ERROR_MESSAGE }),
  } as unknown as Response;
}

function asFetchResponse(response: TransportResponse) {
  if (response.headers) return response;
  return {
    status: response.status,
    ok: response.ok,
    headers: EMPTY_HEADERS,
    json: () => response.json(),
  };
}

// The client's requests go through the app's transport, so the test seam covers them as well.
async function hostedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === "string" ? input : "url" in input ? input.url : input.href;
  try {
    const response = await send(url, {
      ...init,
      headers: init?.headers as Record<string, string> | undefined,
      body: typeof init?.body === "string" ? init.body : undefined,
    });
    if (response.status >= 500) return failedAnswer(SERVER_FAULT_CODE);
    return asFetchResponse(response) as Response;
  } catch {
    return failedAnswer(NO_ANSWER_CODE);
  }
}

/** `AuthClient` is the auth client of the hosted service's SDK, an alias of its GoTrue client. */
export type HostedAuthClient = GoTrueClient;

let client: HostedAuthClient | null | undefined;
let sessionKey = "";

/**
 * The one hosted-auth client, made on first use. Its automatic refresh is off: it would spend the
 * refresh token on its own timer behind the app's stored copy, and the app's next refresh would
 * then be refused. The app's own refresh is the only refresher.
 */
export function getSupabaseClient(): HostedAuthClient | null {
  if (client !== undefined) return client;
  const { url, anonKey } = getSupabaseConfig();
  if (!url || !anonKey) {
    client = null;
    return client;
  }
  sessionKey = sessionKeyFor(url);
  client = new AuthClient({
    url: `${withoutTrailingSlashes(url)}/auth/v1`,
    headers: { apikey: anonKey },
    storage: supabaseSecureStorageAdapter,
    storageKey: sessionKey,
    autoRefreshToken: false,
    persistSession: true,
    detectSessionInUrl: false,
    fetch: hostedFetch,
  });
  return client;
}

/** Removes the client's stored session directly; failures are ignored. */
async function dropHostedCopy(): Promise<void> {
  await Promise.allSettled(
    [sessionKey, `${sessionKey}-user`, `${sessionKey}-code-verifier`].map(async (key) =>
      supabaseSecureStorageAdapter.removeItem(key),
    ),
  );
}

// Handing the client an expired access token makes it refresh with the refresh token at once,
// spending the app's stored copy; such a pair is not handed over (the app refreshes it next).
const HAND_OVER_MARGIN_SECONDS = 30;

/** Hands the pair to the hosted-auth client as its session; failures are ignored. */
export async function syncSupabaseSession(
  accessToken: string,
  refreshToken: string,
): Promise<void> {
  const auth = getSupabaseClient();
  if (!auth) return;
  try {
    const expiresAt = jwtExpiry(accessToken);
    if (expiresAt === null || expiresAt <= Date.now() / 1000 + HAND_OVER_MARGIN_SECONDS) {
      await dropHostedCopy();
      return;
    }
    await auth.setSession({ access_token: accessToken, refresh_token: refreshToken });
  } catch {
    // the hand-over is best effort; the app's own refresh does not depend on it
  }
}

/** Signs this device's hosted-auth session out; failures are ignored. */
export async function clearSupabaseSession(): Promise<void> {
  const auth = getSupabaseClient();
  if (!auth) return;
  try {
    const { error } = await auth.signOut({ scope: "local" });
    // Offline, the client keeps its copy; no token of a signed-out user stays on the device.
    if (error) await dropHostedCopy();
  } catch {
    await dropHostedCopy();
  }
}

export type HostedTokens = { accessToken: string; refreshToken: string; expiresAt: number | null };

/**
 * Asks the hosted service for a new pair from the refresh token. Null when it answers with an
 * error or without a session; a raised error reaches the caller. When no answer came at all, the
 * outcome is unknown (the service may have rotated the pair), so it fails with the network error
 * rather than let the caller spend the same token elsewhere.
 */
export async function refreshHostedSession(refreshToken: string): Promise<HostedTokens | null> {
  const auth = getSupabaseClient();
  if (!auth) return null;
  // Any call of the client first refreshes the copy it holds when that is about to expire, with
  // the same refresh token; the second use would then be refused. Without a copy it refreshes once.
  await dropHostedCopy();
  const { data, error } = await auth.refreshSession({ refresh_token: refreshToken });
  if ((error as { code?: unknown } | null)?.code === NO_ANSWER_CODE) throw networkError();
  if (error || !data.session) return null;
  return {
    accessToken: data.session.access_token,
    refreshToken: data.session.refresh_token,
    expiresAt: data.session.expires_at ?? null,
  };
}
