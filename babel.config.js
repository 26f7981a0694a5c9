// The Expo preset, as without a config; the schema library's modules also go through the plugin
// that lets the tree shaking reach into them (see the plugin for why).
const SCHEMA_LIBRARY = /[\\/]node_modules[\\/]zod[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    overrides: [
      {
        // A function, not a pattern: the bundler also loads this config without a file name.
        test: (file) => typeof file === "string" && SCHEMA_LIBRARY.test(file),
        plugins: ["./metro/flatImports.js"],
      },
    ],
  };
};
