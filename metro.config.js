// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const { withCuts } = require("./metro/applyCuts");
const { CUTS } = require("./metro/cuts");

const config = getDefaultConfig(__dirname);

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
// choice already), so that its unused exports shake out and its cuts meet its files by one path.
const HOSTED_AUTH = "@supabase/auth-js";
const HOSTED_AUTH_BUILD = "@supabase/auth-js/dist/module/index.js";

// scripts/plantedCut.ts builds with a cut that matches nothing, to see the build fail on it.
const PLANTED = process.env.MORTAVO_PLANTED_CUT;
const plantedCut = PLANTED && {
  id: PLANTED,
  what: "a cut planted to match nothing",
  request: /^(?!)/,
  becomes: "empty",
  platforms: ["android", "web"],
  test: "scripts/plantedCut.ts",
  marks: [],
};

const resolveDefault = config.resolver.resolveRequest;
withCuts(config, plantedCut ? [...CUTS, plantedCut] : CUTS, (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const schemaFile = schemaModule(moduleName);
  if (schemaFile) return { type: "sourceFile", filePath: schemaFile };
  if (moduleName === HOSTED_AUTH) return resolve(context, HOSTED_AUTH_BUILD, platform);
  return resolve(context, moduleName, platform);
});

// The transform cache follows the text of babel.config.js, not of the plugin it names; the plugin's
// text joins the cache key here, so that an edit to it rebuilds the modules it reworks.
const FLAT_IMPORTS = fs.readFileSync(path.join(__dirname, "metro", "flatImports.js"));
const flatImportsKey = crypto.createHash("sha256").update(FLAT_IMPORTS).digest("hex").slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ""}+${flatImportsKey}`;

module.exports = config;
