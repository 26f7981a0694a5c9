import { readBuildSettings } from "@/core";

import {
  addressFromNominatim,
  addressFromPlace,
  NO_ADDRESS,
  type AddressPair,
} from "./addressText";
import { geocoderHeaders } from "./geocoderHeaders";
import { isBackendInstalled, locationBackend } from "./locationBackend";

const ANSWER_LIMIT_MS = 4000;
// The answer's status is timed as the service expects; a body that then stalls gets a bound of
// its own, so that a capture never stays busy.
const BODY_LIMIT_MS = 10_000;

export function nominatimReverseUrl(latitude: number, longitude: number): string {
  const base = readBuildSettings().nominatimBaseUrl.replace(/\/+$/, "");
  return `${base}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}&zoom=18&addressdetails=1`;
}

function withinLimit<T>(work: Promise<T>, ms: number, onLate: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onLate();
      reject(new Error("The geocoder did not answer in time."));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Asks the public geocoder. Plain `fetch`, never the company server's client: no bearer token
 * goes to an outside service. Any failure gives null.
 */
export async function reverseGeocodeWithNominatim(
  latitude: number,
  longitude: number,
): Promise<AddressPair | null> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  try {
    const response = await withinLimit(
      fetch(nominatimReverseUrl(latitude, longitude), {
        method: "GET",
        headers: geocoderHeaders(),
        signal: controller.signal,
      }),
      ANSWER_LIMIT_MS,
      abort,
    );
    if (response.status < 200 || response.status > 299) return null;
    return addressFromNominatim(await withinLimit(response.json(), BODY_LIMIT_MS, abort));
  } catch {
    return null;
  }
}

/** Asks the device's geocoder; nothing found or a failure gives both parts null. */
export async function reverseGeocodeWithNative(
  latitude: number,
  longitude: number,
): Promise<AddressPair> {
  try {
    const places = await locationBackend().reverseGeocode({ latitude, longitude });
    const first = Array.isArray(places) ? places[0] : null;
    return first && typeof first === "object" ? addressFromPlace(first) : NO_ADDRESS;
  } catch {
    return NO_ADDRESS;
  }
}

/** The public geocoder's address when it has one, else the device geocoder's; never throws. */
export async function reverseGeocodeLocation(
  latitude: number,
  longitude: number,
): Promise<AddressPair> {
  if (isBackendInstalled()) return reverseGeocodeWithNative(latitude, longitude);
  const found = await reverseGeocodeWithNominatim(latitude, longitude);
  if (found?.address) return found;
  return reverseGeocodeWithNative(latitude, longitude);
}
