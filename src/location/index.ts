// GPS capture, reverse geocoding and the site map (react-native-maps only in `.native.tsx`
// files). Imports the core and the kit; other folders import from here only.
export { captureForegroundGps, type GpsCapture } from "./captureForegroundGps";
export { GpsPermissionError, type GpsErrorCode } from "./gpsErrors";
export {
  reverseGeocodeLocation,
  reverseGeocodeWithNative,
  reverseGeocodeWithNominatim,
} from "./reverseGeocode";
export type { AddressPair } from "./addressText";
export {
  setLocationBackendForTest,
  type GeocodedPlace,
  type LocationBackend,
  type PositionFix,
  type PositionRequest,
} from "./locationBackend";
export { SiteMapView, type SiteMapViewProps } from "./SiteMapView";
export type { MapPin } from "./mapPins";
