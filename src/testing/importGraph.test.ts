/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

import ts from "typescript";

// The layer rule sees one import at a time; a circle through several folders (each import
// allowed on its own) shows only in the whole graph, so the whole graph is walked here.
const SRC = path.resolve(__dirname, "..");
const SUFFIXES = ["", ".ts", ".tsx", ".web.ts", ".native.ts", "/index.ts", "/index.tsx"];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this suffix
    }
  }
  return null;
}

function importGraph() {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const targets = importedFiles
      .map((imported) => resolveImport(file, imported.fileName))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

function filesOnACircle(graph: Map<string, string[]>) {
  const onCircle: string[] = [];
  for (const start of graph.keys()) {
    const seen = new Set<string>();
    const pending = [...(graph.get(start) ?? [])];
    while (pending.length > 0) {
      const next = pending.pop()!;
      if (next === start) {
        onCircle.push(path.relative(SRC, start));
        break;
      }
      if (seen.has(next)) continue;
      seen.add(next);
      pending.push(...(graph.get(next) ?? []));
    }
  }
  return onCircle;
}

const FEATURES = ["sales", "production", "quality", "shell", "location"];
const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];

describe("the import graph of src/", () => {
  const graph = importGraph();

  it("has no circle", () => {
    expect(filesOnACircle(graph)).toEqual([]);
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
});
