/*
 * Runs whole foreground captures through the module's public entry, with expo-location and fetch
 * replaced by mocks, so the order of checks, the repeated readings, the rounding and the address
 * lookup are exercised together. The setup before each test describes a phone with its permission
 * granted and a fine fix, and a test overrides the answers it is about. The clock is fake, so a
 * capture that pauses ends only when time is moved on; the capture helper does that and turns the
 * outcome into a value or an error. Call counts on the mocks show which steps were skipped.
 */
import * as Location from "expo-location";

import { captureForegroundGps, GpsPermissionError } from "./index";

// Jest hoists this call above the imports. The backend reads both accuracy levels while its module
// loads, so they need values here, and different ones, or a precise reading could not be told from
// the fallback.
jest.mock("expo-location", () => ({
  Accuracy: { High: 4, Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const device = Location as jest.Mocked<typeof Location>;
const fetchMock = jest.fn();

type Fix = { latitude?: number; longitude?: number; accuracy?: number | null; timestamp?: number };

/**
 * The defaults replace only undefined, so a test can pass a null accuracy or a zero timestamp and
 * have it reach the capture. Eight metres is fine enough to need no second reading.
 */
function aFix({ latitude = 18.5204, longitude = 73.8567, accuracy = 8, timestamp }: Fix = {}) {
  return {
    coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null },
    timestamp: timestamp ?? Date.parse("2027-01-01T05:00:00.000Z"),
  } as unknown as Location.LocationObject;
}

const answer = (status: number, body: unknown) => ({ status, json: async () => body });

beforeEach(() => {
  // The clock stands 90 minutes after the default fix time, so a capture time taken from the clock
  // cannot be mistaken for the fix's own.
  jest.useFakeTimers({ now: Date.parse("2027-01-01T06:30:00.000Z") });
  // This also drops the implementations and any unused one-time answers, so it must come before
  // the defaults below are set.
  jest.resetAllMocks();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  device.hasServicesEnabledAsync.mockResolvedValue(true);
  device.getForegroundPermissionsAsync.mockResolvedValue({ status: "granted" } as never);
  // Denied by default: a test that reaches the request fails with PERMISSION_DENIED unless it
  // arranges a grant itself.
  device.requestForegroundPermissionsAsync.mockResolvedValue({ status: "denied" } as never);
  device.getCurrentPositionAsync.mockResolvedValue(aFix());
  device.reverseGeocodeAsync.mockResolvedValue([]);
  fetchMock.mockResolvedValue(answer(200, { address: { suburb: "Baner", postcode: "411045" } }));
});

afterEach(() => jest.useRealTimers());

/** Runs a capture to its end, letting the pauses and limits of the clock pass. */
async function capture() {
  // Both outcomes are handled before the clock moves. A capture that rejects while the timers run
  // would otherwise be an unhandled rejection.
  const result = captureForegroundGps().then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error }),
  );
  await jest.runAllTimersAsync();
  return result;
}

async function captureError() {
  const { error } = await capture();
  // A capture that succeeds leaves a null error, so this check fails then too, before a test reads
  // the code.
  expect(error).toBeInstanceOf(GpsPermissionError);
  return error as GpsPermissionError;
}

