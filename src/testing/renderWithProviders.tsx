/*
 * Renders a component inside the safe-area and query providers, and hands back the query client
 * with the render result so that a test can inspect or invalidate the cache.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

/**
 * `SafeAreaProvider` holds back its children until it has metrics; passing them at the start makes
 * the screen appear in the first render.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without retries a failed request surfaces at once, and an infinite `gcTime` schedules no
 * clean-up timer.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen with a fresh query client (retries off) and the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient } = {},
) {
  const { queryClient = createTestQueryClient(), ...rest } = options;
  const result = render(ui, {
    ...rest,
    // The client is created outside the wrapper, so a rerender keeps the same cache.
    wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
  });
  return { ...result, queryClient };
}
