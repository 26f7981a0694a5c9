// GPS capture, reverse geocoding and the site map (react-native-maps only in `.native.tsx`
// files). Imports the core and the kit; other folders import from here only.
export {};
