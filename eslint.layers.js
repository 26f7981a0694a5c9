// Imports point down only: app → feature folders → core and ui. Core and the kit never import a
// feature folder, and a feature folder reaches another only through that folder's index.ts.
// Each pattern matches the `@/` alias and relative paths alike.
const FEATURES = ["sales", "production", "quality", "shell", "location"];

const alternation = (names) => `(${names.join("|")})`;

/** Any import of the named folders, the barrel included. */
const anyImportOf = (names) => ({
  regex: `^(@/|(\\.\\./)+)${alternation(names)}(/.*)?$`,
  message:
    "The client core and the UI kit never import a feature folder; move the shared code down.",
});

/** An import of a file inside the named folders; their index.ts stays open. */
const internalsOf = (names) => ({
  regex: `^(@/|(\\.\\./)+)${alternation(names)}/(?!index(\\.tsx?)?$).+`,
  message: "Import another folder through its index.ts; export what you need from there.",
});

const restrict = (pattern) => ({
  "no-restricted-imports": ["error", { patterns: [pattern] }],
});

const layerRules = [
  { files: ["src/core/**", "src/ui/**"], rules: restrict(anyImportOf(FEATURES)) },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    rules: restrict(internalsOf(FEATURES.filter((other) => other !== feature))),
  })),
  { files: ["src/app/**", "src/testing/**"], rules: restrict(internalsOf(FEATURES)) },
];

module.exports = { FEATURES, layerRules };
