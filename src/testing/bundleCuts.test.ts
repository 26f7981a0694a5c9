/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// The table of bundle cuts (metro/cuts.js) and what keeps it from rotting: the resolver records
// the cuts each platform's requests meet and the build fails on one that met none; the content
// check finds a cut module's strings in a built bundle. The cuts left empty are owned here.

type Cut = {
  id: string;
  platforms: string[];
  test: string;
  marks: { file: string; strings: string[]; platforms?: string[] }[];
};
type Resolution = { type?: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => Resolution;
};
type Resolve = (context: Context, name: string, platform: string) => Resolution;

/**
 * The metro files are loaded with `requireActual` and typed by a cast, so the compiler doesn't
 * compare these shapes with the real exports. A change there has to be copied here by hand.
 */
const { CUTS, ROOT, cutTitled } = jest.requireActual("../../metro/cuts") as {
  CUTS: Cut[];
  ROOT: string;
  cutTitled: (id: string) => string;
};
const { createCutResolver, unmatchedCuts, withCuts } = jest.requireActual(
  "../../metro/applyCuts",
) as {
  /**
   * `matched` maps a platform to the ids of the cuts its requests have met, so one platform's
   * requests don't count for another.
   */
  createCutResolver: (
    cuts: Cut[],
    resolveOther: Resolve,
  ) => { resolveRequest: Resolve; matched: Map<string, Set<string>> };
  unmatchedCuts: (cuts: Cut[], matched: Map<string, Set<string>>, platform: string) => string[];
  withCuts: (config: unknown, cuts: Cut[], resolveOther: Resolve) => unknown;
};
const { cutModulesIn } = jest.requireActual("../../metro/bundleMarks") as {
  cutModulesIn: (bundle: Buffer | string, platform: string) => { id: string; string: string }[];
};

const fromRoot = (file: string) => path.join(ROOT, file);
const read = (file: string) => readFileSync(fromRoot(file), "utf8");

const ADMIN_FILE = "node_modules/@supabase/auth-js/dist/module/GoTrueAdminApi.js";
/**
 * The importing module matters as much as the name asked for: "./to-json-schema.js" is swapped
 * when the schema core asks, but another package may have a file of that name and must get its
 * own.
 */
const ORIGINS = {
  "the schema core": fromRoot("node_modules/zod/v4/core/json-schema-generator.js"),
  "the hosted-auth client": fromRoot("node_modules/@supabase/auth-js/dist/module/GoTrueClient.js"),
  "the router": fromRoot("node_modules/expo-router/build/layouts/ToolbarItem.android.js"),
  "the app": fromRoot("src/quality/whatsapp/QrCard.tsx"),
  "another package": fromRoot("node_modules/some-package/index.js"),
};
type Origin = keyof typeof ORIGINS;
const OTHER_PACKAGE = ORIGINS["another package"];
const ROUTER_FILE = ORIGINS["the router"];

/** The resolver of the real table, over a resolver that answers every name with a fake path. */
function tableResolver(extra: Cut[] = []) {
  // An answer under /resolved/ shows that no cut applied: "react-native-svg" becomes
  // "/resolved/react-native-svg". Absolute names come back unchanged, as a real file's path would.
  const resolveOther: Resolve = (_context, name) => ({
    type: "sourceFile",
    filePath: name.startsWith("/") ? name : `/resolved/${name}`,
  });
  const cuts = createCutResolver([...CUTS, ...extra], resolveOther);
  // The context's own `resolveRequest` leads to the same fake resolver, so a request handed on
  // either way gets the same answer.
  const resolve = (origin: string, name: string, platform: string) =>
    cuts.resolveRequest(
      { originModulePath: origin, resolveRequest: (context, n, p) => resolveOther(context, n, p) },
      name,
      platform,
    );
  return { ...cuts, resolve };
}

describe("the table of cuts", () => {
  // Met cuts are recorded by id, so two cuts sharing one would count as met together, and an
  // unused one could hide behind the other.
  it("names each cut once, with its platforms among android and web", () => {
    const ids = CUTS.map((cut) => cut.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const cut of CUTS) {
      expect(cut.platforms.length).toBeGreaterThan(0);
      expect(cut.platforms.filter((p) => p !== "android" && p !== "web")).toEqual([]);
    }
  });

  it.each(CUTS.map((cut) => [cut.id, cut] as const))(
    "gives %s strings its module holds, in plain ASCII so a bytecode bundle keeps them",
    (_id, cut) => {
      // A cut without marks, or with a string that an upgrade removed from the module, would leave
      // the content check nothing to find, and it would pass whatever the bundle holds.
      expect(cut.marks.length).toBeGreaterThan(0);
      for (const mark of cut.marks) {
        const code = read(mark.file);
        for (const string of mark.strings) {
          expect(/^[\x20-\x7e]+$/.test(string)).toBe(true);
          expect(code).toContain(string);
        }
      }
    },
  );

  it.each(CUTS.map((cut) => [cut.id, cut.test] as const))(
    "has %s owned by a test in %s",
    (id, test) => {
      // This searches the owning test's source for the literal call, double quotes included. An id
      // passed through a variable, or written in single quotes, would not count as owned.
      expect(read(test)).toContain(`cutTitled("${id}")`);
    },
  );
});