describe("before any reading", () => {
  it("stops when location services are off, asking nothing else", async () => {
    device.hasServicesEnabledAsync.mockResolvedValue(false);
    const error = await captureError();
    expect(error.code).toBe("SERVICES_DISABLED");
    expect(error.name).toBe("GpsPermissionError");
    expect(error.message).toBe(
      "Location services (GPS) are turned off. Please enable device GPS and try again.",
    );
    expect(device.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it("goes on when the services check itself fails", async () => {
    device.hasServicesEnabledAsync.mockRejectedValue(new Error("no provider"));
    // A rejected services check counts as switched on; only an answer of false stops the capture.
    expect((await capture()).value?.latitude).toBe(18.5204);
  });

  it("asks for the permission and stops when it is refused", async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue({ status: "undetermined" } as never);
    const error = await captureError();
    expect(error.code).toBe("PERMISSION_DENIED");
    expect(error.message).toBe(
      "Location permission denied. Allow Mortavo foreground location access to capture site coordinates.",
    );
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it("captures once the permission is granted on request", async () => {
    // A status of denied still leads to a request, since anything but granted does.
    device.getForegroundPermissionsAsync.mockResolvedValue({ status: "denied" } as never);
    device.requestForegroundPermissionsAsync.mockResolvedValue({ status: "granted" } as never);
    expect((await capture()).value?.longitude).toBe(73.8567);
  });

  it("passes a failure of the permission check on unchanged", async () => {
    const failure = new Error("Permission module missing");
    device.getForegroundPermissionsAsync.mockRejectedValue(failure);
    // Compares identity: the error must be the same object, not one wrapped in a
    // GpsPermissionError.
    expect((await capture()).error).toBe(failure);
  });
});

describe("readings", () => {
  it("takes the first reading at the highest accuracy, allowing the precise-location dialog", async () => {
    await capture();
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
      mayShowUserSettingsDialog: true,
      maximumAge: 0,
    });
  });

  // A cached fix would give a second capture in the same page load the first one's position.
  it("asks every reading for a fresh fix, the fallback included", async () => {
    // The first capture uses up one answer, as 8 m needs no repeat. The second uses the rejection
    // and then the fallback, which makes three calls.
    device.getCurrentPositionAsync
      .mockResolvedValueOnce(aFix({ latitude: 18.5 }))
      .mockRejectedValueOnce(new Error("timeout"))
      .mockResolvedValueOnce(aFix({ latitude: 18.6 }));
    expect((await capture()).value?.latitude).toBe(18.5);
    expect((await capture()).value?.latitude).toBe(18.6);
    for (const [options] of device.getCurrentPositionAsync.mock.calls) {
      expect(options).toMatchObject({ maximumAge: 0 });
    }
    // The loop above would also pass over fewer calls; this count proves that the fallback was
    // among those checked.
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(3);
  });

  // The limit of 100 m is inclusive, so 100 gives one reading and 100.1 gives two. An unknown
  // accuracy cannot be judged coarse and is not repeated.
  it.each([
    [100, 1],
    [100.1, 2],
    [null, 1],
  ])("a first fix of %p m leads to %p reading(s)", async (accuracy, readings) => {
    device.getCurrentPositionAsync.mockResolvedValue(aFix({ accuracy }));
    await capture();
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(readings);
  });

  it("waits 1200 ms before the second reading of a coarse fix", async () => {
    device.getCurrentPositionAsync.mockResolvedValue(aFix({ accuracy: 150 }));
    // Started directly, because the capture helper would run all the timers at once and hide the
    // moment of the second reading.
    const pending = captureForegroundGps();
    // The async form also lets the awaited checks and the first reading settle, so the pause is
    // already counting; 1199 ms leaves it one short.
    await jest.advanceTimersByTimeAsync(1199);
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    expect(device.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: Location.Accuracy.Highest,
      mayShowUserSettingsDialog: true,
      maximumAge: 0,
    });
    await jest.runAllTimersAsync();
    await pending;
  });

  // The latitude tells which fix was kept: 18.6 is the second, 18.5204 the first. The second wins
  // only when strictly finer, so 80 beats 150 but 150 does not.
  it.each([
    ["a finer second fix replaces the first", 80, 18.6, 80],
    ["an equally coarse second fix leaves the first", 150, 18.5204, 150],
    ["a second fix without accuracy leaves the first", null, 18.5204, 150],
    ["a failed second reading leaves the first", "fails", 18.5204, 150],
  ] as const)("%s", async (_case, second, latitude, accuracyMeters) => {
    device.getCurrentPositionAsync.mockResolvedValueOnce(aFix({ accuracy: 150 }));
    if (second === "fails") device.getCurrentPositionAsync.mockRejectedValueOnce(new Error("lost"));
    else
      device.getCurrentPositionAsync.mockResolvedValueOnce(
        aFix({ latitude: 18.6, accuracy: second }),
      );
    const { value } = await capture();
    expect(value).toMatchObject({ latitude, accuracyMeters });
    // Two calls also in the failing case: a lost second reading must not start the fallback, since
    // a usable first fix is in hand.
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });

  it("falls back to one high-accuracy reading, kept as it is, when the first fails", async () => {
    // At 500 m this fix is coarser than the limit, yet the fallback is not repeated, so the count
    // stays at two.
    device.getCurrentPositionAsync
      .mockRejectedValueOnce(new Error("timeout"))
      .mockResolvedValueOnce(aFix({ accuracy: 500 }));
    const { value } = await capture();
    expect(value?.accuracyMeters).toBe(500);
    expect(device.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    expect(device.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
      maximumAge: 0,
    });
  });

  // Coordinates that are not numbers count as a failed reading, so both arrangements go through
  // the fallback and end in the same error.
  it.each([
    ["both readings fail", () => device.getCurrentPositionAsync.mockRejectedValue(new Error("x"))],
    [
      "both readings lack coordinates",
      () =>
        device.getCurrentPositionAsync.mockResolvedValue({
          coords: { latitude: NaN, longitude: 73.8 },
          timestamp: 1,
        } as never),
    ],
  ])("fails with no fix when %s", async (_case, arrange) => {
    arrange();
    const error = await captureError();
    expect(error.code).toBe("CAPTURE_FAILED");
    expect(error.message).toBe(
      "Could not obtain a GPS fix. Move to an open area or check GPS signal and retry.",
    );
  });
});

describe("the returned capture", () => {
  it("rounds the coordinates to 6 places and geocodes the rounded point", async () => {
    device.getCurrentPositionAsync.mockResolvedValue(
      aFix({ latitude: 18.5204379, longitude: 73.8567123 }),
    );
    const { value } = await capture();
    // The seventh decimal decides: 18.5204379 goes up to 18.520438 and 73.8567123 goes down to
    // 73.856712.
    expect(value).toMatchObject({ latitude: 18.520438, longitude: 73.856712 });
    expect(fetchMock.mock.calls[0][0]).toBe(
      "https://nominatim.openstreetmap.org/reverse?format=jsonv2&lat=18.520438&lon=73.856712&zoom=18&addressdetails=1",
    );
  });

  it("writes a southern and western point with its signs", async () => {
    device.getCurrentPositionAsync.mockResolvedValue(
      aFix({ latitude: -33.8688197, longitude: -0.5 }),
    );
    await capture();
    // Rounding gives -33.868820, and the number is written without its trailing zero.
    expect(fetchMock.mock.calls[0][0]).toContain("&lat=-33.86882&lon=-0.5&");
  });

  // Accuracy is kept to one decimal with halves going up, so 12.35 becomes 12.4 and 0.05 becomes
  // 0.1. An infinite value is treated like a missing one.
  it.each([
    [12.34, 12.3],
    [7.96, 8],
    [12.35, 12.4],
    [0.05, 0.1],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])("gives an accuracy of %p m as %p", async (accuracy, accuracyMeters) => {
    device.getCurrentPositionAsync.mockResolvedValue(aFix({ accuracy }));
    expect((await capture()).value?.accuracyMeters).toBe(accuracyMeters);
  });

  // Zero is taken as no timestamp rather than as 1970, so the capture falls back to the clock's
  // 06:30.
  it.each([
    [Date.parse("2027-01-01T05:00:00.123Z"), "2027-01-01T05:00:00.123Z"],
    [0, "2027-01-01T06:30:00.000Z"],
  ])("takes the fix's time %p as %p", async (timestamp, capturedAt) => {
    device.getCurrentPositionAsync.mockResolvedValue(aFix({ timestamp }));
    expect((await capture()).value?.capturedAt).toBe(capturedAt);
  });

  it("carries the public geocoder's address and city", async () => {
    expect((await capture()).value).toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
      accuracyMeters: 8,
      capturedAt: "2027-01-01T05:00:00.000Z",
      capturedAddress: "Baner, 411045",
      city: "Baner",
    });
    expect(device.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it("succeeds with no address and no city when neither geocoder finds one", async () => {
    fetchMock.mockResolvedValue(answer(200, { error: "Unable to geocode" }));
    const { value } = await capture();
    expect(value?.capturedAddress).toBeNull();
    // The key itself must be absent; a null city would fail here.
    expect(value).not.toHaveProperty("city");
    expect(device.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 18.5204,
      longitude: 73.8567,
    });
  });
});
