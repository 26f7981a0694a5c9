/*
 * Compiles the plants and qualityTests route files in memory and reads their type errors, first
 * unedited and then with one field renamed in one source file. The edit is slipped in through the
 * compiler host's readFile, so the files on disk stay as they are. Each drift case must produce an
 * error that names the field.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { describe, it } from "node:test";

import ts from "typescript";

/**
 * The repository root, two levels above server/test, because the edits reach into both server/ and
 * the app's src/.
 */
const ROOT = path.resolve(import.meta.dirname, "../..");
const at = (file: string) => path.join(ROOT, file);

const OPTIONS: ts.CompilerOptions = {
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  target: ts.ScriptTarget.ESNext,
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  types: ["node"],
};

type Edit = { file: string; from: string; to: string };

/** The type errors of one route file, with one field renamed in one source file only. */
function routeErrors(route: string, edit?: Edit): string[] {
  const host = ts.createCompilerHost(OPTIONS);
  const read = host.readFile.bind(host);
  // The host loads source files through its own readFile, so replacing the method is enough to
  // feed the compiler edited text.
  host.readFile = (file) => {
    const text = read(file);
    if (!edit || path.resolve(file) !== at(edit.file) || text === undefined) return text;
    assert.ok(text.includes(edit.from), `${edit.file} no longer holds ${edit.from}`);
    // With a string pattern, replace changes the first match only, so the edit should be specific
    // enough to hit the intended field.
    return text.replace(edit.from, edit.to);
  };
  const program = ts.createProgram([at(route)], OPTIONS, host);
  // Passing the route's source file keeps errors located in other files out, so a drift counts
  // when it surfaces in the route itself.
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(at(route)))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
}

// The answers of the routes are checked against the app's records; a field renamed on one side
// only must fail the type check, whichever side it is and however deep it sits.
describe("the answers typed with the app's records", () => {
  // This is the baseline: with no edit there are no errors, so those in the cases below come from
  // the rename.
  it("type-check as they stand", () => {
    assert.deepEqual(routeErrors("server/src/routes/plants.ts"), []);
    assert.deepEqual(routeErrors("server/src/routes/qualityTests.ts"), []);
  });

  // Each entry holds the test's name, the route to compile, the edit and the word an error must
  // contain. App-side renames expect the new name, the server-side one the old name.
  const drifts: [string, string, Edit, string][] = [
    [
      "a field the app renamed",
      "server/src/routes/plants.ts",
      {
        file: "src/core/wire/plants.ts",
        from: "  plant_code: string;",
        to: "  plantCode: string;",
      },
      "plantCode",
    ],
    [
      "an optional field the app renamed",
      "server/src/routes/plants.ts",
      {
        file: "src/core/wire/plants.ts",
        from: "  city?: string | null;",
        to: "  town?: string | null;",
      },
      "town",
    ],
    [
      "a field the stand-in renamed",
      "server/src/routes/qualityTests.ts",
      {
        file: "server/src/quality/present.ts",
        from: '    is_overdue: bucketOf(test, today) === "overdue",',
        to: '    overdue: bucketOf(test, today) === "overdue",',
      },
      "is_overdue",
    ],
    [
      "a nested field the app renamed",
      "server/src/routes/qualityTests.ts",
      {
        file: "src/core/wire/cubeTests.ts",
        from: "  compressive_strength_mpa?: number | null;",
        to: "  strength_mpa?: number | null;",
      },
      "strength_mpa",
    ],
  ];
  for (const [drift, route, edit, named] of drifts) {
    it(`fails on ${drift}`, () => {
      const errors = routeErrors(route, edit);
      assert.ok(
        errors.some((error) => error.includes(named)),
        `no error names ${named}: ${errors.join("\n")}`,
      );
    });
  }
});
