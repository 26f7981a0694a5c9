/*
 * Pins the exact array that the query key factories return, then checks on a real query client
 * which cached entries one invalidation reaches. Both parts rest on how TanStack Query matches: a
 * filter key reaches the keys that begin with the same elements. Keys of scoped data therefore
 * start with the tenant and user, and the others with the resource name.
 */
import {
  customerKeys,
  dashboardCountKeys,
  dashboardKeys,
  materialKeys,
  mixDesignKeys,
  notificationKeys,
  pricingKeys,
  productionRequestKeys,
  projectKeys,
  quotationKeys,
  siteVisitKeys,
  userKeys,
} from "@/core";
import { batchKeys, inventoryReportKeys, plantKeys, varianceKeys } from "@/production";
import { cubeSampleKeys, cubeTestKeys, reportKeys } from "@/quality";
import { mixRecipeKeys, pricingConfigKeys } from "@/sales";

import { createTestQueryClient } from "./renderWithProviders";

// Reads and writes on different screens, even in different folders, meet only through these
// names: a key that drifts from its documented spelling leaves a write refreshing nothing.
const S = "tenant-1.user-1";
/**
 * Only the two dates and the period name enter the inventory report's key; the display label is
 * absent from the expected array, so rewording it would not split the cache.
 */
const WEEK = { startDate: "2026-01-05", endDate: "2026-01-11", displayLabel: "5–11 Jan 2026" };

describe("the query key factories", () => {
  // A `lists` key is the beginning of its `list` keys: [S, "customers"] reaches [S, "customers",
  // ""] and any other search, while the singular "customer" of a detail needs an invalidation of
  // its own. Blank filters are normalised differently: a project search of one space is dropped to
  // {}, an empty mix design grade becomes "all", and an empty variance project stays as it is. The
  // scoped mix designs and the unscoped recipes share a name but not a first element, so
  // refreshing one leaves the other stale.
  it.each([
    ["dashboard", dashboardKeys.root(S), [S, "dashboard"]],
    ["customers", customerKeys.list(S), [S, "customers", ""]],
    ["customer lists", customerKeys.lists(S), [S, "customers"]],
    ["customer", customerKeys.detail(S, "c1"), [S, "customer", "c1"]],
    ["projects", projectKeys.list(S, { q: " " }), [S, "projects", {}]],
    ["project lists", projectKeys.lists(S), [S, "projects"]],
    ["project", projectKeys.detail(S, "p1"), [S, "project", "p1"]],
    ["mix designs", mixDesignKeys.list(S, "M25"), [S, "mix-designs", "M25"]],
    ["mix designs of no grade", mixDesignKeys.list(S, ""), [S, "mix-designs", "all"]],
    ["pricing", pricingKeys.list(S), [S, "pricing", "all"]],
    ["site visits", siteVisitKeys.list(S, { limit: 5 }), [S, "site-visits", { limit: 5 }]],
    ["quotation lists", quotationKeys.lists(S), [S, "quotations"]],
    ["quotations", quotationKeys.list(S), [S, "quotations", "ALL"]],
    ["quotation", quotationKeys.detail(S, "q1"), [S, "quotation", "q1"]],
    ["request lists", productionRequestKeys.lists(S), [S, "production-requests"]],
    ["requests", productionRequestKeys.list(S, "PLANNED"), [S, "production-requests", "PLANNED"]],
    ["request", productionRequestKeys.detail(S, "r1"), [S, "production-request", "r1"]],
    ["notifications", notificationKeys.root(S), [S, "notifications"]],
    ["unscoped projects", projectKeys.unscoped, ["projects"]],
    ["unscoped requests", productionRequestKeys.unscoped, ["production-requests"]],
    ["materials", materialKeys.root, ["materials"]],
    ["all materials", materialKeys.list("all"), ["materials", "all"]],
    ["active materials", materialKeys.list("active"), ["materials", "active"]],
    ["users", userKeys.list, ["users"]],
    ["tests due today", dashboardCountKeys.cubeTestsToday, ["cube-tests-today"]],
    ["overdue tests", dashboardCountKeys.cubeTestsOverdue, ["cube-tests-overdue"]],
    ["sample count", dashboardCountKeys.cubeSamples, ["cube-samples-summary"]],
    ["report count", dashboardCountKeys.reports, ["reports-summary"]],
    ["material count", dashboardCountKeys.materials, ["materials-summary"]],
    ["team count", dashboardCountKeys.team, ["users-summary"]],
    ["rate cards", pricingConfigKeys.list, ["pricing-configs"]],
    ["recipes", mixRecipeKeys.list, ["mix-designs"]],
    ["batches", batchKeys.list, ["productions"]],
    ["batch", batchKeys.detail("b1"), ["production-batch", "b1"]],
    ["variance", varianceKeys.root, ["production-variance"]],
    ["variance of every project", varianceKeys.list(""), ["production-variance", ""]],
    ["plants", plantKeys.list, ["plants"]],
    [
      "inventory report",
      inventoryReportKeys.period(WEEK, "week"),
      ["detailed-inventory-report", "2026-01-05", "2026-01-11", "week"],
    ],
    ["samples", cubeSampleKeys.list, ["cube-samples"]],
    ["test buckets", cubeTestKeys.lists, ["cube-tests"]],
    ["tests", cubeTestKeys.list("today"), ["cube-tests", "today"]],
    ["test", cubeTestKeys.detail("t1"), ["cube-test", "t1"]],
    ["reports", reportKeys.root, ["reports"]],
    ["report", reportKeys.detail("r1"), ["report-detail", "r1"]],
    ["deliveries", reportKeys.deliveries("r1"), ["report-deliveries", "r1"]],
    [
      "sent tracking",
      reportKeys.tracking("", 14, "EMAIL", "ALL", {}),
      ["sent-tracking", "", 14, "EMAIL", "ALL", {}],
    ],
  ])("%s", (_read, key, expected) => {
    // `toEqual` ignores properties that are undefined, as the client's JSON-based key hash does,
    // so a filter object with an undefined field still counts as {}.
    expect(key).toEqual(expected);
  });

  // Matching goes element by element, not by text: "materials-summary" is a different first
  // element from "materials", and the scoped key has the tenant and user in that place.
  it("reaches both material lists from the root, and neither the count nor a scoped key", () => {
    const client = createTestQueryClient();
    const keys = [
      materialKeys.list("all"),
      materialKeys.list("active"),
      dashboardCountKeys.materials,
      [S, "materials"],
    ];
    // Writing data creates the entry with `isInvalidated` false, so a true read afterwards can
    // come only from the invalidation below.
    for (const key of keys) client.setQueryData(key, []);
    // Matching entries are marked before the call returns, and with no mounted observer there is
    // nothing to refetch, so the promise need not be awaited.
    void client.invalidateQueries({ queryKey: materialKeys.root });
    // The results follow the order of `keys`. An entry missing from the cache would give undefined
    // and fail the comparison, rather than pass as not invalidated.
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
