/*
 * Captures through a hand-made backend instead of the device's, to show that installing one turns
 * off both the second reading and the public geocoder.
 */
import { captureForegroundGps, setLocationBackendForTest, type LocationBackend } from "./index";

const fetchMock = jest.fn();

function aBackend(overrides: Partial<LocationBackend> = {}): jest.Mocked<LocationBackend> {
  return {
    hasServicesEnabled: jest.fn(async () => true),
    getPermissionStatus: jest.fn(async () => "granted"),
    requestPermission: jest.fn(async () => "granted"),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 19.18941,
      longitude: 72.97466,
      accuracy: 350,
    })),
    reverseGeocode: jest.fn(async () => [{ street: "Gokhale Road", city: "Thane" }]),
    ...overrides,
  } as jest.Mocked<LocationBackend>;
}

beforeEach(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

it("uses an installed backend alone: no public geocoder and no second reading", async () => {
  const backend = aBackend();
  // Installation lasts for the rest of this module's life and has no undo, which is why this case
  // has a test file to itself.
  setLocationBackendForTest(backend);
  const capture = await captureForegroundGps();
  expect(capture).toMatchObject({
    latitude: 19.18941,
    longitude: 72.97466,
    accuracyMeters: 350,
    capturedAddress: "Gokhale Road, Thane",
    city: "Thane",
  });
  // At 350 m a device fix would have been read again after a pause.
  expect(backend.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(fetchMock).not.toHaveBeenCalled();
});
