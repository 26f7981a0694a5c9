import { defaultGeocoderAddress } from "./defaultGeocoderAddress";
import { standInAddress } from "./standInAddress";

/** Publishable key of the stand-in server's hosted-auth endpoints; a public value, not a secret. */
export const STAND_IN_PUBLISHABLE_KEY = "sb_publishable_mortavoStandInDemoKey0000000000";

export const DEFAULT_MAPS_WEB_URL = "https://www.google.com/maps";
export const PUBLIC_TILE_SERVER_URL = "https://tile.openstreetmap.org";

export type BuildSettings = {
  apiBaseUrl: string;
  supabaseUrl: string;
  supabasePublishableKey: string;
  pushProjectId: string;
  mapsWebUrl: string;
  /** The reverse geocoder's address (a Nominatim service). */
  nominatimBaseUrl: string;
  /** The map tile server's address; tiles are asked for under "/{z}/{x}/{y}.png". */
  mapTileBaseUrl: string;
  /** The Android map service's key; without one the phone shows no live map. */
  androidMapsApiKey: string;
};

function filled(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Fills the settings a build left empty with the stand-in server's values. */
export function resolveBuildSettings(raw: Partial<BuildSettings>): BuildSettings {
  const apiBaseUrl = filled(raw.apiBaseUrl) ?? standInAddress();
  return {
    apiBaseUrl,
    supabaseUrl: filled(raw.supabaseUrl) ?? apiBaseUrl,
    supabasePublishableKey: filled(raw.supabasePublishableKey) ?? STAND_IN_PUBLISHABLE_KEY,
    pushProjectId: filled(raw.pushProjectId) ?? "",
    mapsWebUrl: filled(raw.mapsWebUrl) ?? DEFAULT_MAPS_WEB_URL,
    nominatimBaseUrl: filled(raw.nominatimBaseUrl) ?? defaultGeocoderAddress(apiBaseUrl),
    mapTileBaseUrl: filled(raw.mapTileBaseUrl) ?? PUBLIC_TILE_SERVER_URL,
    androidMapsApiKey: filled(raw.androidMapsApiKey) ?? "",
  };
}

// Each `process.env.EXPO_PUBLIC_*` is written out in full so that the bundler inlines it when
// the bundle is built; nothing is read from the device at run time.
export function readBuildSettings(): BuildSettings {
  return resolveBuildSettings({
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    supabaseUrl: process.env.EXPO_PUBLIC_SUPABASE_URL,
    supabasePublishableKey: process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    mapsWebUrl: process.env.EXPO_PUBLIC_MAPS_WEB_URL,
    nominatimBaseUrl: process.env.EXPO_PUBLIC_NOMINATIM_BASE_URL,
    mapTileBaseUrl: process.env.EXPO_PUBLIC_MAP_TILE_BASE_URL,
    androidMapsApiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY,
  });
}
