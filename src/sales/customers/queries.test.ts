/*
 * Checks which cached queries are marked stale after a customer write, and in what order. A spy on
 * the test client's `invalidateQueries` records the query keys, which are compared with the core's
 * own key builders.
 */
import { customerKeys, dashboardKeys } from "@/core";
import { createTestQueryClient } from "@/testing/renderWithProviders";

import { refreshAfterCustomerCreate, refreshAfterCustomerEdit } from "./queries";

const SCOPE = "tenant-1.user-1";

describe("the customer write helpers", () => {
  it.each([
    [
      "a create",
      refreshAfterCustomerCreate,
      [customerKeys.lists(SCOPE), dashboardKeys.root(SCOPE)],
    ],
    ["an edit", refreshAfterCustomerEdit, [customerKeys.lists(SCOPE)]],
  ])("refresh in order after %s", async (_write, refresh, expected) => {
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    await refresh(queryClient, SCOPE);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(expected);
  });

  it("never turns a failed refresh into a failed write", async () => {
    const queryClient = createTestQueryClient();
    // Both refreshes reject here, so the two calls show that a failed list refresh does not stop
    // the dashboard's.
    const invalidate = jest
      .spyOn(queryClient, "invalidateQueries")
      .mockRejectedValue(new Error("offline"));
    await expect(refreshAfterCustomerCreate(queryClient, SCOPE)).resolves.toBeUndefined();
    expect(invalidate).toHaveBeenCalledTimes(2);
  });
});
