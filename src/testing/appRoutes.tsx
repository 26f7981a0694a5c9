import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { AuthProvider, OfflineSyncProvider } from "@/core";

import { createTestQueryClient } from "./renderWithProviders";

type Routes = Record<string, ComponentType>;

/**
 * Renders a route tree inside the app's session and offline providers, with a fresh query
 * client, so that screens run against the real `useAuth` and `useOfflineSync`. The transport
 * and the device stores are the caller's to fake first (see `authWorld`).
 */
export function renderAppRoutes(
  routes: Routes,
  options: { initialUrl: string; queryClient?: QueryClient },
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  function AppFrame() {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <OfflineSyncProvider>
            <Slot />
          </OfflineSyncProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter({ _layout: AppFrame, ...routes }, { initialUrl: options.initialUrl });
  return { ...view, queryClient };
}
