const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier/flat");

const { layerRules } = require("./eslint.layers");
const { APP_SYNTAX, SCHEMA_IMPORTS } = require("./eslint.syntax");

const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // jest.mock factories run before imports, so they load modules with require.
    files: [...TESTS, "src/testing/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  // One no-restricted-syntax entry per set of files: a later entry matching a file replaces an
  // earlier one's selectors instead of adding to them (src/testing/syntaxRules.test.ts).
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [...TESTS, "src/testing/**"],
    rules: { "no-restricted-syntax": ["error", ...APP_SYNTAX] },
  },
  {
    files: ["src/testing/**"],
    ignores: TESTS,
    rules: { "no-restricted-syntax": ["error", ...SCHEMA_IMPORTS] },
  },
  {
    // The bundler's config and the table it reads are CommonJS modules run by Node.
    files: ["metro/cuts.js", "metro/applyCuts.js", "metro/bundleMarks.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  ...layerRules,
  {
    ignores: [
      "node_modules/*",
      ".expo/*",
      "dist/*",
      ".build/*",
      "e2e/artifacts/*",
      "bench/results/*",
      "bench/blank-app/*",
      "expo-env.d.ts",
      "lint-fixtures/*",
      // Modules that show the schema rewrite's edge cases, ambiguous exports among them.
      "src/testing/flatImportsFixtures/*",
    ],
  },
]);
