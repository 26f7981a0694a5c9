// Every module the bundles leave out, or take as a stand-in, in one table. Most of them match
// internal file names of the packages they trim (pinned to exact versions in package.json), so
// each one says what it matches, what takes its place, on which platforms a request must meet it,
// and which test owns it. A build fails when one of its platform's cuts met no request (see
// applyCuts.js), and `npm test` fails when a built bundle still holds one of the strings that
// mark a cut module (see bundleMarks.js).
const path = require("node:path");

const ROOT = path.join(__dirname, "..");
const BOTH = ["android", "web"];
const STAND_INS = "src/testing/bundleStandIns.test.ts";
const EMPTIES = "src/testing/bundleCuts.test.ts";

// The schema library's ES module builds, the only ones the bundles take (see metro.config.js).
const SCHEMA_BUILD = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
// The hosted-auth client's ES module build; its stand-ins replace files it resolves to.
const HOSTED_AUTH_BUILD = /[\\/]@supabase[\\/]auth-js[\\/]dist[\\/]module[\\/]/;
const ROUTER_BUILD = /[\\/]expo-router[\\/]build[\\/]/;
const APP_SOURCE = path.join(ROOT, "src") + path.sep;
const QR_CODE_COMPONENT = /[\\/]react-native-qrcode-svg[\\/]/;

const standIn = (name) => path.join(__dirname, name);

/**
 * @typedef {{ file: string, strings: string[], platforms?: string[] }} Mark
 *   strings of a cut module, found in `file` (from the project's root), that no bundle may hold
 * @typedef {{
 *   id: string,
 *   what: string,
 *   request?: RegExp,
 *   resolved?: RegExp,
 *   from?: RegExp | ((origin: string) => boolean),
 *   becomes: "empty" | { file: string, web?: string },
 *   platforms: string[],
 *   test: string,
 *   marks: Mark[],
 * }} Cut
 *   `request` matches the name asked for; `resolved` the file the request resolves to instead
 */

