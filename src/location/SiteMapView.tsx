import { lazy, Suspense } from "react";
import { View } from "react-native";

import { readBuildSettings } from "@/core";

import { MapErrorBoundary } from "./MapErrorBoundary";
import { MapFallbackCard } from "./MapFallbackCard";
import { mapFrame } from "./mapFrame";
import { MapPlaceholder } from "./MapPlaceholder";
import type { MapPin } from "./mapPins";

type CanvasModule = typeof import("./SiteMapCanvas.native");

// The map library is first evaluated when a list with a pin draws, so a screen without pins
// never touches it. A deferred require rather than import(): the test runner cannot load the
// latter, and the phone's bundle holds the module either way.
const SiteMapCanvas = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./SiteMapCanvas.native") as CanvasModule;
});

export type SiteMapViewProps = { pins: readonly MapPin[]; height?: number };

export function SiteMapView({ pins, height = 240 }: SiteMapViewProps) {
  if (pins.length === 0) return <MapPlaceholder height={height} />;
  const fallback = <MapFallbackCard pins={pins} height={height} />;
  // Without its key the native map fails inside the map view, where no boundary can catch it.
  if (readBuildSettings().androidMapsApiKey === "") return fallback;
  return (
    <MapErrorBoundary fallback={fallback}>
      <Suspense fallback={<View style={[mapFrame.frame, { height }]} />}>
        <SiteMapCanvas pins={pins} height={height} />
      </Suspense>
    </MapErrorBoundary>
  );
}
