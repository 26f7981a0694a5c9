/** The parts of an OpenStreetMap address that the stand-in's places carry. */
export type PlaceAddress = {
  /**
   * Building and amenity come before the road when reverse.ts names a place, and having either one
   * switches the answer's category from "highway" to "amenity". An entry that sets both shows the
   * building alone.
   */
  building?: string;
  amenity?: string;
  road?: string;
  /**
   * Suburb, village and town fill one slot of the display name, in that order of preference. An
   * entry carrying two of them shows just the first there, though the address object still holds
   * both.
   */
  suburb?: string;
  village?: string;
  town?: string;
  city?: string;
  /**
   * County and district often repeat the city or each other. The display name keeps the first
   * occurrence of a repeated text, so Naupada's three "Thane" fields appear once.
   */
  county?: string;
  state_district?: string;
  /**
   * The one required field, so an address has at least this part to show besides the country.
   */
  state: string;
  /**
   * Kept as text because it is joined into the display name and returned in the address unchanged.
   */
  postcode?: string;
};

/**
 * The array order of these records matters in one case: when two places are equally far from a
 * point, the search keeps the earlier one.
 */
export type KnownPlace = {
  /**
   * Decimal degrees, north and east positive. The distance code converts them to radians itself,
   * and the answer prints them with String, so 18.514 comes out as "18.514" without padding.
   */
  latitude: number;
  longitude: number;
  /**
   * Passed through to the answer as its type and never checked against the category, which is
   * worked out from the address instead. The entry typed "office" has a building, so it is
   * answered with category "amenity" and type "office".
   */
  type: string;
  address: PlaceAddress;
};

const MH = "Maharashtra";

/** A few places beside the demo's sites and visits, as the public geocoder knows them. */
export const KNOWN_PLACES: readonly KnownPlace[] = [
  {
    latitude: 18.5591,
    longitude: 73.787,
    type: "tertiary",
    address: {
      road: "Balewadi High Street Road",
      suburb: "Baner",
      city: "Pune",
      county: "Haveli",
      state_district: "Pune",
      state: MH,
      postcode: "411045",
    },
  },
  {
    latitude: 18.5913,
    longitude: 73.7389,
    type: "office",
    address: {
      building: "Rajiv Gandhi Infotech Park",
      road: "Hinjewadi Phase 1 Road",
      village: "Hinjewadi",
      county: "Mulshi",
      state_district: "Pune",
      state: MH,
      postcode: "411057",
    },
  },
  {
    latitude: 18.514,
    longitude: 73.8366,
    type: "secondary",
    address: {
      road: "Karve Road",
      suburb: "Erandwane",
      city: "Pune",
      county: "Pune City",
      state_district: "Pune",
      state: MH,
      postcode: "411004",
    },
  },
  {
    latitude: 18.5075,
    longitude: 73.8078,
    type: "residential",
    address: {
      road: "Mayur Colony Lane 7",
      suburb: "Kothrud",
      city: "Pune",
      county: "Pune City",
      state_district: "Pune",
      state: MH,
      postcode: "411038",
    },
  },
  {
    latitude: 19.1137,
    longitude: 72.8698,
    type: "primary",
    address: {
      road: "Andheri-Kurla Road",
      suburb: "Andheri East",
      city: "Mumbai",
      county: "Mumbai Suburban",
      state_district: "Mumbai Suburban",
      state: MH,
      postcode: "400093",
    },
  },
  {
    latitude: 19.1197,
    longitude: 72.8468,
    type: "mall",
    address: {
      building: "Skyline Mall",
      road: "Swami Vivekananda Road",
      suburb: "Jogeshwari West",
      city: "Mumbai",
      county: "Mumbai Suburban",
      state_district: "Mumbai Suburban",
      state: MH,
      postcode: "400102",
    },
  },
  {
    latitude: 19.0178,
    longitude: 73.0397,
    type: "trunk",
    address: {
      road: "Palm Beach Road",
      suburb: "CBD Belapur",
      city: "Navi Mumbai",
      county: "Thane",
      state_district: "Thane",
      state: MH,
      postcode: "400614",
    },
  },
  {
    latitude: 19.0473,
    longitude: 73.0699,
    type: "residential",
    address: {
      road: "Sector 35 Road",
      suburb: "Kharghar",
      city: "Navi Mumbai",
      county: "Panvel",
      state_district: "Raigad",
      state: MH,
      postcode: "410210",
    },
  },
  {
    latitude: 19.2813,
    longitude: 73.0483,
    type: "industrial",
    address: {
      road: "Mumbai-Nashik Highway",
      village: "Vadpe",
      county: "Bhiwandi",
      state_district: "Thane",
      state: MH,
      postcode: "421302",
    },
  },
  {
    latitude: 19.1894,
    longitude: 72.9747,
    type: "secondary",
    address: {
      road: "Gokhale Road",
      suburb: "Naupada",
      city: "Thane",
      county: "Thane",
      state_district: "Thane",
      state: MH,
      postcode: "400602",
    },
  },
  {
    latitude: 18.735,
    longitude: 73.6757,
    type: "school",
    address: {
      amenity: "Zilla Parishad School No. 2",
      road: "Station Road",
      town: "Talegaon Dabhade",
      county: "Maval",
      state_district: "Pune",
      state: MH,
      postcode: "410506",
    },
  },
];
