// What the app and the QR code component draw with from the SVG library on Android, taken from
// the same files its index gives them. The index re-exports every element, filter and helper and
// the library does not mark itself free of side effects, so all of it stayed in the bundle.
// A name asked for that is not here would be undefined; src/testing/bundleStandIns.test.ts keeps
// this list in step with the imports.
export { default, default as Svg } from "react-native-svg/src/elements/Svg";
export { default as ClipPath } from "react-native-svg/src/elements/ClipPath";
export { default as Defs } from "react-native-svg/src/elements/Defs";
export { default as G } from "react-native-svg/src/elements/G";
export { default as Image } from "react-native-svg/src/elements/Image";
export { default as LinearGradient } from "react-native-svg/src/elements/LinearGradient";
export { default as Path } from "react-native-svg/src/elements/Path";
export { default as Polygon } from "react-native-svg/src/elements/Polygon";
export { default as Polyline } from "react-native-svg/src/elements/Polyline";
export { default as Rect } from "react-native-svg/src/elements/Rect";
export { default as Stop } from "react-native-svg/src/elements/Stop";
export { SvgUri, SvgXml } from "./svgMarkupLeftOut";
