/*
 * Finds the known place closest to a pair of coordinates and shapes a place into a geocoder
 * answer. The two steps are separate: the search yields a place or null, and the caller hands a
 * found place, with an index for its ids, to the answer builder. Nothing is stored between calls.
 */
import { KNOWN_PLACES, type KnownPlace } from "./places.js";

/** How far from a known place a point still takes its address. */
const REACH_METRES = 3000;
const EARTH_RADIUS_METRES = 6_371_000;

/**
 * Great-circle distance by the haversine formula, taking degrees and returning metres. Karve Road
 * and Mayur Colony, 0.0065 degrees of latitude and 0.0288 of longitude apart, come out about 3.1
 * km from each other.
 */
function metresBetween(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(latitude: number, longitude: number): KnownPlace | null {
  let best: { place: KnownPlace; metres: number } | null = null;
  for (const place of KNOWN_PLACES) {
    const metres = metresBetween(latitude, longitude, place.latitude, place.longitude);
    // The limit is inclusive, while the strict comparison keeps the earlier place on a tie. A NaN
    // coordinate fails the first test for each place, so the result is null.
    if (metres <= REACH_METRES && (!best || metres < best.metres)) best = { place, metres };
  }
  return best?.place ?? null;
}

/**
 * Joins the parts from narrowest to widest, dropping absent and repeated ones. Karve Road gives
 * "Karve Road, Erandwane, Pune, Pune City, Maharashtra, 411004, India": the district "Pune"
 * repeats the city and is left out, while "Pune City" is a different text and stays.
 */
function displayName(place: KnownPlace): string {
  const a = place.address;
  return [
    a.building ?? a.amenity,
    a.road,
    a.suburb ?? a.village ?? a.town,
    a.city,
    a.county,
    a.state_district,
    a.state,
    a.postcode,
    "India",
  ]
    .filter((part, index, parts) => part && parts.indexOf(part) === index)
    .join(", ");
}

/** The public geocoder's jsonv2 answer for a known place. */
export function reverseAnswer(place: KnownPlace, index: number) {
  const name = place.address.building ?? place.address.amenity ?? place.address.road ?? "";
  return {
    place_id: 100_000 + index,
    licence: "Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright",
    osm_type: "way",
    osm_id: 200_000 + index,
    lat: String(place.latitude),
    lon: String(place.longitude),
    category: place.address.building || place.address.amenity ? "amenity" : "highway",
    type: place.type,
    place_rank: 26,
    importance: 0.1,
    addresstype: place.address.building || place.address.amenity ? "amenity" : "road",
    name,
    display_name: displayName(place),
    address: { ...place.address, country: "India", country_code: "in" },
  };
}
