/*
 * Looks addresses up with fetch standing in for the public geocoder and a mocked expo-location for
 * the device's own. The device has a good answer by default, so a test can tell by the address
 * which of the two replied. The public geocoder is expected to go first, and the device only when
 * it gives nothing usable. Time is fake, so the request's limits are reached by moving the clock
 * and not by waiting.
 */
import * as Location from "expo-location";

import { reverseGeocodeLocation, reverseGeocodeWithNominatim } from "./index";

jest.mock("expo-location", () => ({
  Accuracy: { High: 4, Highest: 5 },
  reverseGeocodeAsync: jest.fn(),
}));

const device = Location as jest.Mocked<typeof Location>;
const fetchMock = jest.fn();
const answer = (status: number, body: unknown) => ({ status, json: async () => body });
const PUNE = { latitude: 18.5204, longitude: 73.8567 };

function aPlace(place: Partial<Location.LocationGeocodedAddress>) {
  return place as Location.LocationGeocodedAddress;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The sub-region and the city are both Pune, which the expected line must name only once.
  device.reverseGeocodeAsync.mockResolvedValue([
    aPlace({
      name: "12",
      street: "FC Road",
      subregion: "Pune",
      city: "Pune",
      postalCode: "411004",
    }),
  ]);
});

afterEach(() => jest.useRealTimers());

async function lookUp() {
  const pending = reverseGeocodeLocation(PUNE.latitude, PUNE.longitude);
  // Lets the time limit of a hanging request run out, so the fallback can happen before the result
  // is awaited.
  await jest.runAllTimersAsync();
  return pending;
}

const DEVICE_ANSWER = { address: "12, FC Road, Pune, 411004", city: "Pune" };

describe("the public geocoder's request", () => {
  it("asks the reverse path with the parameters in order and the app's headers", async () => {
    fetchMock.mockResolvedValue(answer(200, {}));
    await lookUp();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      "https://nominatim.openstreetmap.org/reverse?format=jsonv2&lat=18.5204&lon=73.8567&zoom=18&addressdetails=1",
    );
    expect(init.method).toBe("GET");
    expect(init.headers).toEqual({
      "User-Agent": "Mortavo-RMC/1.0 (sales-mobile)",
      Accept: "application/json",
    });
    expect(init.headers).not.toHaveProperty("Authorization");
  });
});

