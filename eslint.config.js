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
    ],
  },
]);
