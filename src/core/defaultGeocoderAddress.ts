export const PUBLIC_GEOCODER_URL = "https://nominatim.openstreetmap.org";

/** A phone build asks the public OpenStreetMap geocoder unless the build names another. */
export function defaultGeocoderAddress(_apiBaseUrl: string): string {
  return PUBLIC_GEOCODER_URL;
}
