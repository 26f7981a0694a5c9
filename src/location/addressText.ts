import { decimalText } from "@/core";

import type { GeocodedPlace } from "./locationBackend";

/** An address line and its locality; either may be unknown. */
export type AddressPair = { address: string | null; city: string | null };

export const NO_ADDRESS: AddressPair = { address: null, city: null };

/** A part of an address as text: a number is its digits, anything else but text is nothing. */
export function addressPart(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return decimalText(value);
  return "";
}

function firstFilled(...values: unknown[]): string {
  for (const value of values) {
    const text = addressPart(value);
    if (text !== "") return text;
  }
  return "";
}

function joinFilled(parts: string[]): string {
  return parts.filter((part) => part !== "").join(", ");
}

/** The address pair of a public geocoder answer (its `address` object and `display_name`). */
export function addressFromNominatim(answer: unknown): AddressPair {
  const body = answer && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  const fields =
    body.address && typeof body.address === "object"
      ? (body.address as Record<string, unknown>)
      : {};
  const locality = firstFilled(
    fields.village,
    fields.town,
    fields.suburb,
    fields.neighbourhood,
    fields.hamlet,
    fields.residential,
  );
  const road = firstFilled(fields.road, fields.street);
  const county = addressPart(fields.county);
  const district = firstFilled(fields.state_district, fields.district);
  const line = joinFilled([
    firstFilled(fields.building, fields.amenity),
    road,
    locality,
    county !== locality ? county : "",
    district !== county ? district : "",
    addressPart(fields.postcode),
  ]);
  const address = line || addressPart(body.display_name);
  return { address: address || null, city: locality || county || district || null };
}

/** The address pair of the device geocoder's first place. */
export function addressFromPlace(place: GeocodedPlace): AddressPair {
  const subRegion = firstFilled(place.subregion, place.district);
  const city = addressPart(place.city);
  const line = joinFilled([
    addressPart(place.name),
    addressPart(place.street),
    subRegion,
    city !== subRegion ? city : "",
    addressPart(place.region),
    addressPart(place.postalCode),
  ]);
  return { address: line || null, city: city || subRegion || null };
}
