/*
 * Checks the links to a map service, both for stored coordinates and for typed ones. Numeric
 * coordinates are validated and written without an exponent, and an unusable one gives null
 * instead of a link. Typed texts are not validated, only trimmed and encoded, so that path gives a
 * link whatever was entered.
 */
import { mapsSearchUrl, mapsUrl, placeUrl } from "./maps";

describe("placeUrl", () => {
  const base = "https://maps.example.in/maps";

  it.each([
    [18.5204, 73.8567, "https://maps.example.in/maps?q=18.5204,73.8567"],
    [0, 0, "https://maps.example.in/maps?q=0,0"],
    [-33.8688, 151.2093, "https://maps.example.in/maps?q=-33.8688,151.2093"],
    [18.52, 73.8, "https://maps.example.in/maps?q=18.52,73.8"],
    [18.520412345678, 73.85, "https://maps.example.in/maps?q=18.520412345678,73.85"],
    [1e-7, -2.5e-8, "https://maps.example.in/maps?q=0.0000001,-0.000000025"],
  ])("links %p, %p", (latitude, longitude, expected) => {
    expect(placeUrl(base, latitude, longitude)).toBe(expected);
  });

  // One bad coordinate is enough to refuse the link. The text "18.5" is refused too, since the
  // type is checked without converting, whereas 0 is a valid coordinate.
  it.each([
    [undefined, 73.8],
    [18.5, null],
    [NaN, 73.8],
    ["18.5", 73.8],
  ])("gives no link for %p, %p", (latitude, longitude) => {
    expect(placeUrl(base, latitude, longitude)).toBeNull();
  });

  it("ignores a trailing slash of the web address", () => {
    expect(placeUrl(`${base}/`, 1, 2)).toBe(`${base}?q=1,2`);
  });
});

describe("mapsUrl", () => {
  // The address comes from mapsWebUrl in the build settings, so this case and the search cases
  // below depend on that setting.
  it("links to the configured map service", () => {
    expect(mapsUrl(18.5204, 73.8567)).toBe("https://www.google.com/maps?q=18.5204,73.8567");
  });
});

describe("mapsSearchUrl", () => {
  it.each([
    ["18.5204", "73.8567", "https://www.google.com/maps/search/?api=1&query=18.5204,73.8567"],
    [" 18.5 ", "73.8", "https://www.google.com/maps/search/?api=1&query=18.5,73.8"],
    // A typed text cannot add parameters or leave the query.
    ["18&q=x", "73#y", "https://www.google.com/maps/search/?api=1&query=18%26q%3Dx,73%23y"],
  ])("searches for %j, %j", (latitude, longitude, url) => {
    expect(mapsSearchUrl(latitude, longitude)).toBe(url);
  });
});