// No cut for the schema library's locales other than English or its schema compiler: with the
// rewrite of its imports (flatImports.js) the tree shaking drops them (the bundles came out the
// same, to the byte, with and without cuts for them), as it drops its JSON Schema reader, which
// only its classic build asks for.
/** @type {Cut[]} */
const CUTS = [
  {
    // Installed only as an optional peer of the router and the gesture handler, which fall back
    // without it; nothing in the app animates with it. Its worklets, installed for it, are asked
    // for by nothing else, so they stay out with it.
    id: "animation-library",
    what: "the animation library and its worklets",
    request: /^react-native-reanimated$/,
    becomes: "empty",
    platforms: BOTH,
    test: EMPTIES,
    marks: [
      {
        file: "node_modules/react-native-reanimated/lib/module/common/errors.js",
        strings: ["[Reanimated]"],
      },
      {
        file: "node_modules/react-native-worklets/lib/module/debug/WorkletsError.js",
        strings: ["[Worklets]"],
      },
    ],
  },
  {
    // The QR code's logo support draws SVG logos through it on the phone; the app's QR codes
    // have no logo.
    id: "svg-css-parser",
    what: "the SVG library's CSS parser",
    request: /^react-native-svg\/css$/,
    becomes: "empty",
    platforms: ["android"],
    test: EMPTIES,
    marks: [
      {
        file: "node_modules/react-native-svg/lib/module/css/css.js",
        strings: ["PseudoElementSelector"],
      },
    ],
  },
  {
    // Each schema's Standard Schema description reaches for it when read, so a stand-in keeps
    // the names asked for.
    id: "schema-json-schema-output",
    what: "the schema library's JSON Schema output",
    request: /^\.\.?\/(core\/)?(to-json-schema|json-schema-processors)\.c?js$/,
    from: SCHEMA_BUILD,
    becomes: { file: standIn("jsonSchemaLeftOut.js") },
    platforms: BOTH,
    test: STAND_INS,
    marks: [
      { file: "node_modules/zod/v4/core/to-json-schema.js", strings: ["draft-2020-12"] },
      { file: "node_modules/zod/v4/core/json-schema-processors.js", strings: ["exclusiveMinimum"] },
    ],
  },
  {
    // The service-role calls a server makes; the app only hands the client a session, refreshes
    // it and signs it out.
    id: "hosted-auth-admin",
    what: "the hosted-auth client's admin API",
    resolved: /[\\/]dist[\\/]module[\\/]GoTrueAdminApi\.js$/,
    from: HOSTED_AUTH_BUILD,
    becomes: { file: standIn("hostedAuthAdminLeftOut.js") },
    platforms: BOTH,
    test: STAND_INS,
    marks: [
      {
        file: "node_modules/@supabase/auth-js/dist/module/GoTrueAdminApi.js",
        strings: ["/admin/users"],
      },
    ],
  },
  {
    id: "hosted-auth-passkeys",
    what: "the hosted-auth client's passkey support",
    resolved: /[\\/]dist[\\/]module[\\/]lib[\\/]webauthn\.js$/,
    from: HOSTED_AUTH_BUILD,
    becomes: { file: standIn("hostedAuthPasskeysLeftOut.js") },
    platforms: BOTH,
    test: STAND_INS,
    marks: [
      {
        file: "node_modules/@supabase/auth-js/dist/module/lib/webauthn.js",
        strings: ["Credential creation options are required"],
      },
    ],
  },
  {
    id: "hosted-auth-web3",
    what: "the hosted-auth client's wallet sign-in helpers",
    resolved: /[\\/]dist[\\/]module[\\/]lib[\\/]web3[\\/]ethereum\.js$/,
    from: HOSTED_AUTH_BUILD,
    becomes: { file: standIn("hostedAuthWeb3LeftOut.js") },
    platforms: BOTH,
    test: STAND_INS,
    marks: [
      {
        file: "node_modules/@supabase/auth-js/dist/module/lib/web3/ethereum.js",
        strings: ['@supabase/auth-js: Address "'],
      },
    ],
  },
  {
    // The router draws a stack's native toolbar on Android with these; the app has no such
    // toolbar. Installed only inside the router's folder, and asked for by its Android files.
    id: "native-toolbar",
    what: "the router's Android toolbar components",
    request: /^@expo\/ui\/jetpack-compose(\/modifiers)?$/,
    from: ROUTER_BUILD,
    becomes: { file: standIn("nativeToolbarLeftOut.js") },
    platforms: ["android"],
    test: STAND_INS,
    marks: [
      {
        file: "node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/DatePicker/index.tsx",
        strings: ["TimePickerDialogView"],
      },
    ],
  },
  {
    // The library's index re-exports every element, filter and helper, and it does not mark
    // itself free of side effects; the app and the QR code component take the few they draw.
    id: "svg-elements",
    what: "the SVG elements nothing draws, and the SVG markup parser",
    request: /^react-native-svg$/,
    from: (origin) => origin.startsWith(APP_SOURCE) || QR_CODE_COMPONENT.test(origin),
    becomes: { file: standIn("svgDrawn.js"), web: standIn("svgDrawn.web.js") },
    platforms: BOTH,
    test: STAND_INS,
    marks: [
      {
        file: "node_modules/react-native-svg/src/fabric/CircleNativeComponent.ts",
        strings: ["RNSVGCircle"],
        platforms: ["android"],
      },
      {
        file: "node_modules/react-native-svg/src/fabric/PatternNativeComponent.ts",
        strings: ["RNSVGPattern"],
        platforms: ["android"],
      },
      {
        file: "node_modules/react-native-svg/lib/module/elements.web.js",
        strings: ["feGaussianBlur", "radialGradient"],
        platforms: ["web"],
      },
      {
        file: "node_modules/react-native-svg/src/xml.tsx",
        strings: ["Couldn't parse SVG, reason: "],
      },
    ],
  },
];

/** A cut's title for the test that owns it; an unknown id fails the test. */
function cutTitled(id) {
  const cut = CUTS.find((each) => each.id === id);
  if (!cut) throw new Error(`No bundle cut is called "${id}".`);
  return `${id}: ${cut.what}`;
}

module.exports = { CUTS, ROOT, cutTitled };
