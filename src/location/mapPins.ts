import { Linking } from "react-native";

import { fixedHalfAway, mapsUrl, readBuildSettings } from "@/core";
import { COLORS } from "@/ui";

/** One point on the site map; the first of a list is the one the map centres on and links to. */
export type MapPin = {
  id: string;
  title: string;
  subtitle: string;
  latitude: number;
  longitude: number;
  pinColor?: string;
};

export const MAX_TILE_ZOOM = 19;
export const REGION_SPAN_DEGREES = 0.08;

export function pinColorOf(pin: MapPin): string {
  return pin.pinColor || COLORS.brand;
}

/** The tile server's address pattern; the map fills in the zoom level, column and row. */
export function tileUrlTemplate(): string {
  return `${readBuildSettings().mapTileBaseUrl.replace(/\/+$/, "")}/{z}/{x}/{y}.png`;
}

export function fallbackTitle(pins: readonly MapPin[]): string {
  return `${pins.length} Saved Site Coordinate(s)`;
}

export function fallbackLine(pin: MapPin): string {
  return `${pin.title}: ${fixedHalfAway(pin.latitude, 5)}, ${fixedHalfAway(pin.longitude, 5)}`;
}

/** Hands the pin's map link to the system; a pin without one, or a refused link, does nothing. */
export function openPinInMaps(pin: MapPin | undefined): void {
  const url = pin ? mapsUrl(pin.latitude, pin.longitude) : null;
  if (url) Linking.openURL(url).catch(() => undefined);
}
