// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");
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
// Its JSON Schema output is not used either; a small stand-in keeps the names the schemas
// reach for (each schema's Standard Schema description asks for two of them when it is read).
const SCHEMA_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const SCHEMA_EXTRAS = /^\.\/(compile|from-json-schema)\.c?js$/;
const SCHEMA_JSON_OUTPUT = /^\.\.?\/(core\/)?(to-json-schema|json-schema-processors)\.c?js$/;
const JSON_OUTPUT_LEFT_OUT = path.join(__dirname, "metro", "jsonSchemaLeftOut.js");
const SCHEMA_BUILD = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;

// The schema library's entries come from its ES module build on every platform, as on the web:
// the phone's resolution would take the CommonJS copies, which the tree shaking cannot reach
// into, and a file asked for by its own name (the English locale) would come a second time.
const SCHEMA_DIR = path.dirname(require.resolve("zod/package.json"));
const SCHEMA_EXPORTS = require("zod/package.json").exports;

/** The ES module file of an import of the schema library, when it names one of its entries. */
function schemaModule(moduleName) {
  if (moduleName !== "zod" && !moduleName.startsWith("zod/")) return null;
  const entry = SCHEMA_EXPORTS[`.${moduleName.slice(3)}`];
  if (typeof entry?.import === "string") return path.join(SCHEMA_DIR, entry.import);
  const file = path.join(SCHEMA_DIR, moduleName.slice(4));
  return moduleName.endsWith(".js") && fs.existsSync(file) ? file : null;
}

// The hosted-auth client is taken from its ES module build on every platform (the web build's
// choice already), so that its unused exports shake out and the stand-ins below reach its
// internals by one path. Its admin API, passkey support and wallet sign-in helpers are left out
// for stand-ins: the app only hands it a session, refreshes it and signs it out.
const HOSTED_AUTH = "@supabase/auth-js";
const HOSTED_AUTH_BUILD = "@supabase/auth-js/dist/module/index.js";
const HOSTED_AUTH_FILE = /[\\/]@supabase[\\/]auth-js[\\/]dist[\\/]module[\\/](.+)$/;
const HOSTED_AUTH_LEFT_OUT = {
  "GoTrueAdminApi.js": "hostedAuthAdminLeftOut.js",
  "lib/webauthn.js": "hostedAuthPasskeysLeftOut.js",
  "lib/web3/ethereum.js": "hostedAuthWeb3LeftOut.js",
};

/** The stand-in for a file of the hosted-auth client, when it has one. */
function hostedAuthStandIn(filePath) {
  const inside = HOSTED_AUTH_FILE.exec(filePath)?.[1].replace(/\\/g, "/");
  const standIn = inside && HOSTED_AUTH_LEFT_OUT[inside];
  return standIn ? path.join(__dirname, "metro", standIn) : null;
}

// The router's native stack toolbars on Android are drawn with @expo/ui's Jetpack Compose
// components, which come whole into the bundle; the app has no such toolbar.
const ROUTER_FILE = /[\\/]expo-router[\\/]build[\\/]/;
const COMPOSE_UI = /^@expo\/ui\/jetpack-compose(\/modifiers)?$/;
const NATIVE_TOOLBAR_LEFT_OUT = path.join(__dirname, "metro", "nativeToolbarLeftOut.js");

// The QR code component only encodes, with the browser entry's create; that entry's canvas and
// SVG text renderers stay out.
const QR_CODE_COMPONENT = /[\\/]react-native-qrcode-svg[\\/]/;
const QR_CODE_ENCODER = "qrcode/lib/core/qrcode.js";

// The app and the QR code component take from the SVG library only the elements they draw (see
// metro/svgDrawn.js); any other package asking for it still gets the whole library.
const APP_SOURCE = path.join(__dirname, "src") + path.sep;
const SVG_DRAWN = path.join(__dirname, "metro", "svgDrawn.js");
const SVG_DRAWN_WEB = path.join(__dirname, "metro", "svgDrawn.web.js");

/** Whether a module asking for the SVG library gets only the elements drawn. */
function drawsFewSvgElements(originModulePath) {
  return originModulePath.startsWith(APP_SOURCE) || QR_CODE_COMPONENT.test(originModulePath);
}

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
  if (SCHEMA_JSON_OUTPUT.test(moduleName) && SCHEMA_BUILD.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: JSON_OUTPUT_LEFT_OUT };
  }
  if (COMPOSE_UI.test(moduleName) && ROUTER_FILE.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: NATIVE_TOOLBAR_LEFT_OUT };
  }
  if (moduleName === "react-native-svg" && drawsFewSvgElements(context.originModulePath)) {
    return { type: "sourceFile", filePath: platform === "web" ? SVG_DRAWN_WEB : SVG_DRAWN };
  }
  const resolve = resolveDefault ?? context.resolveRequest;
  const schemaFile = schemaModule(moduleName);
  if (schemaFile) return { type: "sourceFile", filePath: schemaFile };
  if (moduleName === HOSTED_AUTH) return resolve(context, HOSTED_AUTH_BUILD, platform);
  if (moduleName === "qrcode" && QR_CODE_COMPONENT.test(context.originModulePath)) {
    return resolve(context, QR_CODE_ENCODER, platform);
  }
  if (HOSTED_AUTH_FILE.test(context.originModulePath)) {
    const resolved = resolve(context, moduleName, platform);
    const standIn = resolved.type === "sourceFile" && hostedAuthStandIn(resolved.filePath);
    return standIn ? { type: "sourceFile", filePath: standIn } : resolved;
  }
  return resolve(context, moduleName, platform);
};

// The transform cache follows the text of babel.config.js, not of the plugin it names; the plugin's
// text joins the cache key here, so that an edit to it rebuilds the modules it reworks.
const FLAT_IMPORTS = fs.readFileSync(path.join(__dirname, "metro", "flatImports.js"));
const flatImportsKey = crypto.createHash("sha256").update(FLAT_IMPORTS).digest("hex").slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ""}+${flatImportsKey}`;

module.exports = config;
