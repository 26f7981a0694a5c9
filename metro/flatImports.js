// A Babel plugin for the schema library's modules, so that the bundler's tree shaking can drop the
// schema kinds and checks the app never builds. The shaking keeps every export of a module that
// another imports whole (`import * as core`), and it revisits a module only after an import of it
// loses a name, not after a re-export of it does; the library uses both throughout. So:
// - a whole-module import read only as `ns.name` becomes an import of those names;
// - one used otherwise gets a name of its own, so a re-export of it under its old name can go;
// - a re-export (`export { a } from`, `export * from`) becomes an import and a local export.
// Only the way the modules reach each other changes: every name stays the same live binding, and
// none of the library's exported functions reads `this`, so calling one by its own name is the
// same call as calling it through its module.
const fs = require("node:fs");
const path = require("node:path");
const { parseSync } = require("@babel/core");

const factsCache = new Map();

/**
 * What a module exports: its names, following its `export *` (null when they cannot be known),
 * and the whole modules it re-exports by name (`export * as util from "./util.js"`).
 */
function factsOf(file) {
  if (factsCache.has(file)) return factsCache.get(file);
  const facts = { names: null, wholeModules: new Map() };
  factsCache.set(file, facts);
  try {
    const ast = parseSync(fs.readFileSync(file, "utf8"), {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: "module",
    });
    const names = new Set();
    for (const node of ast.program.body) {
      if (node.type === "ExportNamedDeclaration") {
        for (const name of declaredNames(node.declaration)) names.add(name);
        for (const specifier of node.specifiers) {
          names.add(exportedName(specifier));
          const target = node.source && relativeTarget(file, node.source.value);
          if (specifier.type === "ExportNamespaceSpecifier" && target) {
            facts.wholeModules.set(exportedName(specifier), target);
          }
        }
      } else if (node.type === "ExportDefaultDeclaration") {
        names.add("default");
      } else if (node.type === "ExportAllDeclaration") {
        const target = relativeTarget(file, node.source.value);
        const starred = target && factsOf(target).names;
        if (!starred) throw new Error(`unknown exports behind ${node.source.value}`);
        for (const name of starred) if (name !== "default") names.add(name);
      }
    }
    facts.names = names;
  } catch {
    facts.names = null;
  }
  return facts;
}

function declaredNames(declaration) {
  if (!declaration) return [];
  if (declaration.type === "VariableDeclaration") {
    return declaration.declarations
      .map((d) => d.id)
      .filter((id) => id.type === "Identifier")
      .map((id) => id.name);
  }
  return declaration.id ? [declaration.id.name] : [];
}

function exportedName(specifier) {
  const { exported } = specifier;
  return exported.type === "Identifier" ? exported.name : exported.value;
}

function relativeSource(file, target) {
  const relative = path.relative(path.dirname(file), target).split(path.sep).join("/");
  return relative.startsWith(".") ? relative : `./${relative}`;
}

function relativeTarget(file, source) {
  if (!source.startsWith(".")) return null;
  return path.resolve(path.dirname(file), source);
}