describe("the resolver with the cuts", () => {
  it.each<[string, Origin, string, Resolution]>([
    ["android", "another package", "react-native-reanimated", { type: "empty" }],
    ["web", "another package", "react-native-reanimated", { type: "empty" }],
    [
      "android",
      "the schema core",
      "./to-json-schema.js",
      { filePath: fromRoot("metro/jsonSchemaLeftOut.js") },
    ],
    [
      "web",
      "another package",
      "./to-json-schema.js",
      { filePath: "/resolved/./to-json-schema.js" },
    ],
    ["android", "the app", "react-native-svg", { filePath: fromRoot("metro/svgDrawn.js") }],
    ["web", "the app", "react-native-svg", { filePath: fromRoot("metro/svgDrawn.web.js") }],
    ["android", "another package", "react-native-svg", { filePath: "/resolved/react-native-svg" }],
    [
      "android",
      "the router",
      "@expo/ui/jetpack-compose/modifiers",
      { filePath: fromRoot("metro/nativeToolbarLeftOut.js") },
    ],
    [
      "android",
      "the hosted-auth client",
      ADMIN_FILE,
      { filePath: fromRoot("metro/hostedAuthAdminLeftOut.js") },
    ],
    ["web", "another package", ADMIN_FILE, { filePath: fromRoot(ADMIN_FILE) }],
  ])("on %s, from %s, answers %s with %j", (platform, origin, name, expected) => {
    // The table keeps the path relative so that test titles don't depend on where the project
    // lies; the resolver is asked with the absolute path.
    const asked = name === ADMIN_FILE ? fromRoot(name) : name;
    const answer = tableResolver().resolve(ORIGINS[origin], asked, platform);
    // `toMatchObject` compares just the listed fields, so rows that give a `filePath` say nothing
    // about the answer's `type`.
    expect(answer).toMatchObject(expected);
  });

  it("records the cuts a platform's requests met, and names the others of that platform", () => {
    const { resolve, matched } = tableResolver();
    resolve(OTHER_PACKAGE, "react-native-reanimated", "android");
    resolve(ROUTER_FILE, "@expo/ui/jetpack-compose", "android");
    resolve(OTHER_PACKAGE, "react-native-reanimated", "web");
    expect([...(matched.get("android") ?? [])].sort()).toEqual([
      "animation-library",
      "native-toolbar",
    ]);
    const unmet = unmatchedCuts(CUTS, matched, "web");
    expect(unmet.join("\n")).not.toMatch(/"animation-library"|"native-toolbar"/);
    // One web cut was met, the animation library, so all the other web cuts must be named. The
    // toolbar's request came from the android side and doesn't change this count.
    expect(unmet).toHaveLength(CUTS.filter((cut) => cut.platforms.includes("web")).length - 1);
  });

  describe("in a build", () => {
    // `what`, `request` and `becomes` are not in the `Cut` type above; spreading them in avoids
    // the compiler's complaint about unknown properties in a literal.
    const planted: Cut = {
      id: "planted",
      platforms: ["android"],
      test: "nowhere",
      marks: [],
      ...{ what: "a planted cut", request: /^never-asked-for$/, becomes: "empty" },
    };
    const graph = (platform: string) => ({ transformOptions: { platform } });

    function buildWith(cuts: Cut[]) {
      const serializer = jest.fn(async (..._args: unknown[]) => "bundle");
      // The marker property sits on the serializer function itself, so a wrapper put in its place
      // has to carry it over.
      const config = {
        resolver: { resolveRequest: null as Resolve | null },
        serializer: { customSerializer: Object.assign(serializer, { __originalSerializer: null }) },
      };
      // The return value is dropped: `request` and `serialize` read the resolver and serializer
      // back from `config`, so `withCuts` has to change that object in place.
      withCuts(config, cuts, (_context, name) => ({ type: "sourceFile", filePath: name }));
      const request = (name: string, platform: string) =>
        config.resolver.resolveRequest!(
          { originModulePath: OTHER_PACKAGE, resolveRequest: () => ({ type: "empty" }) },
          name,
          platform,
        );
      const serialize = (platform: string) =>
        config.serializer.customSerializer("entry", [], graph(platform), {});
      return { config, request, serialize };
    }

    // The android build does make a request, but "react-native" doesn't fit the planted pattern.
    // The failure comes while serializing, since only then have the requests been made.
    it("fails at the end of a platform's build when a cut of that platform met no request", async () => {
      const { request, serialize } = buildWith([planted]);
      request("react-native", "android");
      await expect(serialize("android")).rejects.toThrow(
        'The bundle cut "planted" (a planted cut) met no request in the android build',
      );
      // The planted cut is for android alone, so a web build that never met it still gives its
      // bundle.
      await expect(serialize("web")).resolves.toBe("bundle");
    });

    it("passes once the cut met a request, and keeps what Expo's serializer looks for", async () => {
      const { config, request, serialize } = buildWith([planted]);
      request("never-asked-for", "android");
      await expect(serialize("android")).resolves.toBe("bundle");
      expect(config.serializer.customSerializer).toHaveProperty("__originalSerializer", null);
    });
  });
});

