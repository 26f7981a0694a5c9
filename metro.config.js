// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Installed only as optional peers of the router and the gesture handler, which fall back without
// them; nothing in the app animates with them, so they stay out of the bundle.
// The QR code's logo support draws SVG logos through the SVG library's CSS parser; the app shows
// its QR codes without a logo, so that parser stays out as well.
const LEFT_OUT = new Set([
  "react-native-reanimated",
  "react-native-worklets",
  "react-native-svg/css",
]);

// The schema library's builds re-export every message locale, and its schema compiler and JSON
// Schema reader, which nothing inside the library itself uses. The app speaks English only and
// uses neither, so the locale index resolves to the English one and the other two to nothing.
const SCHEMA_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const SCHEMA_EXTRAS = /^\.\/(compile|from-json-schema)\.c?js$/;
const SCHEMA_BUILD = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: "empty" };
  if (SCHEMA_LOCALES.test(moduleName) && SCHEMA_BUILD.test(context.originModulePath)) {
    const english = moduleName.replace("index", "en");
    return context.resolveRequest(context, english, platform);
  }
  if (SCHEMA_EXTRAS.test(moduleName) && SCHEMA_BUILD.test(context.originModulePath)) {
    return { type: "empty" };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
