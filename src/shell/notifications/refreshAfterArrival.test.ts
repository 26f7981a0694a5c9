/*
 * Seeds a query client with one cached list per case, reports an arrival for one user and checks
 * whether that list was marked stale. The rows that expect false guard against refreshing too
 * much: single records, unrelated lists and another user's data.
 */
import type { QueryClient } from "@tanstack/react-query";

import { createTestQueryClient } from "@/testing/renderWithProviders";

import { refreshAfterArrival } from "./refreshAfterArrival";

const SCOPE = "tenant-1.user-1";

/**
 * Seeding an empty list creates the query in a state that is not invalidated, so a true afterwards
 * can come only from the call under test.
 */
function clientWith(keys: unknown[][]): QueryClient {
  const client = createTestQueryClient();
  for (const key of keys) client.setQueryData(key, []);
  return client;
}

describe("refreshAfterArrival", () => {
  it.each([
    [[SCOPE, "notifications"], true],
    [[SCOPE, "dashboard"], true],
    [[SCOPE, "quotations", "ALL"], true],
    [[SCOPE, "quotations", "SUBMITTED"], true],
    [[SCOPE, "production-requests", "ALL"], true],
    [["production-requests"], true],
    [["production-requests", "PLANNED"], true],
    [[SCOPE, "quotation", "Q1"], false],
    [[SCOPE, "customers", ""], false],
    [["other-tenant.user-9", "notifications"], false],
    [["materials"], false],
  ])("%j is stale afterwards: %s", (key, stale) => {
    const client = clientWith([key]);
    // Not awaited: the stale mark is set during the call itself, only reloads would come later.
    refreshAfterArrival(client, SCOPE);
    expect(client.getQueryState(key)?.isInvalidated).toBe(stale);
  });

  it("touches nothing of a signed-in user while signed out", () => {
    const client = clientWith([[SCOPE, "notifications"]]);
    refreshAfterArrival(client, "anon");
    expect(client.getQueryState([SCOPE, "notifications"])?.isInvalidated).toBe(false);
  });
});
