/*
 * Checks how build settings are filled in: a missing or blank value takes its default, and some
 * defaults follow from the API address.
 */
import { resolveBuildSettings, STAND_IN_PUBLISHABLE_KEY } from "./settings";

describe("resolveBuildSettings", () => {
  it("falls back to the stand-in server when nothing is set", () => {
    expect(resolveBuildSettings({})).toEqual({
      apiBaseUrl: "http://10.0.2.2:8080",
      supabaseUrl: "http://10.0.2.2:8080",
      supabasePublishableKey: STAND_IN_PUBLISHABLE_KEY,
      pushProjectId: "",
      mapsWebUrl: "https://www.google.com/maps",
      nominatimBaseUrl: "https://nominatim.openstreetmap.org",
      mapTileBaseUrl: "https://tile.openstreetmap.org",
      androidMapsApiKey: "",
    });
    expect(STAND_IN_PUBLISHABLE_KEY).toHaveLength(46);
  });

  it("takes the build's values, trimmed, and treats blanks as unset", () => {
    expect(
      resolveBuildSettings({
        apiBaseUrl: " https://api.example.in ",
        supabaseUrl: "   ",
      }),
    ).toMatchObject({
      apiBaseUrl: "https://api.example.in",
      supabaseUrl: "https://api.example.in",
    });
  });

  it("lets the browser build ask the server that serves it for addresses", () => {
    // The browser variant is loaded by its full name, since resolveBuildSettings gets the other
    // one here, as the public geocoder address above shows.
    const { defaultGeocoderAddress } = jest.requireActual("./defaultGeocoderAddress.web");
    expect(defaultGeocoderAddress("http://127.0.0.1:8080")).toBe("http://127.0.0.1:8080");
  });
});