module.exports = function flatImports({ types: t }) {
  /** A new name for a binding exported as `exported`: never the same name, which would pin it. */
  function localFor(program, exported) {
    let local = program.scope.generateUidIdentifier(exported === "default" ? "value" : exported);
    while (local.name === exported) local = program.scope.generateUidIdentifier(exported);
    return local;
  }

  /** `import { name as local } from source` plus `export { local as name }` for each pair. */
  function importAndExport(program, source, pairs) {
    const locals = pairs.map(([imported, exported]) => [
      imported,
      exported,
      localFor(program, exported),
    ]);
    return [
      t.importDeclaration(
        locals.map(([imported, , local]) =>
          imported === "default"
            ? t.importDefaultSpecifier(local)
            : t.importSpecifier(local, t.identifier(imported)),
        ),
        t.stringLiteral(source),
      ),
      t.exportNamedDeclaration(
        null,
        locals.map(([, exported, local]) =>
          t.exportSpecifier(t.identifier(local.name), t.identifier(exported)),
        ),
      ),
    ];
  }

  function flattenNamespaceImport(program, declaration, file) {
    const local = declaration.node.specifiers[0].local.name;
    const binding = program.scope.getBinding(local);
    const refs = binding ? binding.referencePaths : [];
    const readAsMembers = refs.every((ref) => {
      const member = ref.parentPath;
      if (!member.isMemberExpression({ object: ref.node, computed: false })) return false;
      const user = member.parentPath;
      return !(
        user.isAssignmentExpression({ left: member.node }) ||
        user.isUpdateExpression() ||
        user.isUnaryExpression({ operator: "delete" })
      );
    });
    if (!binding || !readAsMembers) {
      program.scope.rename(local, program.scope.generateUid(local));
      return;
    }
    const locals = new Map();
    for (const ref of refs) {
      const name = ref.parent.property.name;
      if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
      ref.parentPath.replaceWith(t.identifier(locals.get(name).name));
    }
    if (locals.size === 0) return;
    // A name the source re-exports as a whole module is imported whole from that module, and
    // flattened in turn, so that `core.util.clone` needs only `clone`.
    const source = declaration.node.source.value;
    const target = file && relativeTarget(file, source);
    const wholeModules = target ? factsOf(target).wholeModules : new Map();
    const named = [...locals].filter(([name]) => !wholeModules.has(name));
    const whole = [...locals].filter(([name]) => wholeModules.has(name));
    const [flat, ...wholes] = declaration.replaceWithMultiple([
      t.importDeclaration(
        named.map(([name, id]) => t.importSpecifier(id, t.identifier(name))),
        t.stringLiteral(source),
      ),
      ...whole.map(([name, id]) =>
        t.importDeclaration(
          [t.importNamespaceSpecifier(id)],
          t.stringLiteral(relativeSource(file, wholeModules.get(name))),
        ),
      ),
    ]);
    if (named.length === 0) flat.remove();
    program.scope.crawl();
    for (const next of wholes) flattenNamespaceImport(program, next, file);
  }

  return {
    name: "flat-imports",
    visitor: {
      Program(program, state) {
        const file = state.filename;
        for (const statement of program.get("body")) {
          const { node } = statement;
          if (
            statement.isImportDeclaration() &&
            node.specifiers.length === 1 &&
            t.isImportNamespaceSpecifier(node.specifiers[0])
          ) {
            flattenNamespaceImport(program, statement, file);
          } else if (
            statement.isExportNamedDeclaration() &&
            node.source &&
            node.specifiers.every((s) => t.isExportSpecifier(s))
          ) {
            const pairs = node.specifiers.map((s) => [
              s.local.type === "Identifier" ? s.local.name : s.local.value,
              exportedName(s),
            ]);
            statement.replaceWithMultiple(importAndExport(program, node.source.value, pairs));
          }
        }
        flattenStarExports(program, file);
      },
    },
  };

  /** Every `export * from` of the module, spelt out, or none when a name is ambiguous. */
  function flattenStarExports(program, file) {
    const stars = program.get("body").filter((s) => s.isExportAllDeclaration());
    if (stars.length === 0 || !file) return;
    const own = new Set();
    for (const statement of program.get("body")) {
      if (statement.isExportNamedDeclaration()) {
        for (const name of declaredNames(statement.node.declaration)) own.add(name);
        for (const specifier of statement.node.specifiers) own.add(exportedName(specifier));
      } else if (statement.isExportDefaultDeclaration()) {
        own.add("default");
      }
    }
    const seen = new Set();
    const plans = [];
    for (const star of stars) {
      const target = relativeTarget(file, star.node.source.value);
      const names = target && factsOf(target).names;
      if (!names) return;
      const pairs = [];
      for (const name of names) {
        if (name === "default" || own.has(name)) continue;
        if (seen.has(name)) return;
        seen.add(name);
        pairs.push([name, name]);
      }
      plans.push([star, pairs]);
    }
    for (const [star, pairs] of plans) {
      if (pairs.length === 0) star.remove();
      else star.replaceWithMultiple(importAndExport(program, star.node.source.value, pairs));
    }
  }
};
