// The app's syntax rules. ESLint keeps only the last `no-restricted-syntax` entry that matches a
// file, so each set of files gets one entry holding every selector it needs (eslint.config.js).

/** A package (not a relative or `@/` path) named by its import source. */
const PACKAGE = "/^[^.@]|^@[^/]/";

// A package's build folder is its private layout: it moves between releases without notice.
// Font and image files ship only there, so an asset loaded by require stays allowed.
const BUILD_PATH = "/^(@[^/]+\\/)?[^./@][^/]*\\/build(\\/|$)/";
const ASSET = "/\\.(ttf|otf|png|jpe?g|gif|svg)$/";

/** The bundler's tree shaking keeps every export of a package imported as a namespace. */
const NAMESPACE_IMPORTS = [
  {
    selector: `ImportDeclaration[source.value=${PACKAGE}] > ImportNamespaceSpecifier`,
    message: "Import the names used from a package, so the rest stays out of the bundle.",
  },
];

/**
 * The bundle keeps only the schema kinds and checks the app builds when the app takes them from
 * the tree-shakable build name by name; a whole-module import, or the classic build, brings in
 * all of them.
 */
const SCHEMA_IMPORTS = [
  {
    selector: "ImportDeclaration[source.value='zod']",
    message: 'Import the schema library from "zod/mini".',
  },
  {
    selector: [
      "ImportDeclaration[importKind!='type'][source.value=/^zod/] > ImportNamespaceSpecifier",
      "ImportDeclaration[importKind!='type'][source.value=/^zod/] > ImportSpecifier[importKind!='type'][imported.name=/^(z|core)$/]",
    ].join(", "),
    message: 'Import the schema library\'s names one by one: import { string } from "zod/mini".',
  },
];

const PRIVATE_BUILD_PATHS = [
  {
    selector: [
      `ImportDeclaration[source.value=${BUILD_PATH}]`,
      `ExportNamedDeclaration[source.value=${BUILD_PATH}]`,
      `ExportAllDeclaration[source.value=${BUILD_PATH}]`,
      `ImportExpression[source.value=${BUILD_PATH}]`,
      `CallExpression[callee.name='require'] > Literal[value=${BUILD_PATH}]:not([value=${ASSET}])`,
    ].join(", "),
    message: "Import from the package's public entry points, not from its build folder.",
  },
];

/** The app's own files, tests and test helpers aside. */
const APP_SYNTAX = [...NAMESPACE_IMPORTS, ...SCHEMA_IMPORTS, ...PRIVATE_BUILD_PATHS];

module.exports = { APP_SYNTAX, SCHEMA_IMPORTS };
