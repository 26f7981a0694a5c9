/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

import ts from "typescript";

// The layer rule sees one import at a time; a circle through several folders (each import
// allowed on its own) shows only in the whole graph, so the whole graph is walked here.
const SRC = path.resolve(__dirname, "..");
const PLANTED = path.resolve(__dirname, "../../lint-fixtures/duplicateNames");
const SERVER = path.resolve(__dirname, "../../server/src");
const PLANTED_CIRCLE = path.resolve(__dirname, "../../lint-fixtures/typeCircle");
const SUFFIXES = ["", ".ts", ".tsx", ".web.ts", ".native.ts", "/index.ts", "/index.tsx"];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const isExported = (statement: ts.Statement) =>
  ts.canHaveModifiers(statement) &&
  (ts.getModifiers(statement) ?? []).some((mod) => mod.kind === ts.SyntaxKind.ExportKeyword);

const isTypeOnly = (statement: ts.Statement) =>
  ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement);

/**
 * The names a file defines at its top level: every exported one, and every function, value or
 * class of its own (a local type such as `Props` names only that file's shape). A re-export from
 * another file defines nothing.
 */
function definedNames(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier || !statement.exportClause) return [];
      return ts.isNamedExports(statement.exportClause)
        ? statement.exportClause.elements.map((element) => element.name.text)
        : [];
    }
    if (!isExported(statement) && isTypeOnly(statement)) return [];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((declaration) =>
        ts.isIdentifier(declaration.name) ? [declaration.name.text] : [],
      );
    }
    const { name } = statement as { name?: ts.Node };
    return name && ts.isIdentifier(name) ? [name.text] : [];
  });
}

/**
 * Each name defined in more than one top-level folder, with the files that define it. A
 * platform twin (`x.web.ts` beside `x.ts`) sits in its sibling's folder, so it never counts twice.
 */
function namesInTwoFolders(root: string): string[] {
  const homes = new Map<string, Set<string>>();
  for (const file of sourceFiles(root)) {
    if (/\.test\.tsx?$|\.d\.ts$/.test(file)) continue;
    for (const name of definedNames(file)) {
      // Each component file keeps its own StyleSheet under this name: an idiom, not a helper.
      if (name === "styles") continue;
      homes.set(name, (homes.get(name) ?? new Set()).add(path.relative(root, file)));
    }
  }
  return [...homes]
    .filter(([, files]) => new Set([...files].map((file) => file.split(path.sep)[0])).size > 1)
    .map(([name, files]) => `${name}: ${[...files].sort().join(", ")}`)
    .sort();
}

const firstFile = (base: string, suffixes: string[]) => {
  for (const suffix of suffixes) {
    const candidate = base + suffix;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this suffix
    }
  }
  return null;
};

function resolveAppImport(from: string, specifier: string): string | null {
  if (specifier.startsWith("@/")) return firstFile(path.join(SRC, specifier.slice(2)), SUFFIXES);
  if (specifier.startsWith("."))
    return firstFile(path.resolve(path.dirname(from), specifier), SUFFIXES);
  return null;
}

/** The stand-in runs as ES modules: a relative import names the ".js" its ".ts" becomes. */
function resolveServerImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const target = path.resolve(path.dirname(from), specifier).replace(/\.js$/, "");
  return firstFile(target, [".ts"]);
}

type Resolve = (from: string, specifier: string) => string | null;

// `preProcessFile` lists `import type` too: a circle of types alone still ties the modules'
// records together, so it counts.
function importGraph(root: string, resolve: Resolve) {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const targets = importedFiles
      .map((imported) => resolve(file, imported.fileName))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

function filesOnACircle(graph: Map<string, string[]>, root: string) {
  const onCircle: string[] = [];
  for (const start of graph.keys()) {
    const seen = new Set<string>();
    const pending = [...(graph.get(start) ?? [])];
    while (pending.length > 0) {
      const next = pending.pop()!;
      if (next === start) {
        onCircle.push(path.relative(root, start));
        break;
      }
      if (seen.has(next)) continue;
      seen.add(next);
      pending.push(...(graph.get(next) ?? []));
    }
  }
  return onCircle.sort();
}

const FEATURES = ["sales", "production", "quality", "shell", "location"];
const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];

describe("the import graph of src/", () => {
  const graph = importGraph(SRC, resolveAppImport);

  it("has no circle", () => {
    expect(filesOnACircle(graph, SRC)).toEqual([]);
  });

  it("never runs from the core or the kit up to a feature folder", () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      ["core", "ui"].includes(folderOf(file))
        ? targets
            .filter((target) => FEATURES.includes(folderOf(target)))
            .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it("defines each name in one top-level folder only", () => {
    expect(namesInTwoFolders(SRC)).toEqual([]);
  });

  it("finds a name planted in two folders, and lets a platform twin be", () => {
    expect(namesInTwoFolders(PLANTED)).toEqual([
      `READER: ${path.join("core", "readCount.ts")}, ${path.join("sales", "counts.ts")}`,
      `readCount: ${path.join("core", "readCount.ts")}, ${path.join("sales", "counts.ts")}`,
    ]);
  });
});

describe("the import graph of the stand-in", () => {
  it("has no circle, counting imports of types alone", () => {
    expect(filesOnACircle(importGraph(SERVER, resolveServerImport), SERVER)).toEqual([]);
  });

  it("finds a planted circle made of type imports", () => {
    expect(
      filesOnACircle(importGraph(PLANTED_CIRCLE, resolveServerImport), PLANTED_CIRCLE),
    ).toEqual(["batches.ts", "lines.ts"]);
  });
});
