import { MapFallbackCard } from "./MapFallbackCard";
import { MapPlaceholder } from "./MapPlaceholder";
import type { MapPin } from "./mapPins";

export type SiteMapViewProps = { pins: readonly MapPin[]; height?: number };

/** The browser has no native map: the pins' summary card, with the first pin's map link. */
export function SiteMapView({ pins, height = 240 }: SiteMapViewProps) {
  if (pins.length === 0) return <MapPlaceholder height={height} />;
  return <MapFallbackCard pins={pins} height={height} />;
}