describe("address composition", () => {
  // The line runs from building to postcode. A county is dropped when it equals the locality or
  // the district, but the district is not compared with the locality, so village A, county B and
  // district A give "A, B, A". The city is the locality, or the district when there is none.
  it.each([
    [
      "every part in order",
      {
        building: "Tower A",
        road: "Baner Road",
        suburb: "Baner",
        county: "Haveli",
        state_district: "Pune",
        postcode: "411045",
      },
      "Tower A, Baner Road, Baner, Haveli, Pune, 411045",
      "Baner",
    ],
    [
      "the amenity without a building",
      { amenity: "School", street: "Station Road" },
      "School, Station Road",
      null,
    ],
    [
      "a county equal to the district once",
      { county: "Thane", state_district: "Thane" },
      "Thane",
      "Thane",
    ],
    [
      "a county equal to the locality left out",
      { village: "A", county: "A", state_district: "B" },
      "A, B",
      "A",
    ],
    [
      "a district equal to the locality kept",
      { village: "A", county: "B", state_district: "A" },
      "A, B, A",
      "A",
    ],
    [
      "the district key when no state district",
      { town: "Talegaon", district: "Pune" },
      "Talegaon, Pune",
      "Talegaon",
    ],
    [
      "the first locality of the list",
      { hamlet: "H", neighbourhood: "N", residential: "R" },
      "N",
      "N",
    ],
    [
      "the district as the city last",
      { road: "NH 48", state_district: "Raigad" },
      "NH 48, Raigad",
      "Raigad",
    ],
    ["a numeric postcode as text", { suburb: "Baner", postcode: 411045 }, "Baner, 411045", "Baner"],
  ])("%s", async (_case, address, line, city) => {
    // The display name is sent along each time to show that it is not used while the address
    // object yields a line.
    fetchMock.mockResolvedValue(answer(200, { address, display_name: "ignored" }));
    expect(await lookUp()).toEqual({ address: line, city });
    expect(device.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it("takes the display name when the address object gives nothing, without the device", async () => {
    fetchMock.mockResolvedValue(
      answer(200, { address: {}, display_name: "Arabian Sea coast, Alibag" }),
    );
    // A display name gives a line but no city, and it still counts as an answer, so the device is
    // not asked.
    expect(await lookUp()).toEqual({ address: "Arabian Sea coast, Alibag", city: null });
    expect(device.reverseGeocodeAsync).not.toHaveBeenCalled();
  });
});

describe("falling back to the device geocoder", () => {
  // Behaves like a fetch without an answer: it settles only when its signal is aborted, so a
  // request that never aborted would hang the test.
  const hangUntilAborted = (_url: string, init: { signal: AbortSignal }) =>
    new Promise((_resolve, reject) =>
      init.signal.addEventListener("abort", () => reject(new Error("aborted"))),
    );

  // Error statuses, an empty result, an unreadable body, a lost network and a timeout must all end
  // in the same device answer.
  it.each([
    ["a 429", () => fetchMock.mockResolvedValue(answer(429, { error: "Too many" }))],
    ["a 500", () => fetchMock.mockResolvedValue(answer(500, {}))],
    [
      "no address and no name",
      () => fetchMock.mockResolvedValue(answer(200, { error: "Unable to geocode" })),
    ],
    [
      "a body that is not JSON",
      () =>
        fetchMock.mockResolvedValue({
          status: 200,
          json: () => Promise.reject(new SyntaxError("Unexpected token <")),
        }),
    ],
    ["no network", () => fetchMock.mockRejectedValue(new TypeError("Network request failed"))],
    ["no answer within 4000 ms", () => fetchMock.mockImplementation(hangUntilAborted)],
  ])("after %s", async (_case, arrange) => {
    arrange();
    expect(await lookUp()).toEqual(DEVICE_ANSWER);
  });

  it("aborts the request at 4000 ms, not before", async () => {
    // Kept from the request's options, so the test can watch the abort itself and not just the
    // result.
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return hangUntilAborted(url, init);
    });
    const pending = reverseGeocodeWithNominatim(PUNE.latitude, PUNE.longitude);
    // One millisecond short of the limit the signal must still be open; the next step reaches 4000
    // exactly.
    await jest.advanceTimersByTimeAsync(3999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    // The abort makes fetch reject, but the caller gets null, which is what lets a lookup move on
    // to the device.
    expect(await pending).toBeNull();
  });

  it("does not time a body whose status came in time against the 4000 ms, but stops a stalled one", async () => {
    // Replaced by the real resolver once the body is asked for, which happens while the clock
    // advances; calling it earlier would do nothing.
    let finishBody: (body: unknown) => void = () => undefined;
    fetchMock.mockResolvedValue({
      status: 200,
      json: () => new Promise((resolve) => (finishBody = resolve)),
    });
    const slow = reverseGeocodeWithNominatim(PUNE.latitude, PUNE.longitude);
    // 6000 ms is past the limit for the status, so a timer still running from the start of the
    // request would have ended this one.
    await jest.advanceTimersByTimeAsync(6000);
    finishBody({ address: { suburb: "Baner" } });
    expect(await slow).toEqual({ address: "Baner", city: "Baner" });

    // The same mock hands out a new body promise that nobody resolves; the lookup must give up on
    // it within 10 seconds.
    const stalled = reverseGeocodeWithNominatim(PUNE.latitude, PUNE.longitude);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await stalled).toBeNull();
  });

  // The sub-region comes before the city, with the district in its place when it is missing. Equal
  // names are written once, so Kothrud as district and city gives a single "Kothrud".
  it.each([
    [
      "every part, the city apart from the sub-region",
      aPlace({
        name: "Plot 7",
        street: "MG Road",
        subregion: "Haveli",
        city: "Pune",
        region: "Maharashtra",
        postalCode: "411001",
      }),
      { address: "Plot 7, MG Road, Haveli, Pune, Maharashtra, 411001", city: "Pune" },
    ],
    [
      "the district for a missing sub-region, a city equal to it once",
      aPlace({ district: "Kothrud", city: "Kothrud" }),
      { address: "Kothrud", city: "Kothrud" },
    ],
    [
      "the sub-region as the city",
      aPlace({ subregion: "Mulshi", region: "Maharashtra" }),
      { address: "Mulshi, Maharashtra", city: "Mulshi" },
    ],
    ["an empty place", aPlace({}), { address: null, city: null }],
  ])("the device's answer: %s", async (_case, place, pair) => {
    // A 503 rules the public geocoder out, so the pair can only come from the device's place.
    fetchMock.mockResolvedValue(answer(503, {}));
    device.reverseGeocodeAsync.mockResolvedValue([place]);
    expect(await lookUp()).toEqual(pair);
  });

  // With both geocoders out, the lookup still resolves, to a pair of nulls, and does not reject; a
  // capture relies on that to succeed without an address.
  it.each([
    ["an empty list", () => device.reverseGeocodeAsync.mockResolvedValue([])],
    ["a failure", () => device.reverseGeocodeAsync.mockRejectedValue(new Error("E_NO_GEOCODER"))],
    ["no list", () => device.reverseGeocodeAsync.mockResolvedValue(null as never)],
  ])("the device answering %s gives nothing", async (_case, arrange) => {
    fetchMock.mockResolvedValue(answer(503, {}));
    arrange();
    expect(await lookUp()).toEqual({ address: null, city: null });
  });
});
