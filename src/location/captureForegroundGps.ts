/*
 * Checks location services, then the permission, then takes a fix and has its address looked up; a
 * refusal at either check ends the capture before any reading. A coarse precise reading is
 * repeated once, and a failed one is replaced by a single fallback reading. Reading failures stay
 * inside until the fallback fails as well, and then become one coded error.
 */
import { isFiniteNumber, pause, roundHalfAway } from "@/core";
import { reverseGeocodeLocation } from "./reverseGeocode";
import { GpsPermissionError } from "./gpsErrors";
import {
  isBackendInstalled,
  locationBackend,
  type LocationBackend,
  type PositionFix,
  type PositionRequest,
} from "./locationBackend";

/** One foreground GPS fix with its looked-up address. */
export type GpsCapture = {
  latitude: number;
  longitude: number;
  accuracyMeters: number | null;
  /** ISO 8601 in UTC with milliseconds. */
  capturedAt: string;
  capturedAddress: string | null;
  city?: string;
};

const COARSE_METRES = 100;
const SECOND_READING_PAUSE_MS = 1200;
const PRECISE: PositionRequest = { accuracy: "highest", mayShowUserSettingsDialog: true };
const FALLBACK: PositionRequest = { accuracy: "high", mayShowUserSettingsDialog: false };

function accuracyOf(fix: PositionFix): number | null {
  return isFiniteNumber(fix.accuracy) ? fix.accuracy : null;
}

/** A reading counts only with both coordinates; anything less is a failed reading. */
async function readPosition(backend: LocationBackend, request: PositionRequest) {
  const fix = await backend.getCurrentPosition(request);
  if (!fix || !isFiniteNumber(fix.latitude) || !isFiniteNumber(fix.longitude)) {
    throw new Error("The reading gave no coordinates.");
  }
  return fix;
}

async function preciseFix(backend: LocationBackend): Promise<PositionFix> {
  const first = await readPosition(backend, PRECISE);
  const firstAccuracy = accuracyOf(first);
  // An accuracy of 100 m or an unknown one is accepted at once. An installed backend is never
  // asked twice, which also spares it the pause.
  if (firstAccuracy === null || firstAccuracy <= COARSE_METRES || isBackendInstalled()) {
    return first;
  }
  await pause(SECOND_READING_PAUSE_MS);
  // The failure is swallowed here because letting it out would send takeFix to the fallback and
  // lose the usable first fix.
  const second = await readPosition(backend, PRECISE).catch(() => null);
  const secondAccuracy = second ? accuracyOf(second) : null;
  return second && secondAccuracy !== null && secondAccuracy < firstAccuracy ? second : first;
}

async function takeFix(backend: LocationBackend): Promise<PositionFix> {
  try {
    return await preciseFix(backend);
  } catch {
    try {
      return await readPosition(backend, FALLBACK);
    } catch {
      throw new GpsPermissionError("CAPTURE_FAILED");
    }
  }
}

function fixTime(timestamp: unknown): string {
  if (isFiniteNumber(timestamp) && timestamp !== 0) {
    const at = new Date(timestamp);
    // A finite number can still lie outside the range of Date, and toISOString throws on an
    // invalid date.
    if (!Number.isNaN(at.getTime())) return at.toISOString();
  }
  return new Date().toISOString();
}

/**
 * Takes one fix in the foreground, when the user asks for it, and looks its address up. Either
 * coordinates come back or a `GpsPermissionError` is thrown; a missing address never fails it.
 */
export async function captureForegroundGps(): Promise<GpsCapture> {
  const backend = locationBackend();
  // A check that fails says nothing about the services, so the capture goes on and lets the
  // reading decide.
  const servicesOn = await backend.hasServicesEnabled().catch(() => true);
  if (servicesOn === false) throw new GpsPermissionError("SERVICES_DISABLED");

  let permission = await backend.getPermissionStatus();
  if (permission !== "granted") permission = await backend.requestPermission();
  if (permission !== "granted") throw new GpsPermissionError("PERMISSION_DENIED");

  const fix = await takeFix(backend);
  // Rounded before the lookup, so the address belongs to exactly the point that is returned.
  const latitude = roundHalfAway(fix.latitude, 6);
  const longitude = roundHalfAway(fix.longitude, 6);
  const accuracy = accuracyOf(fix);
  const { address, city } = await reverseGeocodeLocation(latitude, longitude);

  const capture: GpsCapture = {
    latitude,
    longitude,
    accuracyMeters: accuracy === null ? null : roundHalfAway(accuracy, 1),
    capturedAt: fixTime(fix.timestamp),
    capturedAddress: address || null,
  };
  if (city) capture.city = city;
  return capture;
}
