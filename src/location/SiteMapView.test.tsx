/*
 * Checks which view a pin list gets: the placeholder, the native map or the summary card. The map
 * library is replaced by plain views that write what they receive into the shared `map` and
 * `drawn` records, and the tests read those records beside the screen. The map arrives through a
 * lazy load, so tests that expect it wait with a `findBy` query before they look at the records.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Linking, StyleSheet } from "react-native";

import { SiteMapView, type MapPin } from "./index";
import { SiteMapView as BrowserSiteMapView } from "./SiteMapView.web";

type Props = Record<string, unknown> & { children?: ReactNode };

// The native map drawn as plain views that remember what they were given.
const map = { loaded: false, mounts: 0, failing: false, regions: [] as unknown[] };
const drawn: { tiles: Props[]; markers: Props[] } = { tiles: [], markers: [] };

// The factory runs when the library is first required, which happens once a list with a pin draws,
// so `map.loaded` marks that moment.
jest.mock("react-native-maps", () => {
  // Required in here because jest lifts the mock above the file's imports.
  const React = require("react");
  const { View: Plain } = require("react-native");
  map.loaded = true;
  function MapView({ children, initialRegion }: Props) {
    // The empty dependency list makes this count mounts, not renders; a rerender that keeps the
    // map leaves it unchanged.
    React.useEffect(() => {
      map.mounts += 1;
    }, []);
    // Thrown during render, where an error boundary can catch it; that render never commits, so
    // `mounts` stays as it was.
    if (map.failing) throw new Error("Google Play services are missing");
    // Recorded on every render, so a moved camera would show up as a second, different region.
    map.regions.push(initialRegion);
    return <Plain testID="native-map">{children}</Plain>;
  }
  function UrlTile(props: Props) {
    drawn.tiles.push(props);
    return null;
  }
  function Marker(props: Props) {
    drawn.markers.push(props);
    return <Plain testID={`marker-${String(props.identifier)}`} />;
  }
  // The `__esModule` flag makes the default import resolve to `MapView` instead of the whole
  // object.
  return { __esModule: true, default: MapView, UrlTile, Marker };
});

const TOWER: MapPin = {
  id: "proj-1",
  title: "Site: Tower A",
  subtitle: "Apex Infra",
  latitude: 12.9716,
  longitude: 77.5946,
};
const VISIT: MapPin = {
  id: "visit-9",
  title: "Visit: Mahesh",
  subtitle: "Pour check",
  latitude: -33.868819,
  longitude: 151.209295,
  pinColor: "#4f46e5",
};

let openUrl: jest.SpyInstance;

beforeEach(() => {
  // With an empty key `SiteMapView` returns the fallback card, so the map tests need some text
  // here.
  process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY = "test-maps-key";
  // Changes the object in place because the mocked views hold on to it. `loaded` is left out: the
  // factory does not run again for later tests, so a reset would never be set back to true.
  Object.assign(map, { mounts: 0, failing: false, regions: [] });
  drawn.tiles = [];
  drawn.markers = [];
  // Stubbed so that a press opens nothing and the address can be checked.
  openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // React logs errors caught by a boundary, which would clutter the output of the failing-map
  // test.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring mocks does not touch environment variables, so the key is removed by hand.
  delete process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY;
  jest.restoreAllMocks();
});

/**
 * The views pass arrays of styles, which must be merged before a height can be read.
 */
const heightOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { height?: number; minHeight?: number };

/**
 * Each render appends all its markers again, so only the tail belongs to the latest one: for two
 * pins, the last two entries.
 */
function lastMarkers(count: number) {
  return drawn.markers.slice(-count);
}

// First in the file: the map library, once loaded, stays loaded for the file's later tests.
describe("without pins", () => {
  it("shows the placeholder at the full height and never loads the map", () => {
    render(<SiteMapView pins={[]} height={180} />);
    expect(screen.getByText("No saved GPS coordinates to display yet.")).toBeTruthy();
    expect(heightOf(screen.getByTestId("site-map-placeholder")).height).toBe(180);
    expect(screen.queryByText("Maps")).toBeNull();
    expect(map.loaded).toBe(false);
  });
});

