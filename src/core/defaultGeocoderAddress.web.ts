/**
 * The browser build is the demo's: the stand-in server that serves it also answers the reverse
 * geocoder's requests, so addresses resolve with no internet.
 */
export function defaultGeocoderAddress(apiBaseUrl: string): string {
  return apiBaseUrl;
}
