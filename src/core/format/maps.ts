import { readBuildSettings } from "../settings";
import { decimalText } from "./decimalText";

function coordinates(latitude: unknown, longitude: unknown): string | null {
  if (typeof latitude !== "number" || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== "number" || !Number.isFinite(longitude)) return null;
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

/** `webUrl` is the map service's web address up to its maps path ("https://www.google.com/maps"). */
export function placeUrl(webUrl: string, latitude: unknown, longitude: unknown): string | null {
  const point = coordinates(latitude, longitude);
  return point === null ? null : `${webUrl.replace(/\/+$/, "")}?q=${point}`;
}

/** The map service's place page of a point; null unless both coordinates are numbers. */
export function mapsUrl(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): string | null {
  return placeUrl(readBuildSettings().mapsWebUrl, latitude, longitude);
}

/**
 * The map service's search page of a point typed by hand ("/maps/search/?api=1&query=lat,lng").
 * The texts are the user's, so each is encoded: whatever was typed stays inside the query.
 */
export function mapsSearchUrl(latitudeText: string, longitudeText: string): string {
  const web = readBuildSettings().mapsWebUrl.replace(/\/+$/, "");
  const point = `${encodeURIComponent(latitudeText.trim())},${encodeURIComponent(longitudeText.trim())}`;
  return `${web}/search/?api=1&query=${point}`;
}
