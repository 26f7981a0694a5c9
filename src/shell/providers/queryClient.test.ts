/*
 * Pins the exact query defaults in milliseconds (120000 is two minutes), so a changed or
 * additional default fails here.
 */
import { createAppQueryClient } from "./queryClient";

describe("createAppQueryClient", () => {
  it("keeps data fresh for two minutes, for fifteen unused, and retries once", () => {
    expect(createAppQueryClient().getDefaultOptions().queries).toEqual({
      staleTime: 120000,
      gcTime: 900000,
      retry: 1,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    });
  });
});
