const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier/flat");

const { layerRules } = require("./eslint.layers");

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // jest.mock factories run before imports, so they load modules with require.
    files: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The bundler's tree shaking keeps every export of a package imported as a namespace.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportDeclaration[source.value=/^[^.@]|^@[^/]/] > ImportNamespaceSpecifier",
          message: "Import the names used from a package, so the rest stays out of the bundle.",
        },
      ],
    },
  },
  {
    // The bundler's config and the table it reads are CommonJS modules run by Node.
    files: ["metro/cuts.js", "metro/applyCuts.js", "metro/bundleMarks.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  ...layerRules,
  {
    // The bundle keeps only the schema kinds and checks the app builds when the app takes them
    // from the tree-shakable build name by name; a whole-module import, or the classic build,
    // brings in all of them.
    files: ["src/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportDeclaration[source.value='zod']",
          message: 'Import the schema library from "zod/mini".',
        },
        {
          selector: [
            "ImportDeclaration[importKind!='type'][source.value=/^zod/] > ImportNamespaceSpecifier",
            "ImportDeclaration[importKind!='type'][source.value=/^zod/] > ImportSpecifier[importKind!='type'][imported.name=/^(z|core)$/]",
          ].join(", "),
          message:
            'Import the schema library\'s names one by one: import { string } from "zod/mini".',
        },
      ],
    },
  },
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
