export type GpsErrorCode = "SERVICES_DISABLED" | "PERMISSION_DENIED" | "CAPTURE_FAILED";

const MESSAGES: Record<GpsErrorCode, string> = {
  SERVICES_DISABLED:
    "Location services (GPS) are turned off. Please enable device GPS and try again.",
  PERMISSION_DENIED:
    "Location permission denied. Allow Mortavo foreground location access to capture site coordinates.",
  CAPTURE_FAILED: "Could not obtain a GPS fix. Move to an open area or check GPS signal and retry.",
};

/** Why a capture gave no coordinates; the message is shown to the user as it is. */
export class GpsPermissionError extends Error {
  readonly code: GpsErrorCode;

  constructor(code: GpsErrorCode) {
    super(MESSAGES[code]);
    this.name = "GpsPermissionError";
    this.code = code;
  }
}
