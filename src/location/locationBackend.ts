import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from "expo-location";

export type AccuracyLevel = "highest" | "high";

export type PositionRequest = {
  accuracy: AccuracyLevel;
  /** Lets the system offer its dialog for switching precise location on. */
  mayShowUserSettingsDialog: boolean;
};

export type PositionFix = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres. */
  accuracy?: number | null;
  /** Unix time of the fix in milliseconds. */
  timestamp?: number | null;
};

export type GeocodedPlace = {
  name?: string | null;
  street?: string | null;
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
};

/** The five operations of the device's foreground location service that a capture uses. */
export type LocationBackend = {
  hasServicesEnabled(): Promise<boolean>;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<GeocodedPlace[]>;
};

const ACCURACY: Record<AccuracyLevel, Accuracy> = {
  highest: Accuracy.Highest,
  high: Accuracy.High,
};

/**
 * The web implementation hands the browser `maximumAge: Infinity` unless told otherwise, so every
 * capture after the first would return the first fix. Not in `LocationOptions`, but spread into the
 * browser call; the native modules already take a current fix.
 */
const FRESH_FIX = { maximumAge: 0 };

const deviceBackend: LocationBackend = {
  hasServicesEnabled: () => hasServicesEnabledAsync(),
  getPermissionStatus: async () => (await getForegroundPermissionsAsync()).status,
  requestPermission: async () => (await requestForegroundPermissionsAsync()).status,
  async getCurrentPosition({ accuracy, mayShowUserSettingsDialog }) {
    const { coords, timestamp } = await getCurrentPositionAsync({
      accuracy: ACCURACY[accuracy],
      mayShowUserSettingsDialog,
      ...FRESH_FIX,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  },
  reverseGeocode: (point) => reverseGeocodeAsync(point),
};

let backend: LocationBackend = deviceBackend;
let installed = false;

/**
 * Puts another backend in place of the device's for the rest of the process. Captures then take
 * no second reading and addresses come from the backend's own geocoder only.
 */
export function setLocationBackendForTest(next: LocationBackend): void {
  backend = next;
  installed = true;
}

export function locationBackend(): LocationBackend {
  return backend;
}

export function isBackendInstalled(): boolean {
  return installed;
}
