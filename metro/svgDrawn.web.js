// What the app and the QR code component draw with from the SVG library in the browser, taken
// from the same file its web index gives them (see svgDrawn.js for why).
export {
  Svg as default,
  ClipPath,
  Defs,
  G,
  Image,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
  Svg,
} from "react-native-svg/lib/module/elements.web.js";
export { SvgUri, SvgXml } from "./svgMarkupLeftOut";
