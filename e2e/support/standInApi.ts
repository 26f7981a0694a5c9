import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../server/src/seed.js";
import { baseUrl } from "./browser.js";

/**
 * A demo user's calls to the stand-in's REST API from the test itself, for checking what it holds
 * or booking what a journey starts from.
 */
export async function apiAs(key: string) {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === key);
  if (!account) throw new Error(`No demo account ${key}`);
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: account.email, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { accessToken: string } };
  return async <T = unknown>(pathname: string, method = "GET", body?: unknown): Promise<T> => {
    const res = await fetch(`${baseUrl()}${pathname}`, {
      method,
      headers: {
        authorization: `Bearer ${data.accessToken}`,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${pathname} answered ${res.status}`);
    return ((await res.json()) as { data: T }).data;
  };
}