describe("the native map", () => {
  it("centres once on the first pin with 0.08-degree spans over the tile server", async () => {
    render(<SiteMapView pins={[TOWER, VISIT]} />);
    expect(await screen.findByTestId("native-map")).toBeTruthy();
    expect(map.regions[0]).toEqual({
      latitude: 12.9716,
      longitude: 77.5946,
      latitudeDelta: 0.08,
      longitudeDelta: 0.08,
    });
    expect(drawn.tiles.at(-1)).toMatchObject({
      urlTemplate: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
      maximumZ: 19,
    });
    expect(screen.getByText("© OpenStreetMap contributors")).toBeTruthy();
  });

  it("draws a marker per pin in order, brand orange unless the pin has a colour", async () => {
    render(<SiteMapView pins={[TOWER, VISIT]} />);
    await screen.findByTestId("native-map");
    expect(
      lastMarkers(2).map(({ identifier, title, description, pinColor, coordinate }) => ({
        identifier,
        title,
        description,
        pinColor,
        coordinate,
      })),
    ).toEqual([
      {
        identifier: "proj-1",
        title: "Site: Tower A",
        description: "Apex Infra",
        pinColor: "#ff7a00",
        coordinate: { latitude: 12.9716, longitude: 77.5946 },
      },
      {
        identifier: "visit-9",
        title: "Visit: Mahesh",
        description: "Pour check",
        pinColor: "#4f46e5",
        coordinate: { latitude: -33.868819, longitude: 151.209295 },
      },
    ]);
  });

  it("opens the first pin in the map app from the Maps pill", async () => {
    render(<SiteMapView pins={[TOWER, VISIT]} />);
    fireEvent.press(await screen.findByText("Maps"));
    // The link carries the coordinates as given, while the card's text shows them with five
    // decimals.
    expect(openUrl).toHaveBeenCalledWith("https://www.google.com/maps?q=12.9716,77.5946");
  });

  it("keeps the map and its camera when the list gets a new first pin", async () => {
    const view = render(<SiteMapView pins={[TOWER]} />);
    await screen.findByTestId("native-map");
    view.rerender(<SiteMapView pins={[VISIT, TOWER]} />);
    // Proves that the rerender reached the markers, so the unchanged camera below is not just a
    // stale screen.
    expect(screen.getByTestId("marker-visit-9")).toBeTruthy();
    expect(map.mounts).toBe(1);
    // Regions are compared by their JSON text, since a set would count equal objects separately;
    // one entry means every render got the same region.
    expect(new Set(map.regions.map((region) => JSON.stringify(region))).size).toBe(1);
    // The pill follows the new first pin even though the camera still rests on the old one.
    fireEvent.press(screen.getByText("Maps"));
    expect(openUrl).toHaveBeenLastCalledWith("https://www.google.com/maps?q=-33.868819,151.209295");
  });
});

describe("the fallback card", () => {
  it("replaces a map that fails to draw, and stays when the pins change", async () => {
    map.failing = true;
    const view = render(<SiteMapView pins={[TOWER]} />);
    expect(await screen.findByText("1 Saved Site Coordinate(s)")).toBeTruthy();
    expect(screen.getByText("Site: Tower A: 12.97160, 77.59460")).toBeTruthy();

    // The map could draw again from here on, so a card that remains shows that the boundary never
    // resets its error.
    map.failing = false;
    view.rerender(<SiteMapView pins={[VISIT, TOWER]} />);
    expect(screen.getByText("2 Saved Site Coordinate(s)")).toBeTruthy();
    // Five decimals, rounded: 151.209295 reads 151.20930 and -33.868819 reads -33.86882.
    expect(screen.getByText("Visit: Mahesh: -33.86882, 151.20930")).toBeTruthy();
    expect(screen.queryByTestId("native-map")).toBeNull();
    fireEvent.press(screen.getByText("Open in Google Maps"));
    expect(openUrl).toHaveBeenCalledWith("https://www.google.com/maps?q=-33.868819,151.209295");
  });

  it("shows without mounting the map in a build without a maps key", async () => {
    delete process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY;
    render(<SiteMapView pins={[TOWER]} />);
    // Found without waiting, as this path returns the card directly and involves no lazy load.
    expect(screen.getByText("1 Saved Site Coordinate(s)")).toBeTruthy();
    // Lets pending work settle first, so a map that mounted late would still be counted.
    await act(async () => undefined);
    expect(map.mounts).toBe(0);
  });

  // The smaller of the height and 170 wins: 240 and 180 both give 170, and 120 stays 120.
  it.each([
    [240, 170],
    [180, 170],
    [120, 120],
  ])("is at least %p → %p points high", (height, minHeight) => {
    // The browser variant goes straight to the card, with no key or map library involved.
    render(<BrowserSiteMapView pins={[TOWER]} height={height} />);
    expect(heightOf(screen.getByTestId("site-map-fallback")).minHeight).toBe(minHeight);
  });
});

describe("in the browser", () => {
  it("shows the placeholder for no pins and the pins' card otherwise", () => {
    const view = render(<BrowserSiteMapView pins={[]} />);
    expect(screen.getByText("No saved GPS coordinates to display yet.")).toBeTruthy();
    // The same view goes from no pins to two, so the choice is made again on each render.
    view.rerender(<BrowserSiteMapView pins={[TOWER, VISIT]} />);
    expect(screen.getByText("2 Saved Site Coordinate(s)")).toBeTruthy();
    expect(screen.getByText("Site: Tower A: 12.97160, 77.59460")).toBeTruthy();
    fireEvent.press(screen.getByText("Open in Google Maps"));
    expect(openUrl).toHaveBeenCalledWith("https://www.google.com/maps?q=12.9716,77.5946");
  });
});