describe("the content check of the built bundles", () => {
  const clean = "var a=require(1);console.log('The hosted-auth admin API is not available');";

  it("finds nothing in a bundle without cut modules", () => {
    expect(cutModulesIn(clean, "web")).toEqual([]);
    expect(cutModulesIn(Buffer.from(clean), "android")).toEqual([]);
  });

  it.each([
    ["web", "node_modules/@supabase/auth-js/dist/module/GoTrueAdminApi.js", "hosted-auth-admin"],
    ["android", "node_modules/zod/v4/core/to-json-schema.js", "schema-json-schema-output"],
    ["web", "node_modules/@supabase/auth-js/dist/module/lib/webauthn.js", "hosted-auth-passkeys"],
  ])("on %s finds %s let into a bundle, as the cut %s", (platform, file, id) => {
    // The module's whole source is added, and the cut's id need only be among those found, as the
    // source may hold another cut's strings too.
    const planted = `${clean}\n${read(file)}`;
    expect(cutModulesIn(planted, platform).map((found) => found.id)).toContain(id);
  });

  // The two strings touch, with no quote or blank between them, so the search can't rely on word
  // boundaries. The bytes around them are not all valid text either.
  it("finds a cut module's string among bytecode, and only on the platforms it is cut for", () => {
    const bytecode = Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0, 0]),
      Buffer.from("RNSVGCircleTimePickerDialogView"),
      Buffer.from([0, 0xff]),
    ]);
    // The toolbar comes first here although its string comes second in the bytes, so the order of
    // the findings doesn't follow their position in the bundle.
    expect(cutModulesIn(bytecode, "android")).toEqual([
      { id: "native-toolbar", string: "TimePickerDialogView" },
      { id: "svg-elements", string: "RNSVGCircle" },
    ]);
    expect(cutModulesIn(bytecode, "web")).toEqual([]);
  });
});

describe("the cuts left empty", () => {
  // Only nested node_modules folders are skipped; the starting folder may itself lie inside one,
  // as the QR code package's does below.
  function codeFiles(dir: string, names: RegExp): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === "node_modules" ? [] : codeFiles(full, names);
      return names.test(entry.name) ? [full] : [];
    });
  }
  // `request` must not carry the g flag: `test` would then remember its position from one file to
  // the next and could miss a match.
  const asking = (dir: string, names: RegExp, request: RegExp) =>
    codeFiles(fromRoot(dir), names)
      .filter((file) => request.test(readFileSync(file, "utf8")))
      .map((file) => path.relative(ROOT, file));

  // An empty cut gives its importer nothing to use, so app code that began to import the library
  // would break at run time. Test files are passed over by the lookbehind, which this file needs
  // because it names the library in quotes itself.
  describe(cutTitled("animation-library"), () => {
    it("is asked for by nothing in the app", () => {
      expect(
        asking("src", /(?<!\.test)\.tsx?$/, /["']react-native-(reanimated|worklets)["']/),
      ).toEqual([]);
    });
  });

  describe(cutTitled("svg-css-parser"), () => {
    it("is asked for, among the app's packages that draw SVG, only by the QR code's phone logo", () => {
      expect(
        asking(
          "node_modules/react-native-qrcode-svg/src",
          /\.js$/,
          /["']react-native-svg\/css["']/,
        ),
      ).toEqual(["node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js"]);
      // The one file that asks for the CSS parser draws the SVG logo, so the cut holds as long as
      // the app's QR card doesn't pass one.
      expect(read("src/quality/whatsapp/QrCard.tsx")).not.toContain("logoSVG");
    });
  });
});
