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
