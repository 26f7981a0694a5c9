import type { Session } from "@/core";
import { renderRouter } from "expo-router/testing-library";

import { authWorld } from "./authHarness";

type MemoryRoutes = Parameters<typeof renderRouter>[0] extends infer Config
  ? Config extends { overrides: infer Overrides }
    ? Overrides
    : never
  : never;

/**
 * The whole app, its real route table and root layout, at `initialUrl`, with the company server
 * behind the transport seam and the device's stores in memory (see `authWorld`). `overrides`
 * replaces single route files, for a probe screen.
 */
export function renderApp(
  options: { stored?: Session; initialUrl?: string; overrides?: MemoryRoutes } = {},
) {
  const world = authWorld({ stored: options.stored });
  const router = renderRouter(
    { appDir: "src/app", overrides: options.overrides ?? {} },
    { initialUrl: options.initialUrl ?? "/" },
  );
  return { ...world, ...router };
}
